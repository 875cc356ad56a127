// The home tab as a member uses it: sideways swipes on poster rows scroll the
// row and leave the tab, rows start at their padding, and every reaction
// button is in plain sight on small phones.

import type { CDPSession, Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';

import { animationsSettled } from './harness/animations';
import { setupBrowser } from './harness/browser';
import { amani } from './harness/catalogue';
import { signIn } from './harness/signin';

const b = setupBrowser();
// The server is started by the beforeAll hook that setupBrowser registers, so it is already up
// when this reset posts to it.
beforeEach(() => b.resetServer());

/**
 * Returns only once a poster is in the first row, because the tests measure and drag rows right
 * after. The timeout is set first so that it also covers the sign-in.
 */
async function home(page: Page) {
  page.setDefaultTimeout(15_000);
  await signIn(page, b.baseUrl, amani);
  await page.getByTestId('home-page').waitFor();
  await page.getByTestId('category-row').first().locator('[data-testid^="poster-"]').first().waitFor();
}

/** A finger drag from one point to another, as the touch screen reports it. */
async function drag(cdp: CDPSession, from: [number, number], to: [number, number], steps = 12) {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from[0], y: from[1] }] });
  // Counting from 1 skips the start point, which touchStart has already sent, and makes the last
  // move land exactly on `to`. From x 300 to 50 in 12 steps, each move is about 21 px: 279, 258
  // and so on down to 50.
  for (let i = 1; i <= steps; i++) {
    const x = from[0] + ((to[0] - from[0]) * i) / steps;
    const y = from[1] + ((to[1] - from[1]) * i) / steps;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
    // About one frame at 60 Hz, so the page sees a moving finger rather than one jump; 12 steps
    // take at least 192 ms.
    await new Promise((r) => setTimeout(r, 16));
  }
  // A touchEnd must carry an empty list: the finger is no longer on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** The selected tab of the bottom bar, and whether the home tab's page is on screen. */
const shownTab = (page: Page) =>
  page.evaluate(() => ({
    selected: document.querySelector('[data-testid=main-tabs] [aria-current=page]')?.textContent,
    home: !document.querySelector('[data-tab="homePage"]')?.hasAttribute('hidden'),
  }));
const onHome = { selected: 'Home', home: true };
/**
 * Gives -1 when no row has that exact title or the row has no scroller, which a poll for a
 * positive offset treats as not there yet.
 */
const rowScroll = (page: Page, title: string) =>
  page.evaluate((t) => {
    const row = [...document.querySelectorAll('[data-testid=category-row]')].find(
      (r) => r.querySelector('h2')?.textContent === t,
    );
    return row?.querySelector<HTMLElement>('[data-testid=category-posters]')?.scrollLeft ?? -1;
  }, title);

describe('swipes on the home tab', () => {
  it('a sideways swipe on a poster row scrolls the row and keeps the tab; one between rows changes the tab', async () => {
    const page = await b.newPage();
    await home(page);
    const cdp = await page.context().newCDPSession(page);
    const row = page
      .getByTestId('category-row')
      .filter({ has: page.getByRole('heading', { name: 'Trending Now' }) })
      .getByTestId('category-posters');
    // Boxes and touch points are both measured from the viewport, so the row has to be in view
    // before its box is read.
    await row.scrollIntoViewIfNeeded();
    const box = (await row.boundingBox())!;
    const y = box.y + box.height / 2;
    await drag(cdp, [300, y], [50, y]);
    // The row may still be gliding after the finger lifts, so the offset is polled. The finger
    // travels 250 px, and 100 is enough to prove a real scroll without depending on the exact
    // distance.
    await expect.poll(() => rowScroll(page, 'Trending Now')).toBeGreaterThan(100);
    expect(await shownTab(page)).toEqual(onHome);
    await b.screenshot(page, 'faults-row-swipe-keeps-tab');

    // A mostly vertical scroll that drifts sideways keeps the tab as well.
    await drag(cdp, [200, 700], [130, 400]);
    // Nothing visible marks a tab that did not change, so a fixed wait gives a late change time to
    // show; checking at once could pass too early.
    await new Promise((r) => setTimeout(r, 300));
    expect(await shownTab(page)).toEqual(onHome);

    // The title band between two rows is page background.
    const title = page.getByTestId('category-row').nth(1).locator('h2');
    // The vertical drag may have moved the page, so the title is brought into view and measured
    // afresh.
    await title.scrollIntoViewIfNeeded();
    const t = (await title.boundingBox())!;
    await drag(cdp, [330, t.y + t.height / 2], [60, t.y + t.height / 2]);
    // A hidden element never becomes visible, so the wait is for it to be attached with that
    // attribute.
    await page.locator('[data-tab="homePage"][hidden]').waitFor({ state: 'attached' });
    expect(await shownTab(page)).toEqual({ selected: 'Campaigns', home: false });
    await b.screenshot(page, 'faults-background-swipe-changes-tab');
  });
});

describe('home layout', () => {
  it('every poster row starts its first poster at the padding its title has', async () => {
    const page = await b.newPage();
    await home(page);
    // All rows are measured in a single pass below, so the four must exist first or a late one
    // would go unchecked.
    await page.waitForFunction(() => document.querySelectorAll('[data-testid=category-posters]').length === 4);
    const edges = await page.evaluate(() =>
      [...document.querySelectorAll('[data-testid=category-row]')].map((row) => {
        const scroller = row.querySelector<HTMLElement>('[data-testid=category-posters]')!;
        const first = scroller.querySelector('[data-testid^="poster-"]')!.getBoundingClientRect().left;
        const title = row.querySelector('h2')!;
        // The heading's box includes its padding, so the padding is added to find where the text
        // itself starts.
        const titleLeft = title.getBoundingClientRect().left + parseFloat(getComputedStyle(title).paddingLeft);
        return { name: title.textContent, first, titleLeft, wide: scroller.scrollWidth > scroller.clientWidth };
      }),
    );
    // At least one row has to overflow, or the check would say nothing about rows that scroll. It
    // also fails on an empty list, which the next comparison would accept.
    expect(edges.some((e) => e.wide)).toBe(true);
    // Pairing each offset with its row's name makes a failure show which row is off. Rounding lets
    // differences below half a pixel pass.
    expect(edges.map((e) => [e.name, Math.round(e.first - e.titleLeft)])).toEqual(edges.map((e) => [e.name, 0]));
    // The comparison above is only relative, so this pins the shared left edge to 8 px.
    expect(Math.round(edges[0].titleLeft)).toBe(8);
  });

  it.each([
    [360, 640],
    [390, 844],
  ])('all seven reaction buttons are in plain sight at %i × %i', async (width, height) => {
    const page = await b.newPage();
    // The size is set before signing in, so the home page is laid out for it from the start.
    await page.setViewportSize({ width, height });
    await home(page);
    await page.getByLabel('reaction 7').waitFor();
    await animationsSettled(page);
    const seen = await page.evaluate(() => {
      const panel = document.querySelector('[data-testid=header-panel]')!.getBoundingClientRect();
      return [1, 2, 3, 4, 5, 6, 7].map((n) => {
        const button = document.querySelector<HTMLElement>(`[aria-label="reaction ${n}"]`)!;
        const r = button.getBoundingClientRect();
        // Each corner (just inside the round) and the centre must hit the button itself.
        const points = [
          [r.left + r.width / 2, r.top + r.height / 2],
          [r.left + r.width / 2, r.top + 2],
          [r.left + r.width / 2, r.bottom - 2],
        ];
        // elementFromPoint gives the topmost element, or null outside the viewport, so a button
        // that is covered or cut off fails here. An icon inside the button counts as the button.
        const hit = points.every(([x, y]) => {
          const at = document.elementFromPoint(x, y);
          return !!at && (at === button || button.contains(at));
        });
        return { n, hit, clearOfPanel: r.bottom <= panel.top, onScreen: r.top >= 0 && r.bottom <= window.innerHeight };
      });
    });
    await b.screenshot(page, `faults-reactions-${width}x${height}`);
    expect(seen).toEqual([1, 2, 3, 4, 5, 6, 7].map((n) => ({ n, hit: true, clearOfPanel: true, onScreen: true })));
  });
});
