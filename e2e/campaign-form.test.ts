/*
 * Exercises the crowdfund form from its first cover to its status, remarks, header layout, funding
 * and dates. openForm signs the member in and reaches a project through the hub, and each test
 * then works on the seeded project whose state it needs, or on a new one. Results are checked on
 * screen and, where the form writes, also in the requests sent, the stored records and the
 * uploaded file itself. jpegSize serves that last check by reading the size from the bytes.
 */
import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';

import { animationsSettled } from './harness/animations';
import { setupBrowser } from './harness/browser';
import { openFormFromHub } from './harness/campaign';
import { signIn } from './harness/signin';
import { toast } from './harness/wallet';

const b = setupBrowser();
// One test adds a project and another changes a draft's status, so each starts again from the
// seeded data.
beforeEach(() => b.resetServer());

const amani = { id: 1, phone: '0754000001', pin: '1234' };
/** Amani's draft with every section filled, its video only as a link. */
const COMPLETE_DRAFT = 13;
/** Amani's draft with only a title. */
const INCOMPLETE_DRAFT = 14;
/** "Maisha Mapya": in review, two open remarks and one done. */
const REVIEWED = 5;
/** "Sauti za Pwani": funding, with dates and 950,000 raised. */
const FUNDING = 7;

/**
 * Project id 0 opens the form for a campaign that is not stored yet. The platform is optional and
 * goes on to the hub helper. Each call signs in again, so a test may call this repeatedly on one
 * page to move to another project.
 */
async function openForm(page: Page, projectId: number, platform?: 'ios' | 'android') {
  page.setDefaultTimeout(15_000);
  await signIn(page, b.baseUrl, amani);
  await openFormFromHub(page, b.baseUrl, projectId, platform);
  await page.getByTestId('crowdfund-header').waitFor();
  // The form fades in over the page below.
  await animationsSettled(page);
}

/** Width and height of a JPEG, from its start-of-frame segment. */
function jpegSize(bytes: Uint8Array): { width: number; height: number } {
  // 0xff 0xd8 is the start-of-image marker that opens a JPEG; the first segment follows it, hence
  // the start at offset 2.
  expect([bytes[0], bytes[1]]).toEqual([0xff, 0xd8]);
  let i = 2;
  // A segment is 0xff, a marker byte and a two-byte length, high byte first, that counts itself
  // but not the marker. One at offset 2 with length 16 therefore ends at 2 + 2 + 16 = 20, where
  // the next begins.
  while (i < bytes.length) {
    const marker = bytes[i + 1];
    const length = (bytes[i + 2] << 8) + bytes[i + 3];
    // These markers open a frame header. One precision byte follows the length, so height lies at
    // offsets 5 and 6 and width at 7 and 8. A height of 320 is stored as the bytes 1 and 64: (1 <<
    // 8) + 64.
    if (marker >= 0xc0 && marker <= 0xc3)
      return { height: (bytes[i + 5] << 8) + bytes[i + 6], width: (bytes[i + 7] << 8) + bytes[i + 8] };
    i += 2 + length;
  }
  // Also reached when the data breaks off inside a length field: the missing byte reads as
  // undefined, the sum becomes NaN and the loop condition turns false.
  throw new Error('no frame in the JPEG');
}

const statusButton = (page: Page) => page.getByTestId('status-button');

describe('crowdfund form', () => {
  it('a new campaign: the first cover creates the draft, uploads a 3:4 JPEG to it and takes its id', async () => {
    const page = await b.newPage();
    await openForm(page, 0);
    // Three bars stand in the form while the campaign has no draft; they are gone once the first
    // cover has been stored.
    expect(await page.getByTestId('shimmer-bar').count()).toBe(3);
    expect(await page.getByTestId('cover-button').textContent()).toBe('Upload Campaign Cover');
    await b.screenshot(page, 'campaign-form-new');

    // Collects just the writes to projects and files, so that reads and other traffic cannot
    // disturb the exact comparison further down.
    const writes: string[] = [];
    page.on('request', (r) => {
      const path = new URL(r.url()).pathname;
      if (r.method() !== 'GET' && /^\/api\/(projects|files)/.test(path)) writes.push(`${r.method()} ${path}`);
    });
    // The wait begins before the click, or the event could pass unheard. It is awaited after the
    // click, since the click is what triggers it.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('cover-button').click();
    await (await chooser).setFiles('e2e/fixtures/landscape.jpg');
    const crop = page.getByTestId('crop-screen');
    await crop.waitFor();
    expect(await crop.getByText('Crope Image').count()).toBe(1);
    expect(await crop.getByTestId('crop-tools').count()).toBe(0);
    const area = await page.getByTestId('crop-area').boundingBox();
    await page.locator('.reactEasyCrop_CropArea').waitFor();
    await page.mouse.move(area!.x + area!.width / 2, area!.y + area!.height / 2);
    await page.mouse.down();
    // Drags 80 pixels to the left in eight steps, so the crop area receives a run of move events
    // as it would from a hand.
    await page.mouse.move(area!.x + area!.width / 2 - 80, area!.y + area!.height / 2, { steps: 8 });
    await page.mouse.up();
    await b.screenshot(page, 'campaign-form-crop');
    await crop.getByRole('button', { name: 'Done' }).click();
    await page.getByTestId('cover-button').filter({ hasText: 'Change Campaign Cover' }).waitFor();

    // The test does not know the new id in advance. Sorting by id downwards puts the member's
    // newest project first.
    const mine = await b.api<{ id: number; memberId: number; image: string; applicationStatus: number }[]>(
      `/projects?filter=${encodeURIComponent(JSON.stringify({ where: { memberId: amani.id }, order: 'id DESC' }))}`,
    );
    const draft = mine[0];
    // The order is part of the check: the upload path contains the draft's id, so the project has
    // to be created first. The exact list also rules out a second draft.
    expect(writes).toEqual(['POST /api/projects', `POST /api/files/${amani.id}/${draft.id}`]);
    expect(draft).toMatchObject({ memberId: amani.id, applicationStatus: 0 });
    expect(draft.image).toMatch(new RegExp(`^p${draft.id}-[0-9a-f]+\\.jpg$`));
    // The size is taken from the file that the server hands out, not from the preview in the form.
    const bytes = new Uint8Array(await (await fetch(`${b.baseUrl}/api/upload/images/${draft.image}`)).arrayBuffer());
    const { width, height } = jpegSize(bytes);
    expect(height).toBe(320);
    // At a height of 320 the exact width is 240. The tolerance allows 3 pixels either way, as 3 /
    // 320 is about 0.009, while 4 / 320 is already 0.0125.
    expect(Math.abs(width / height - 3 / 4)).toBeLessThan(0.01);
    expect(await page.getByTestId('shimmer-bar').count()).toBe(0);
    expect(await page.getByTestId('picked-cover').count()).toBe(1);
    await b.screenshot(page, 'campaign-form-stored');
  });

  it('on iOS the crop screen offers other ratios; leaving it writes nothing', async () => {
    const page = await b.newPage();
    await openForm(page, 0, 'ios');
    // Recording starts after openForm, so the writes of the sign-in are not in the list.
    const writes: string[] = [];
    page.on('request', (r) => {
      if (r.method() !== 'GET') writes.push(new URL(r.url()).pathname);
    });
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('cover-button').click();
    await (await chooser).setFiles('e2e/fixtures/landscape.jpg');
    const tools = page.getByTestId('crop-tools');
    await tools.waitFor();
    expect(await tools.locator('.MuiChip-label').allTextContents()).toEqual([
      'Original',
      'Square',
      '3:2',
      '4:3',
      '16:9',
    ]);
    await page.getByRole('button', { name: 'Cancel' }).click();
    await page.getByTestId('crop-screen').waitFor({ state: 'detached' });
    // The draft is created when a crop is confirmed, so cancelling must leave neither a project
    // nor an upload behind.
    expect(writes.filter((w) => /^\/api\/(projects|files)/.test(w))).toEqual([]);
    expect(await page.getByTestId('picked-cover').count()).toBe(0);
    expect(await page.getByTestId('shimmer-bar').count()).toBe(3);
  });

  it('submits the complete draft for review; the incomplete one is refused', async () => {
    const page = await b.newPage();
    await openForm(page, COMPLETE_DRAFT);
    expect(await statusButton(page).textContent()).toBe('Draft');
    await statusButton(page).click();
    const dialog = page.getByRole('alertdialog');
    await dialog.getByText('Once complete, submit your project').waitFor();
    await b.screenshot(page, 'campaign-form-submit');
    await dialog.getByRole('button', { name: 'Submit' }).click();
    await statusButton(page).filter({ hasText: 'Submmited' }).waitFor();
    // applicationStatus 1 goes with the label "Submmited" and 0 with "Draft"; the refused draft
    // below has to keep its 0.
    expect((await b.api<{ applicationStatus: number }>(`/projects/${COMPLETE_DRAFT}`)).applicationStatus).toBe(1);
    expect(await page.getByTestId('cover-button').count()).toBe(0);

    await openForm(page, INCOMPLETE_DRAFT);
    await statusButton(page).click();
    await page.getByRole('alertdialog').getByRole('button', { name: 'Submit' }).click();
    expect(await toast(page, 'Kindly finalize your campaign')).toBe('red');
    // A refusal leaves the dialog open, unlike a submission that went through.
    expect(await page.getByRole('alertdialog').count()).toBe(1);
    expect((await b.api<{ applicationStatus: number }>(`/projects/${INCOMPLETE_DRAFT}`)).applicationStatus).toBe(0);
  });

  it('shows the open remarks on the badge and every remark in the sheet', async () => {
    const page = await b.newPage();
    await openForm(page, REVIEWED);
    // The badge counts open remarks only. The sheet lists the finished one too, so 2 here goes
    // with three rows there.
    await page.getByTestId('remarks-badge').filter({ hasText: '2' }).waitFor();
    await page.getByTestId('remarks-button').click();
    const sheet = page.getByTestId('remark-sheet');
    await sheet.waitFor();
    // Dataset values are strings, so the flags are compared as 'true' and 'false'. The order
    // matters as well, with the finished remark last.
    expect(
      await sheet.getByTestId('remark-row').evaluateAll((rows) => rows.map((r) => (r as HTMLElement).dataset.done)),
    ).toEqual(['false', 'false', 'true']);
    expect(await sheet.getByText('Please add a budget breakdown.').count()).toBe(1);
    await b.screenshot(page, 'campaign-form-remarks');
    await sheet.getByRole('button', { name: 'Close' }).click();
    await sheet.waitFor({ state: 'detached' });
  });

  it('the header strip fits the screen: its row does not scroll and the calendar is fully shown', async () => {
    // Each size gets a page of its own, and the viewport is set before the form opens, so the
    // layout is made for that width from the start.
    for (const viewport of [
      { width: 390, height: 844 },
      { width: 360, height: 640 },
    ]) {
      const page = await b.newPage();
      await page.setViewportSize(viewport);
      await openForm(page, REVIEWED);
      // The badge takes up room in the strip, so measure once it is shown.
      await page.getByTestId('remarks-badge').filter({ hasText: '2' }).waitFor();
      // The strip's direct child is the row that would scroll. A scrollWidth above clientWidth
      // means that its content is wider than the space it has.
      const row = page.getByTestId('header-strip').locator('> div');
      const [scroll, client] = await row.evaluate((el) => [el.scrollWidth, el.clientWidth]);
      expect(scroll, `row at ${viewport.width}`).toBeLessThanOrEqual(client);
      const calendar = await page.getByRole('button', { name: 'Calendar' }).boundingBox();
      // The row's own measure does not tell where it lies on the screen, so the calendar's right
      // edge is checked against the viewport too.
      expect(calendar!.x + calendar!.width, `calendar at ${viewport.width}`).toBeLessThanOrEqual(viewport.width);
      await b.screenshot(page, `campaign-form-strip-${viewport.width}`);
    }
  });

  it('shows the funding balance and the campaign dates', async () => {
    const page = await b.newPage();
    await openForm(page, FUNDING);
    await page.getByTestId('funding-button').click();
    const dialog = page.getByRole('alertdialog');
    await dialog.getByText('TZS 950,000').waitFor();
    expect(await dialog.getByText('Total amount donated').count()).toBe(1);
    await dialog.getByRole('button', { name: 'Okay' }).click();
    // Both dialogs are found by the same role, so the first must be gone before the next opens, or
    // the locator could match two.
    await dialog.waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Calendar' }).click();
    // The number of days depends on when the test runs, so the pattern accepts any whole number.
    await page
      .getByRole('alertdialog')
      .getByText(/^\d+ days left$/)
      .waitFor();
    expect(
      await page
        .getByRole('alertdialog')
        .getByText(/^Started: \w+day, \w+ \d+, 2026$/)
        .count(),
    ).toBe(1);
    expect(
      await page
        .getByRole('alertdialog')
        .getByText(/^End: \w+day, \w+ \d+, 2026$/)
        .count(),
    ).toBe(1);
    await b.screenshot(page, 'campaign-form-calendar');

    // A draft has no dates yet, so the same dialog must show its three fallback texts.
    await openForm(page, COMPLETE_DRAFT);
    await page.getByRole('button', { name: 'Calendar' }).click();
    const none = page.getByRole('alertdialog');
    for (const t of ['Remain date not set', 'Start Date not set', 'End Date not set'])
      await none.getByText(t).waitFor();
  });
});
