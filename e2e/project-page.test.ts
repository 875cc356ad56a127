/*
 * Tests a project's page from end to end: its figures and video, likes and reminders, sharing,
 * donations and comments, and then the separate film-project page with its trailer and photo
 * pager. openProject signs a member in and loads the project's link, and donate takes the open
 * page as far as a filled donation sheet, leaving the sending to the test. Where money or counts
 * change, the tests compare the page with the server's own numbers. The server is reset before
 * each test, because donations, likes and comments would otherwise shift the figures of the next
 * one.
 */
import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';

import { setupBrowser } from './harness/browser';
import { signIn, type SignInOptions } from './harness/signin';
import { doubleTap, standInBalance, toast } from './harness/wallet';

const b = setupBrowser();
beforeEach(() => b.resetServer());

/**
 * The ids must match the phone numbers, because sign-in uses the phone while the balance is looked
 * up by id.
 */
const amani = { id: 1, phone: '0754000001', pin: '1234' };
const zawadi = { id: 4, phone: '0754000004', pin: '4567' };
/**
 * The country code is what sets this member apart: amounts appear in dollars, and a shortfall
 * leads to the store purchase page in place of cash-in.
 */
const baraka = { id: 3, phone: '0712000003', pin: '3456', isoCode: 'KE' };

/** "Sauti za Pwani": in funding, goal 4,000,000, raised 950,000, one creator. */
const FUNDING_PROJECT = 7;
/** "Safari ya Ndoto": a draft. */
const DRAFT_PROJECT = 3;
/** "Bootstrap: Studio Kidogo": in funding, 22 comments (two pages), some with replies. */
const DISCUSSED_PROJECT = 11;

type Shared = { files: { name: string; type: string; head: number[] }[]; subject?: string; texts: string[] };

/**
 * Sign-in comes first, and the link is then loaded in the same browser context, so the member is
 * already known when the page opens. The title is awaited separately, since the page element alone
 * does not prove that the project's record is shown.
 */
async function openProject(page: Page, who: SignInOptions, projectId: number) {
  page.setDefaultTimeout(15_000);
  await signIn(page, b.baseUrl, who);
  await page.goto(`${b.baseUrl}/?projectId=${projectId}`);
  await page.getByTestId('project-page').waitFor();
  await page.getByTestId('project-title').waitFor();
}

const where = (w: unknown) => encodeURIComponent(JSON.stringify(w));
/**
 * Asks the server to count, which makes the figure independent of whatever the page displays.
 */
const count = async (collection: string, w: unknown) =>
  (await b.api<{ count: number }>(`/${collection}/count?where=${where(w)}`)).count;
const projectAccount = async (id: number) =>
  (await b.api<{ balance: number }>(`/projects/${id}/project-account`)).balance;
/**
 * Reads the number from an attribute and not from the visible label, which may be shortened or
 * hidden. Number turns a missing attribute into 0.
 */
const pageCount = (page: Page, label: string) =>
  page.getByRole('button', { name: label }).getAttribute('data-count').then(Number);

/**
 * A video can be unpaused and still stuck, so the position must have passed 0.2 seconds. Either
 * the muted flag or a volume of 0 counts as silent. The undefined fills the argument slot, so that
 * the timeout is taken as an option.
 */
async function videoPlaysMuted(page: Page) {
  await page.waitForFunction(
    () => {
      const v = document.querySelector('[data-testid=project-video] video') as HTMLVideoElement | null;
      return !!v && !v.paused && v.currentTime > 0.2 && (v.muted || v.volume === 0) && v.loop;
    },
    undefined,
    { timeout: 15_000 },
  );
}

/**
 * Waits for a perk before typing and returns the open sheet unsent. For a project without perks
 * the wait runs out and the promise rejects with the sheet still open; the draft test builds on
 * that.
 */
async function donate(page: Page, amount: string) {
  await page.getByTestId('donate-now').click();
  const sheet = page.getByTestId('donation-sheet');
  await sheet.waitFor();
  await sheet.getByTestId('perk-row').first().waitFor();
  await sheet.getByLabel('Enter your amount').fill(amount);
  return sheet;
}

describe('project page', () => {
  it('a project link opens the page: the video plays muted, with status, money, backers, days and creators', async () => {
    const page = await b.newPage();
    await openProject(page, amani, FUNDING_PROJECT);
    await videoPlaysMuted(page);
    expect(await page.getByTestId('project-status').textContent()).toBe('FUNDING');
    expect(await page.getByTestId('project-title').textContent()).toBe('Sauti za Pwani');
    // 950,000 of 4,000,000 is 23.75 %, shown rounded to one decimal as 23.8. The space at the end
    // is part of the text compared.
    expect(await page.getByTestId('raised').textContent()).toBe('Raised TZS 950,000 23.8 % ');
    expect(await page.getByTestId('target').textContent()).toBe('Target TZS 4,000,000');
    expect(await page.getByTestId('backers').textContent()).toBe('0 Backers');
    // Only the shape is checked, because the number of days depends on when the test runs.
    expect(await page.getByTestId('days').textContent()).toMatch(/^\d+ days left$/);
    await page.getByTestId('people-cell').first().waitFor();
    expect(await page.getByTestId('people-name').allTextContents()).toEqual(['neema']);
    await b.screenshot(page, 'project-page-open');
    // The page scrolls inside its first child element, so scrolling the window would leave the
    // screenshot unchanged.
    await page
      .getByTestId('project-page')
      .locator('> div')
      .first()
      .evaluate((el) => el.scrollTo(0, 600));
    await b.screenshot(page, 'project-page-scrolled');
    // The link's record carries no owner: the photo and its tap come from the loaded one.
    await page.getByTestId('owner-photo').locator('img').waitFor();
    await page.getByTestId('owner-photo').click();
    await page.getByTestId('public-profile-page').waitFor();
    expect(await page.getByTestId('public-username').textContent()).toBe('@amani');
  });

  it("like and reminder taps reach the stand-in; after a reload its counts equal the page's", async () => {
    const page = await b.newPage();
    await openProject(page, amani, FUNDING_PROJECT);
    await page.getByRole('button', { name: 'Like' }).click();
    await page.getByRole('button', { name: 'Reminder' }).click();
    expect(await toast(page, 'Reminder is set')).toBe('plain');
    await b.screenshot(page, 'project-page-like-reminder');
    // One filter serves both collections, as likes and reminders carry the same three fields.
    const likes = { and: [{ projectId: FUNDING_PROJECT }, { campaign: 0 }, { status: 0 }] };
    expect(await count('likes', likes)).toBe(1);
    expect(await count('reminders', likes)).toBe(1);
    expect([await pageCount(page, 'Like'), await pageCount(page, 'Reminder')]).toEqual([1, 1]);
    // Drops everything the page held in memory, so the numbers read afterwards have to come from
    // the server.
    await page.reload();
    await page.getByTestId('project-page').waitFor();
    // The pressed state shows that the member's own like has been loaded. Only then is the next
    // tap on the button known to be a withdrawal.
    await page.waitForFunction(
      () => document.querySelector('[aria-label=Like]')?.getAttribute('aria-pressed') === 'true',
    );
    expect([await pageCount(page, 'Like'), await pageCount(page, 'Reminder')]).toEqual([1, 1]);
    // Withdrawn after the reload: the stand-in counts it out too.
    await page.getByRole('button', { name: 'Like' }).click();
    await expect.poll(() => count('likes', likes)).toBe(0);
    expect(await pageCount(page, 'Like')).toBe(0);
  });

  it('Share opens the card; the share sheet gets image.png, the link as subject and the invitation', async () => {
    const page = await b.newPage();
    await openProject(page, amani, FUNDING_PROJECT);
    await page.getByRole('button', { name: 'Share' }).click();
    await page.getByTestId('share-content').waitFor({ timeout: 10_000 });
    // The card is turned into a picture, so its images should have finished loading before sharing
    // starts.
    await page.waitForFunction(() =>
      [...document.querySelectorAll('[data-testid=share-capture] img')].every((i) => (i as HTMLImageElement).complete),
    );
    await b.screenshot(page, 'project-page-share-card');
    // The exact match keeps longer texts that merely contain the word from being hit.
    await page.getByText('Share', { exact: true }).click();
    await page.waitForFunction(
      () => (window.__tulvo!.platform().share as unknown as { shared: unknown[] }).shared.length > 0,
      undefined,
      { timeout: 15_000 },
    );
    const shared = (await page.evaluate(
      () => (window.__tulvo!.platform().share as unknown as { shared: unknown[] }).shared,
    )) as Shared[];
    expect(shared).toHaveLength(1);
    expect(shared[0].files.map((f) => [f.name, f.type])).toEqual([['image.png', 'image/png']]);
    // These eight bytes are the PNG signature: the name and type could be right while the content
    // was something else.
    expect(shared[0].files[0].head).toEqual([137, 80, 78, 71, 13, 10, 26, 10]);
    expect(shared[0].subject).toBe('https://tulvo.page.link/sauti-za-pwani');
    // The s flag lets the dot run across line breaks, so the middle of the invitation stays free
    // while its opening, its closing sentence and the link on the last line are fixed.
    expect(shared[0].texts).toEqual([
      expect.stringMatching(
        /^Today, we invite you to be a part of this incredible journey\..*support your creators\.\nhttps:\/\/tulvo\.page\.link\/sauti-za-pwani$/s,
      ),
    ]);
  });
});

describe('project donation', () => {
  it('a "TZ" member double-taps Send: the wallet and the project account move once; raised and backers grow; thank-you', async () => {
    const page = await b.newPage();
    await openProject(page, amani, FUNDING_PROJECT);
    // Both balances are noted before the donation, so the test checks the difference of 5,000 and
    // needs no fixed totals.
    const wallet = await standInBalance(b, amani.id);
    const account = await projectAccount(FUNDING_PROJECT);
    const sheet = await donate(page, '5000');
    expect(await sheet.getByTestId('perk-for').textContent()).toBe('Perk for TZS 5,000');
    await b.screenshot(page, 'project-donation-sheet');
    // Two quick taps must lead to one payment, so the checks below look for one deduction, one
    // credit and one donation record.
    await doubleTap(sheet.getByTestId('send-donation'));
    await page.getByText('Thank you for your support amani').waitFor();
    // The thank-you can appear after the first payment. The extra time lets a second one reach the
    // server, where the balances would reveal it.
    await page.waitForTimeout(1200);
    await b.screenshot(page, 'project-donation-thank-you');
    expect(await standInBalance(b, amani.id)).toBe(wallet - 5000);
    expect(await projectAccount(FUNDING_PROJECT)).toBe(account + 5000);
    expect(await count('donations', { and: [{ projectId: FUNDING_PROJECT }, { status: 0 }] })).toBe(1);
    await page.getByRole('button', { name: 'Okay' }).click();
    // 955,000 of 4,000,000 is 23.875 %, shown as 23.9. The page takes up the new sum without being
    // reloaded.
    expect(await page.getByTestId('raised').textContent()).toBe('Raised TZS 955,000 23.9 % ');
    expect(await page.getByTestId('backers').textContent()).toBe('1 Backers');
    expect(await sheet.count()).toBe(0);
  });

  it('a "TZ" member short of balance is offered a deposit and reaches cash-in', async () => {
    const page = await b.newPage();
    await openProject(page, zawadi, FUNDING_PROJECT);
    const sheet = await donate(page, '5000');
    await sheet.getByTestId('send-donation').click();
    await page.getByText('Please make a deposit').waitFor();
    await b.screenshot(page, 'project-donation-deposit-offer');
    await page.getByRole('button', { name: 'Deposit' }).click();
    // Being attached is enough here: the test asks whether the route was opened, not whether its
    // content is visible.
    await page.locator('[data-route="cashinpage"]').waitFor({ state: 'attached' });
    // Offering a deposit must not record a donation on the way.
    expect(await count('donations', { and: [{ projectId: FUNDING_PROJECT }, { status: 0 }] })).toBe(0);
  });

  it('a member outside "TZ" is offered a payment and reaches the store purchase page', async () => {
    const page = await b.newPage();
    await openProject(page, baraka, FUNDING_PROJECT);
    // $ 10.00 is 25,000 TZS at 2,500: more than the 20,000 in the wallet.
    const sheet = await donate(page, '10');
    expect(await sheet.getByTestId('perk-for').textContent()).toBe('Perk for $ 10.00');
    await sheet.getByTestId('send-donation').click();
    await page.getByText('Please process payment').waitFor();
    await b.screenshot(page, 'project-donation-payment-offer');
    await page.getByRole('button', { name: 'Process Payment' }).click();
    await page.locator('[data-route="purchasepage"]').waitFor({ state: 'attached' });
  });

  it('a project not in funding refuses the donation', async () => {
    const page = await b.newPage();
    await openProject(page, amani, DRAFT_PROJECT);
    // donate gets the sheet open before it waits for perks, so after a rejection only the amount
    // is left to fill in. That path first uses up the 15 second default timeout.
    const sheet = await donate(page, '5000').catch(async () => {
      // A draft may have no perks: the sheet shows "No perk found".
      const s = page.getByTestId('donation-sheet');
      await s.getByLabel('Enter your amount').fill('5000');
      return s;
    });
    await sheet.getByTestId('send-donation').click();
    expect(await toast(page, 'No donation allowed, Project is in Draft stage')).toBe('plain');
    await b.screenshot(page, 'project-donation-refused');
    // The message alone would not show that the server was left untouched.
    expect(await count('donations', { and: [{ projectId: DRAFT_PROJECT }, { status: 0 }] })).toBe(0);
  });
});

describe('project comments', () => {
  it('the sheet scrolls to a second page; a posted comment comes first and counts; deleting it removes it from the stand-in', async () => {
    const page = await b.newPage();
    await openProject(page, amani, DISCUSSED_PROJECT);
    // The count arrives after the page does. Opening the sheet once it reads 22 gives the title
    // check a settled number.
    await page.waitForFunction(
      () => document.querySelector('[aria-label=Comments]')?.getAttribute('data-count') === '22',
    );
    await page.getByRole('button', { name: 'Comments' }).click();
    const sheet = page.getByTestId('comments-sheet');
    await sheet.getByTestId('comment-row').first().waitFor();
    expect(await sheet.getByTestId('comments-title').textContent()).toBe('22 Comments');
    // A page holds 20 comments, so 22 leave two for the second one, which is requested when the
    // list is scrolled to its end.
    expect(await sheet.getByTestId('comment-row').count()).toBe(20);
    expect(await sheet.getByTestId('replied-by').count()).toBeGreaterThan(0);
    await b.screenshot(page, 'project-comments-sheet');
    await sheet.getByTestId('comments-list').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect.poll(() => sheet.getByTestId('comment-row').count()).toBe(22);
    await b.screenshot(page, 'project-comments-second-page');

    // The spaces at both ends are deliberate: the server's copy is expected without them.
    await sheet.getByLabel('Write a comment').fill('  Count me in!  ');
    await sheet.getByTestId('post-comment').click();
    // Waiting for the text in the first row proves the order and makes sure that the id read below
    // belongs to the new comment.
    await sheet.getByTestId('comment-row').first().getByText('Count me in!').waitFor();
    expect(await sheet.getByTestId('comments-title').textContent()).toBe('23 Comments');
    expect(await sheet.getByLabel('Write a comment').inputValue()).toBe('');
    const id = Number(await sheet.getByTestId('comment-row').first().getAttribute('data-comment-id'));
    expect((await b.api<{ comment: string }>(`/comments/${id}`)).comment).toBe('Count me in!');
    await b.screenshot(page, 'project-comments-posted');

    // Sends the event that opens the delete question directly, so no timed press is needed.
    await sheet.getByTestId('comment-row').first().dispatchEvent('contextmenu');
    await page.getByText('Delete your comment').waitFor();
    await b.screenshot(page, 'project-comments-delete');
    await page.getByRole('button', { name: 'Yes' }).click();
    await sheet.getByText('Count me in!').waitFor({ state: 'detached' });
    expect(await sheet.getByTestId('comments-title').textContent()).toBe('22 Comments');
    // Back to 22 on the server as well: the posted comment is gone and no other was removed with
    // it.
    expect(await count('comments', { and: [{ projectId: DISCUSSED_PROJECT }, { status: 0 }] })).toBe(22);
    // A plain fetch gives access to the status code, which is the actual result here: the comment
    // can no longer be found by its id.
    const gone = await fetch(`${b.baseUrl}/api/comments/${id}`);
    expect(gone.status).toBe(404);
  });
});

describe('film-project page', () => {
  it('through its development route: header, stats, overview and trailer preview; a tap plays the trailer; "96" opens the sample comments', async () => {
    const page = await b.newPage();
    page.setDefaultTimeout(15_000);
    await signIn(page, b.baseUrl, amani);
    await page.goto(`${b.baseUrl}/?route=projectstrapdemo&args=${encodeURIComponent(JSON.stringify({ id: 3 }))}`);
    const strap = page.getByTestId('projectstrap-page');
    await strap.waitFor();
    await strap.getByTestId('trailer-thumbnail').waitFor();
    expect(await strap.getByTestId('strap-handle').textContent()).toBe('@tulvo ');
    expect(await strap.getByText('27 days left').count()).toBe(1);
    expect(await strap.getByTestId('strap-stats').textContent()).toContain('13.3K');
    await strap.getByTestId('strap-overview').waitFor();
    // The header photo is a file of our own server.
    const photo = await strap.getByTestId('strap-photo').locator('img').getAttribute('src');
    // An absolute address on this server, a path from its root and a cached blob copy are all
    // accepted. A missing src yields undefined and fails the comparison.
    expect(photo?.startsWith(b.baseUrl) || photo?.startsWith('/') || photo?.startsWith('blob:')).toBe(true);
    await page.waitForFunction(() =>
      [...document.querySelectorAll('[data-testid=projectstrap-page] img')].every(
        (i) => (i as HTMLImageElement).complete,
      ),
    );
    await b.screenshot(page, 'projectstrap-page');
    await strap.getByTestId('strap-trailer').scrollIntoViewIfNeeded();
    await strap.getByTestId('trailer-thumbnail').click();
    // Unlike videoPlaysMuted, this asks nothing about sound or looping, since the member started
    // the trailer with a tap.
    await page.waitForFunction(
      () => {
        const v = document.querySelector('[data-testid=trailer-player] video') as HTMLVideoElement | null;
        return !!v && !v.paused && v.currentTime > 0.2;
      },
      undefined,
      { timeout: 15_000 },
    );
    await b.screenshot(page, 'projectstrap-trailer-playing');
    await strap.getByRole('button', { name: 'comments' }).click();
    const sheet = page.getByTestId('strap-comments-sheet');
    await sheet.getByText('238 comments').waitFor();
    expect(await sheet.getByTestId('sample-comment').count()).toBe(4);
    await b.screenshot(page, 'projectstrap-sample-comments');
  });

  it("the images strip's tap opens the photo pager as a route of its own, fading in; its close button pops it", async () => {
    const page = await b.newPage();
    page.setDefaultTimeout(15_000);
    await signIn(page, b.baseUrl, amani);
    await page.goto(`${b.baseUrl}/?route=projectstrapdemo&args=${encodeURIComponent(JSON.stringify({ id: 3 }))}`);
    const strap = page.getByTestId('projectstrap-page');
    await strap.waitFor();
    // Other routes may already lie beneath this page, so the number is kept for comparison and not
    // assumed.
    const routesBefore = await page.locator('[data-route-id]').count();
    // The page carries its images strip but shows it nowhere: send what the strip would.
    await page.evaluate(() => {
      // Taken from the navigator's top, which is the film-project page as long as nothing else has
      // been opened over it.
      const top = window.__tulvo!.navigator!.top;
      const page = top?.instance as unknown as { dispatch(a: unknown): void };
      // The pictures have to be in the page's state before the tap is sent, because the tap
      // carries only a position in that list.
      page.dispatch({
        type: 'ProjectStrapPage/setImages',
        payload: { backdrops: [{ file_path: 'backdrop-01.png' }, { file_path: 'backdrop-02.png' }], posters: [] },
      });
      // Positions count from zero, so 1 means the second backdrop, the file the pager is expected
      // to show.
      page.dispatch({ type: 'ProjectStrapPage/stillImageTapped', payload: 1 });
    });
    const gallery = page.getByTestId('photo-gallery');
    await gallery.waitFor();
    await page.locator('.yarl__slide_current img').waitFor();
    // A new top route (not a dialog over the film-project page), fading in over 300 ms, at the tapped picture.
    expect(await page.locator('[data-route-id]').count()).toBe(routesBefore + 1);
    // The newest route comes last in the document. Finding the gallery inside it shows that the
    // pager is a route of its own.
    const route = page.locator('[data-route-id]').last();
    expect(await route.locator('[data-testid=photo-gallery]').count()).toBe(1);
    expect(await route.locator('.yarl__container').count()).toBe(1);
    expect(await route.locator('.yarl__slide_current img').getAttribute('src')).toContain('backdrop-02.png');
    // The computed style keeps the animation's name and length after it has finished, so this
    // check does not depend on timing.
    expect(
      await route.evaluate((el) => [getComputedStyle(el).animationName, getComputedStyle(el).animationDuration]),
    ).toEqual(['tulvo-fade-in', '0.3s']);
    // The page below stays in the document but is hidden while the pager covers it.
    expect(await strap.isHidden()).toBe(true);
    await b.screenshot(page, 'projectstrap-photo-pager');
    await page.getByRole('button', { name: 'Close' }).click();
    await gallery.waitFor({ state: 'detached' });
    await strap.waitFor();
    // Closing removes just the pager's route: the number is back to its earlier value and the
    // film-project page is visible again.
    expect(await page.locator('[data-route-id]').count()).toBe(routesBefore);
  });
});
