/*
 * Edits the sections of a crowdfund form and compares what the form shows with what the API has
 * stored. openForm signs in and reaches a project through the hub, value reads a row on screen,
 * project reads the stored record, and saveSheet runs the fill and save steps that several sheets
 * share. Perks, creators and the pasted video link have their own flows. The final test covers a
 * submitted campaign, which takes no edits.
 */
import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';

import { animationsSettled } from './harness/animations';
import { setupBrowser } from './harness/browser';
import { openFormFromHub } from './harness/campaign';
import { signIn, type SignInOptions } from './harness/signin';
import { toast } from './harness/wallet';

const b = setupBrowser();
// The tests overwrite seeded projects and share the same draft, so without a reset the starting
// title, perks and team would depend on which test ran before.
beforeEach(() => b.resetServer());

const amani = { phone: '0754000001', pin: '1234' };
/**
 * isoCode tells the sign-in which country the local number belongs to. This member sees amounts in
 * dollars, which the goal test relies on.
 */
const baraka = { phone: '0712000003', pin: '3456', isoCode: 'KE' };
/** Amani's draft: Neema accepted, Baraka asked, Grace declined; perk 3; 45 days. */
const TEAM_DRAFT = 15;
/** Baraka's draft. */
const BARAKA_DRAFT = 16;
/** "Sauti za Mji": submitted. */
const SUBMITTED = 4;

/**
 * Holds just the fields that the tests here compare.
 */
interface Project {
  title: string;
  description: string;
  goal: number;
  duration: number;
  youtubeLink: string;
}

/**
 * Opens one project's form on the given page. Pass signedIn as true when the page already has a
 * session, as when a test opens the same form a second time. The timeout is set on the page, so it
 * also governs the waits that the test makes later.
 */
async function openForm(page: Page, who: SignInOptions, projectId: number, signedIn = false) {
  page.setDefaultTimeout(15_000);
  if (!signedIn) await signIn(page, b.baseUrl, who);
  await openFormFromHub(page, b.baseUrl, projectId);
  await page.getByTestId('crowdfund-header').waitFor();
  // The form fades in over the page below.
  await animationsSettled(page);
}

/**
 * Waits for the row to exist but not for a certain text, so read it after the sheet has closed.
 */
const value = (page: Page, row: string) => page.getByTestId(`${row}-row-value`).textContent();
const project = (id: number) => b.api<Project>(`/projects/${id}`);

/**
 * The caller clicks the row first; this waits for the sheet, fills it, takes the picture with the
 * new values and saves. A closed sheet is the sign that the save is through, so the caller may
 * read the row straight afterwards. If the save is refused the sheet stays, and the last wait
 * times out.
 */
async function saveSheet(page: Page, sheetId: string, shot: string, fill: () => Promise<void>) {
  const sheet = page.getByTestId(sheetId);
  await sheet.waitFor();
  await fill();
  await b.screenshot(page, shot);
  await sheet.getByTestId('save-button').click();
  await sheet.waitFor({ state: 'detached' });
}

describe('crowdfund form sections', () => {
  it('Amani edits the title, story, goal and duration of a draft', async () => {
    const page = await b.newPage();
    await openForm(page, amani, TEAM_DRAFT);
    await page.getByTestId('title-row').click();
    expect(await page.getByTestId('title-input').inputValue()).toBe('Nyota ya Jangwani');
    // An emptied title is not sent and nothing is said; the sheet stays.
    await page.getByTestId('title-input').fill('');
    // Clicked directly, because saveSheet waits for the sheet to close and an empty title keeps it
    // open.
    await page.getByTestId('title-sheet').getByTestId('save-button').click();
    // Silence cannot be awaited, so the pause gives a toast or a write time to appear before their
    // absence is checked.
    await page.waitForTimeout(500);
    expect(await page.getByTestId('toast').count()).toBe(0);
    await page.getByTestId('title-sheet').waitFor();
    expect((await project(TEAM_DRAFT)).title).toBe('Nyota ya Jangwani');
    await saveSheet(page, 'title-sheet', 'campaign-form-title-sheet', () =>
      page.getByTestId('title-input').fill('Nyota Mpya'),
    );
    expect(await value(page, 'title')).toBe('Nyota Mpya');

    await page.getByTestId('description-row').click();
    await saveSheet(page, 'description-sheet', 'campaign-form-story-sheet', () =>
      page.getByTestId('description-input').fill('A star falls in the desert.'),
    );
    expect(await value(page, 'description')).toBe('A star falls in the desert.');

    await page.getByTestId('goal-row').click();
    // The input holds bare digits, while the amount text adds currency and grouping: 2500000 is
    // shown as TZS 2,500,000.
    expect(await page.getByTestId('goal-input').inputValue()).toBe('2000000');
    await saveSheet(page, 'goal-sheet', 'campaign-form-goal-sheet', async () => {
      await page.getByTestId('goal-input').fill('2500000');
      // The amount text follows the input, so seeing it shows that the sheet has taken in the new
      // value before save is clicked.
      await page.getByTestId('goal-amount').filter({ hasText: 'TZS 2,500,000' }).waitFor();
    });
    expect(await value(page, 'goal')).toBe('TZS 2,500,000');

    await page.getByTestId('duration-row').click();
    const sheet = page.getByTestId('duration-sheet');
    await sheet.waitFor();
    await b.screenshot(page, 'campaign-form-duration-sheet');
    // Choosing a duration closes this sheet by itself, so the save step of saveSheet does not
    // apply.
    await sheet.getByRole('button', { name: '60 days' }).click();
    await sheet.waitFor({ state: 'detached' });
    expect(await value(page, 'duration')).toBe('60 days');

    // Read once after all four edits, so a later save that overwrote an earlier field would show
    // up.
    expect(await project(TEAM_DRAFT)).toMatchObject({
      title: 'Nyota Mpya',
      description: 'A star falls in the desert.',
      goal: 2_500_000,
      duration: 60,
    });
  });

  it('Baraka types his goal in dollars; the stand-in stores shillings', async () => {
    const page = await b.newPage();
    await openForm(page, baraka, BARAKA_DRAFT);
    await page.getByTestId('goal-row').click();
    await saveSheet(page, 'goal-sheet', 'campaign-form-goal-dollars', async () => {
      await page.getByTestId('goal-input').fill('1000');
      await page.getByTestId('goal-amount').filter({ hasText: '$ 1000.00' }).waitFor();
    });
    // 1000 dollars are stored as 2,500,000 shillings, which is 2500 to the dollar. The row then
    // has to convert back to show $ 1000.00.
    expect((await project(BARAKA_DRAFT)).goal).toBe(2_500_000);
    expect(await value(page, 'goal')).toBe('$ 1000.00');
  });

  it('pastes a short link: the player plays its video and the stand-in holds the link', async () => {
    const page = await b.newPage();
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: b.baseUrl });
    await openForm(page, amani, TEAM_DRAFT);
    expect(await page.getByTestId('video-placeholder').count()).toBe(1);
    // The paste button takes its text from the clipboard, so the link has to be there before the
    // click.
    await page.evaluate(() => navigator.clipboard.writeText('https://youtu.be/aqz-KE-bpKQ'));
    await page.getByTestId('paste-button').click();
    expect(await toast(page, 'https://youtu.be/aqz-KE-bpKQ')).toBe('green');
    // The video id is the last part of the short link, which ties the player to the pasted link
    // and not to just any video.
    const player = page.locator('[data-testid=youtube-fake][data-video-id="aqz-KE-bpKQ"][data-state=playing]');
    await player.waitFor();
    expect((await project(TEAM_DRAFT)).youtubeLink).toBe('https://youtu.be/aqz-KE-bpKQ');
    await page.getByTestId('video-section').scrollIntoViewIfNeeded();
    await b.screenshot(page, 'campaign-form-video');
  });

  it('perks and creators change on the stand-in as the form shows them', async () => {
    const page = await b.newPage();
    await openForm(page, amani, TEAM_DRAFT);
    // A function, because the chips are read again after each change.
    const chips = () => page.getByTestId('perk-chip').allTextContents();
    expect(await chips()).toEqual(['Premiere Ticket']);

    await page.getByTestId('add-perk').click();
    const perks = page.getByTestId('perk-sheet');
    await perks.getByTestId('perk-tile').first().waitFor();
    await perks.getByTestId('perk-tile').filter({ hasText: 'Early Access' }).click();
    // Wait for the tile to be marked before closing, so that the sheet is not left while the
    // choice is still under way.
    await perks.locator('[data-testid=perk-tile][data-selected=true]').filter({ hasText: 'Early Access' }).waitFor();
    await b.screenshot(page, 'campaign-form-perk-sheet');
    await perks.getByRole('button', { name: 'Close' }).click();
    await perks.waitFor({ state: 'detached' });
    await page.getByTestId('perk-chip').filter({ hasText: 'Premiere Ticket' }).locator('.MuiChip-deleteIcon').click();
    await page.getByTestId('perk-chip').filter({ hasText: 'Premiere Ticket' }).waitFor({ state: 'detached' });
    expect(await chips()).toEqual(['Early Access']);

    // Finds a creator's badge through the row that carries the name. hasText matches parts of a
    // text, so this works as long as no name contains another.
    const badge = (name: string) =>
      page
        .getByTestId('creator-row')
        .filter({ hasText: `@${name}` })
        .getByTestId('approval-badge');
    await page.getByTestId('add-creator').click();
    await page.locator('input[aria-label="Search"]').fill('zawadi');
    await page.getByTestId('searchCard4').click();
    await badge('zawadi').filter({ hasText: 'Request sent' }).waitFor();

    await page.getByRole('button', { name: 'Remove @baraka' }).click();
    const confirm = page.getByRole('alertdialog');
    await confirm.getByText('Participation Request').waitFor();
    await confirm.getByRole('button', { name: 'Yes' }).click();
    expect(await toast(page, 'Removed baraka')).toBe('red');
    await page.getByTestId('creator-row').filter({ hasText: '@baraka' }).waitFor({ state: 'detached' });

    await badge('grace').click();
    await page.getByRole('alertdialog').getByRole('button', { name: 'Resend' }).click();
    await badge('grace').filter({ hasText: 'Pending' }).waitFor();
    await page.getByTestId('people-section').scrollIntoViewIfNeeded();
    await b.screenshot(page, 'campaign-form-creators');
    // Gives name and badge for each row in screen order. A missing element yields undefined, so
    // the comparison fails with a readable difference instead of an exception.
    const rows = async () =>
      page
        .getByTestId('creator-row')
        .evaluateAll((els) =>
          els.map((e) => [
            e.querySelector('p')?.textContent,
            e.querySelector('[data-testid=approval-badge]')?.textContent,
          ]),
        );
    expect(await rows()).toEqual([
      ['@neema', 'Accepted'],
      ['@grace', 'Pending'],
      ['@zawadi', 'Request sent'],
    ]);

    // Opens the form again through the hub in the same session, to show that the changes were
    // stored and not merely held by the open form.
    await openForm(page, amani, TEAM_DRAFT, true);
    await page.getByTestId('perk-chip').first().waitFor();
    expect(await chips()).toEqual(['Early Access']);
    // The creator added above now reads "Pending" where it read "Request sent" before: that
    // wording shows right after the request, while the stored approval is the same 0 as for the
    // resent one.
    expect(await rows()).toEqual([
      ['@neema', 'Accepted'],
      ['@grace', 'Pending'],
      ['@zawadi', 'Pending'],
    ]);
    const team = await b.api<{ memberId: number; approval: number }[]>(
      `/teams?filter=${encodeURIComponent(JSON.stringify({ where: { projectId: TEAM_DRAFT } }))}`,
    );
    // Pairs of member id and approval, in the order of the rows on screen: 1 goes with "Accepted"
    // and 0 with "Pending". The removed creator has no entry left.
    expect(team.map((t) => [t.memberId, t.approval])).toEqual([
      [2, 1],
      [6, 0],
      [4, 0],
    ]);
    // The draft began with perk 3 alone; after the swap only label 1 may remain.
    expect((await b.api<{ id: number }[]>(`/projects/${TEAM_DRAFT}/labels`)).map((l) => l.id)).toEqual([1]);
  });

  it('a submitted campaign refuses edits with the stage toast', async () => {
    const page = await b.newPage();
    await openForm(page, amani, SUBMITTED);
    await page.getByTestId('title-row').click();
    await page.getByTestId('toast').filter({ hasText: 'No edit allowed, Project is in Submmited stage' }).waitFor();
    // Read after the toast, which shows that the click was handled. Counted sooner, the sheet
    // could be absent simply because it had not opened yet.
    expect(await page.getByTestId('title-sheet').count()).toBe(0);
    expect(await page.getByTestId('remove-creator').count()).toBe(0);
  });
});
