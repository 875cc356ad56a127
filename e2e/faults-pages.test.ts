// A covered page's trailer stops while another page is on top, and the app
// stays usable in a window wider than a phone.

import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';

import { animationsSettled } from './harness/animations';
import { setupBrowser } from './harness/browser';
import { amani, openRoute, streamPlays } from './harness/catalogue';
import { signIn } from './harness/signin';

const b = setupBrowser();
beforeEach(() => b.resetServer());

/**
 * Scoped to the film page because the stream page has a video of its own. The film page stays in
 * the document while covered, so the same selector works in both states.
 */
const trailer = '[data-route="detailpage"] [data-testid=trailer-area] video';

/** The trailer's state, and how far it moved over `ms`. */
async function trailerOver(page: Page, ms: number) {
  // The video must already be in the page: a missing one makes the evaluate call throw instead of
  // reporting a paused trailer.
  const at = () =>
    page.evaluate((sel) => {
      const v = document.querySelector<HTMLVideoElement>(sel)!;
      return { paused: v.paused, time: v.currentTime };
    }, trailer);
  const first = await at();
  await new Promise((r) => setTimeout(r, ms));
  const last = await at();
  // Any change in time counts as movement, including a jump back to the start when a trailer
  // loops.
  return { paused: last.paused, moved: last.time !== first.time };
}

describe('a page covered by another page', () => {
  it('the film page pauses its trailer while the stream plays and plays it again on Back', async () => {
    const page = await b.newPage();
    page.setDefaultTimeout(15_000);
    await signIn(page, b.baseUrl, amani);
    await openRoute(page, 'detailpage', { id: 1 });
    await page.getByTestId('film-title').filter({ hasText: 'Mama Afrika' }).waitFor();
    // `paused` turns false as soon as play is requested, before any frame is shown, so the
    // position has to pass 0.2 s as well.
    await page.waitForFunction((sel) => {
      const v = document.querySelector<HTMLVideoElement>(sel);
      return !!v && !v.paused && v.currentTime > 0.2;
    }, trailer);
    expect(await trailerOver(page, 500)).toEqual({ paused: false, moved: true });

    await page.getByTestId('play-button').click();
    await streamPlays(page);
    // By now the stream is really playing, so the trailer gets 1.5 s in which any movement under
    // the cover would show.
    expect(await trailerOver(page, 1500)).toEqual({ paused: true, moved: false });
    await b.screenshot(page, 'faults-cover-stream-on-top');

    await page.goBack();
    await page.getByTestId('stream-page').waitFor({ state: 'detached' });
    // The trailer may resume a moment after the stream page is gone, so this waits for it before
    // measuring movement.
    await page.waitForFunction((sel) => !document.querySelector<HTMLVideoElement>(sel)!.paused, trailer);
    expect(await trailerOver(page, 800)).toEqual({ paused: false, moved: true });
    await b.screenshot(page, 'faults-cover-film-again');
  });
});

describe('a window wider than a phone', () => {
  it('at 1280 × 800 the app is a centred phone-wide column and the payment sheet shows its title and Pay button', async () => {
    const page = await b.newPage();
    page.setDefaultTimeout(15_000);
    await page.setViewportSize({ width: 1280, height: 800 });
    await signIn(page, b.baseUrl, amani);
    const column = (await page.getByTestId('app-column').boundingBox())!;
    // The column is centred: (1280 - 480) / 2 leaves 400 px on each side.
    expect(column).toEqual({ x: 400, y: 0, width: 480, height: 800 });
    const header = (await page.getByTestId('home-header').boundingBox())!;
    // The limit is 576 px, worked out from the 480 px column. A header sized by the same ratio
    // from the 1280 px window would be 1536 px high and fail.
    expect(header.height).toBeLessThanOrEqual(480 * 0.6 * 2);
    await b.screenshot(page, 'faults-wide-home');

    await openRoute(page, 'detailpage', { id: 2 });
    await page.getByTestId('film-title').filter({ hasText: 'Usiku wa Manane' }).waitFor();
    await page.getByTestId('play-button').click();
    const sheet = page.getByTestId('wallet-sheet');
    await sheet.waitFor();
    // The sheet may still be moving when it first appears, and boxes read then would be wrong.
    await animationsSettled(page);
    const title = (await sheet.getByText('Usiku wa Manane').first().boundingBox())!;
    const pay = (await sheet.getByTestId('pay-button').boundingBox())!;
    // Both boxes must lie wholly inside the column, x 400 to 880, and inside the window's 800 px
    // height.
    for (const box of [title, pay]) {
      expect(box.x).toBeGreaterThanOrEqual(column.x);
      expect(box.x + box.width).toBeLessThanOrEqual(column.x + column.width);
      expect(box.y).toBeGreaterThanOrEqual(0);
      expect(box.y + box.height).toBeLessThanOrEqual(800);
    }
    await b.screenshot(page, 'faults-wide-payment-sheet');
  });
});
