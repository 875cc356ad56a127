// Touch and pointer gestures as a member means them: a long press's release, sideways
// swipes between the main tabs, and closing a dialog beside the column or with Esc.

import type { CDPSession, Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';

import { setupBrowser } from './harness/browser';
import { signIn } from './harness/signin';

const b = setupBrowser();
const AMANI = { phone: '255754000001', pin: '1234' };
const enc = (v: unknown) => encodeURIComponent(JSON.stringify(v));

beforeEach(() => b.resetServer());

const pause = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** A finger on one point, held `ms`, then lifted where it is. */
async function touchHold(cdp: CDPSession, x: number, y: number, ms: number) {
  // No move is sent between start and end, so the page sees a still press and not a drag.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  await pause(ms);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** A finger drag from one point to another. */
async function drag(cdp: CDPSession, from: [number, number], to: [number, number], steps = 12) {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from[0], y: from[1] }] });
  // The last step lands exactly on `to`. A swipe from x 340 to 40 moves 25 px at a time: 315, 290
  // and so on to 40.
  for (let i = 1; i <= steps; i++) {
    const x = from[0] + ((to[0] - from[0]) * i) / steps;
    const y = from[1] + ((to[1] - from[1]) * i) / steps;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
    await pause(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/**
 * Gives viewport coordinates, which both the raw touch events and touchscreen.tap take. The
 * element must be visible, since without a box this throws.
 */
async function center(target: ReturnType<Page['locator']>): Promise<[number, number]> {
  const box = (await target.boundingBox())!;
  return [box.x + box.width / 2, box.y + box.height / 2];
}

async function openThreads(page: Page) {
  await signIn(page, b.baseUrl, AMANI);
  await page.getByText('Profile').click();
  await page.getByTestId('profile-header').waitFor();
  // The count can arrive after the header, so it is polled. The exact 14 holds because every test
  // starts from the reset seed.
  await expect.poll(() => page.getByTestId('threads-text').textContent()).toBe('14 Threads');
  await page.getByTestId('threads-count').click();
  await page.getByTestId('threads-list').waitFor();
}

describe('a long press that opens a dialog under the finger', () => {
  it('the release of that press answers nothing; a new tap on "Cancel" closes it, one on "Yes" deletes', async () => {
    const page = await b.newPage();
    page.setDefaultTimeout(15_000);
    await openThreads(page);
    const first = page.getByTestId('comment-row').first();
    // The test posts a reply of its own, with a text it can search for, so the deletion at the end
    // touches no seeded reply.
    await first.getByTestId('reply-box').click();
    await page.getByTestId('reply-input').fill('Lifted finger test');
    await page.getByTestId('reply-post').click();
    await page.getByTestId('reply-sheet').waitFor({ state: 'detached' });
    const bubble = first.getByTestId('reply-bubble').filter({ hasText: 'Lifted finger test' });
    await bubble.waitFor();
    // Asks the server rather than the page, so a reply that only vanished from the screen would
    // still be counted.
    const stored = () =>
      b.api<unknown[]>(`/replies?filter=${enc({ where: { reply: 'Lifted finger test' } })}`).then((r) => r.length);
    expect(await stored()).toBe(1);
    const cdp = await page.context().newCDPSession(page);
    const dialog = page.getByTestId('card-dialog');

    // Clicks that reach the dialog, as its buttons and backdrop would get them.
    await page.evaluate(() => {
      const w = window as unknown as { dialogClicks: string[] };
      w.dialogClicks = [];
      // Listening on the document in the capture phase records a click before the dialog's own
      // handlers can stop it or remove the dialog.
      document.addEventListener(
        'click',
        (e) => {
          const t = e.target as HTMLElement;
          if (t.closest('[data-testid=card-dialog]')) w.dialogClicks.push(t.textContent ?? '');
        },
        true,
      );
    });
    const dialogClicks = () =>
      page.evaluate(() => (window as unknown as { dialogClicks: string[] }).dialogClicks.length);

    // "Cancel" has to come first: it leaves the reply in place for the second round, while "Yes"
    // removes it.
    for (const answer of ['Cancel', 'Yes'] as const) {
      const [x, y] = await center(bubble);
      // The log is never cleared, so the second round compares with whatever the first round's tap
      // left in it.
      const before = await dialogClicks();
      // The hold has to outlast the page's long-press delay, so that the dialog is already open
      // under the finger when it lifts.
      await touchHold(cdp, x, y, 900);
      await page.getByText('Delete your reply').waitFor();
      // The finger was lifted over the dialog: the release clicks nothing there, and it stays unanswered.
      await pause(600);
      expect(await dialogClicks()).toBe(before);
      expect(await dialog.count()).toBe(1);
      expect(await stored()).toBe(1);
      if (answer === 'Cancel') await b.screenshot(page, 'gesture-long-press-dialog-stays');
      // A new tap answers it.
      const [bx, by] = await center(page.getByRole('button', { name: answer }));
      await page.touchscreen.tap(bx, by);
      await dialog.waitFor({ state: 'detached' });
    }
    await bubble.waitFor({ state: 'detached' });
    expect(await stored()).toBe(0);
  });
});

describe('sideways swipes between the main tabs', () => {
  it('four to the left and two to the right stay in the app', async () => {
    const page = await b.newPage();
    page.setDefaultTimeout(15_000);
    await signIn(page, b.baseUrl, AMANI);
    await page.getByTestId('home-page').waitFor();
    const start = page.url();
    const cdp = await page.context().newCDPSession(page);
    const y = 780;
    // Six swipes in a row: four from x 340 to 40, then two back. `fill` repeats the same pair of
    // points, which is fine because `drag` only reads them.
    for (const [from, to] of [
      ...Array(4).fill([
        [340, y],
        [40, y],
      ]),
      ...Array(2).fill([
        [40, y],
        [340, y],
      ]),
    ] as [[number, number], [number, number]][]) {
      await drag(cdp, from, to);
      // Lets one tab change finish before the next finger lands.
      await pause(400);
    }
    // Leaving the app would be a navigation, which can come after the last swipe, so the address
    // is compared only after a further wait.
    await pause(800);
    expect(page.url()).toBe(start);
    expect(await page.getByTestId('main-page').count()).toBe(1);
    // On the root element this style turns off the browser's own swipe to the previous or next
    // page. It is checked directly because the address alone would not show that it had been lost.
    expect(await page.evaluate(() => getComputedStyle(document.documentElement).overscrollBehaviorX)).toBe('none');
    await b.screenshot(page, 'gesture-tab-swipes');
  });
});

describe('a dialog at 1280 × 800', () => {
  it('a card dialog and a sheet close on a click beside the column and on Esc', async () => {
    const page = await b.newPage();
    page.setDefaultTimeout(15_000);
    await page.setViewportSize({ width: 1280, height: 800 });
    await signIn(page, b.baseUrl, AMANI);
    await page.getByText('Profile').click();
    const header = page.getByTestId('profile-header');
    await header.waitFor();
    const dialog = page.getByTestId('card-dialog');
    const column = (await page.getByTestId('app-column').boundingBox())!;
    // There must be room beside the column, or the clicks below would land on the app itself.
    expect(column.width).toBeLessThan(1280);

    await header.getByTestId('show-balance').click();
    await page.getByTestId('balance-text').waitFor();
    await b.screenshot(page, 'gesture-wide-dialog');
    // Halfway across the left margin: with a column that starts at 400, the click lands at x 200.
    await page.mouse.click(column.x / 2, 400);
    await dialog.waitFor({ state: 'detached' });

    // The dialog is opened again so that Esc is tried on one of its own.
    await header.getByTestId('show-balance').click();
    await page.getByTestId('balance-text').waitFor();
    await page.keyboard.press('Escape');
    await dialog.waitFor({ state: 'detached' });
    // Nothing more to close: Esc leaves the page where it is.
    await page.keyboard.press('Escape');
    // An unwanted step back would take a moment to show, so the header is checked after a short
    // wait.
    await pause(300);
    expect(await header.isVisible()).toBe(true);

    // A bottom sheet closes the same two ways.
    const sheet = page.getByTestId('photo-sheet');
    for (const close of ['beside', 'Escape'] as const) {
      await header.getByTestId('profile-photo').click();
      await sheet.waitFor();
      // This time the click goes to the middle of the right margin: with a column from 400 to 880,
      // that is 880 + 400 / 2 = 1080.
      if (close === 'beside')
        await page.mouse.click(column.x + column.width + (1280 - column.x - column.width) / 2, 300);
      else await page.keyboard.press('Escape');
      await sheet.waitFor({ state: 'detached' });
    }
  });
});
