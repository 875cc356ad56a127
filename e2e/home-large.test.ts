/*
 * Checks when poster images start to load on a home tab with many rows, once with data saving on
 * and once without. The tests sign in at a second server, started here with the large catalogue,
 * while the fixture supplies the pages and screenshots. `rows` takes a snapshot of each row's
 * position and load counts, and the expectations compare those with the viewport. Data saving has
 * to be set before the first page load, so it comes ahead of the sign-in.
 */
import type { FastifyInstance } from 'fastify';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { serve } from '../devserver/serve';
import { setupBrowser } from './harness/browser';
import { signIn } from './harness/signin';

const b = setupBrowser();
let large: { app: FastifyInstance; url: string };

beforeAll(async () => {
  // Takes the folder from the same variable and fallback as the global setup, so it serves the
  // build that was made or found there.
  large = await serve({ staticDir: process.env.TULVO_TEST_BUILD || 'dist-test', testMode: true, catalogue: 'large' });
});
afterAll(async () => {
  // Hooks like this one also run when `beforeAll` failed; without `?.` a second error would then
  // cover the real cause.
  await large?.app.close();
});

/** Per row: its top edge relative to the viewport and how many of its posters started loading. */
function rows(page: Page) {
  // Runs inside the page and hands back plain numbers. An image counts as started once its
  // `data-cache` holds something other than `pending`.
  return page.evaluate(() =>
    [...document.querySelectorAll('[data-testid="category-row"]')].map((row) => ({
      top: Math.round(row.getBoundingClientRect().top),
      started: row.querySelectorAll('[data-testid^="poster-"] [data-cache]:not([data-cache="pending"])').length,
      posters: row.querySelectorAll('[data-testid^="poster-"]').length,
    })),
  );
}

/** Tells the page the member asked the browser to save data. */
const savingData = (page: Page) =>
  page.addInitScript(() => {
    // An init script runs before the page's own scripts on each load. The property set on
    // `navigator` itself hides the inherited one, so the app reads this value from the start.
    Object.defineProperty(navigator, 'connection', {
      configurable: true,
      value: { saveData: true, effectiveType: '4g' },
    });
  });

/**
 * Height in CSS pixels that the limits below build on: 844 + 300 = 1144, so a row whose top lies
 * beyond 1144 must not have started.
 */
const viewport = 844;

describe('large catalogue', () => {
  it('saving data, loads poster images only for the rows in view, and for the others once scrolled to', async () => {
    const page = await b.newPage();
    page.setDefaultTimeout(10_000);
    await savingData(page);
    await signIn(page, large.url, { phone: '0754000001', pin: '1234' });
    // `nth` counts from 0, so this is the twentieth row. It lies far below the screen, so being
    // attached is enough.
    await page.getByTestId('category-row').nth(19).waitFor({ state: 'attached' });
    await page.waitForFunction(
      () =>
        document.querySelectorAll('[data-testid="category-row"] [data-cache]:not([data-cache="pending"])').length > 0,
    );
    // Long past the moment other rows would start loading ahead.
    await page.waitForTimeout(2500);
    const first = await rows(page);
    expect(first.length).toBeGreaterThanOrEqual(20);
    // Shows that there is plenty to hold back; fewer than 40 started images would mean little in a
    // small catalogue.
    expect(first.reduce((n, r) => n + r.posters, 0)).toBeGreaterThanOrEqual(380);
    // Loading starts within 300 px of the viewport; rows further down wait.
    for (const r of first) if (r.top > viewport + 300) expect(r.started).toBe(0);
    expect(first.reduce((n, r) => n + r.started, 0)).toBeLessThan(40);
    await b.screenshot(page, 'home-large-top');

    await page.getByTestId('category-row').nth(15).scrollIntoViewIfNeeded();
    await page.waitForFunction(
      () =>
        document
          .querySelectorAll('[data-testid="category-row"]')[15]
          .querySelectorAll('[data-cache]:not([data-cache="pending"])').length > 0,
    );
    const later = await rows(page);
    expect(later[15].started).toBeGreaterThan(0);
    // Rows scrolled past have a negative top and are not judged here; the ones still far below
    // must go on waiting.
    for (const r of later) if (r.top > viewport + 300) expect(r.started).toBe(0);
    await b.screenshot(page, 'home-large-scrolled');
  });

  it('loads the first posters of the rows further down while the member looks at the first screen, so a scroll finds them ready', async () => {
    const page = await b.newPage();
    page.setDefaultTimeout(15_000);
    await signIn(page, large.url, { phone: '0754000001', pin: '1234' });
    await page.getByTestId('category-row').nth(19).waitFor({ state: 'attached' });
    // Every row's first posters, without a scroll; only those a row shows before a sideways scroll.
    await page.waitForFunction(
      () =>
        [...document.querySelectorAll('[data-testid="category-row"]')].every(
          (row) => row.querySelectorAll('[data-testid="category-posters"] img[data-loaded="true"]').length > 0,
        ),
      undefined,
      { timeout: 20_000 },
    );
    const ahead = await rows(page);
    // Between one and seven per row: loading ahead reaches each row, yet stops short of the
    // posters that need a sideways scroll.
    expect(ahead.every((r) => r.started > 0 && r.started < 8)).toBe(true);
    // Rules out that a scroll, and not the loading ahead, brought the images in.
    expect(await page.getByTestId('home-page').evaluate((el) => el.scrollTop)).toBe(0);

    // Scrolled to, a row far down shows its pictures in the very next frame.
    const shown = await page.evaluate(
      () =>
        new Promise<number>((resolve) => {
          const row = document.querySelectorAll('[data-testid="category-row"]')[18];
          row.scrollIntoView();
          // One frame leaves practically no time to fetch and decode, so a picture that is ready
          // here was loaded before the scroll.
          requestAnimationFrame(() => {
            // Keeps the images whose box overlaps the window in both directions; posters further
            // along the row may still be waiting.
            const onScreen = [...row.querySelectorAll('[data-testid="category-posters"] img')].filter((img) => {
              const r = img.getBoundingClientRect();
              return r.right > 0 && r.left < innerWidth && r.bottom > 0 && r.top < innerHeight;
            });
            resolve(
              onScreen.filter((img) => (img as HTMLImageElement).complete && img.getAttribute('data-loaded') === 'true')
                .length,
            );
          });
        }),
    );
    expect(shown).toBeGreaterThan(0);
    await b.screenshot(page, 'home-large-far-row');
  });
});
