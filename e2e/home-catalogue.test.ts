import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';

import { animationsSettled } from './harness/animations';
import { setupBrowser } from './harness/browser';
import { reactionStrip, reactionTallies, until } from './harness/reactions';
import { signIn } from './harness/signin';

const b = setupBrowser();
// The reaction test expects one record and a count of 1 for its last emoji, so it needs the seeded
// data back and not what an earlier test wrote.
beforeEach(() => b.resetServer());

const amani = { id: 1, phone: '0754000001', pin: '1234' };

const strip = (page: Page) => reactionStrip(page, 'reaction');
const serverTallies = () => reactionTallies(b, 1, amani.id);

/**
 * Signs in and waits for the parts the tests touch first. The default timeout is set before
 * anything else, so it also covers the waits inside `signIn` that name none.
 */
async function home(page: Page) {
  page.setDefaultTimeout(15_000);
  await signIn(page, b.baseUrl, amani);
  await page.getByTestId('home-page').waitFor();
  await page.getByTestId('promotion-button').filter({ hasText: 'Watch Mama Afrika' }).waitFor();
  await page.getByTestId('category-row').first().waitFor();
}

describe('home tab', () => {
  it('shows the promotion and rows of posters; a poster opens its film', async () => {
    const page = await b.newPage();
    await home(page);
    const rows = await page.getByTestId('category-row').locator('h2').allTextContents();
    expect(rows).toEqual(['Trending Now', 'Bongo Movies', 'International', 'Series']);
    await page.getByTestId('bgEmptyV2').locator('img').waitFor();
    // `complete` is also true for an image that failed to load, so a natural width above 0 is what
    // proves a decoded picture.
    await page.waitForFunction(() =>
      [...document.querySelectorAll<HTMLImageElement>('[data-testid^="poster-"] img')].some(
        (i) => i.complete && i.naturalWidth > 0,
      ),
    );
    await b.screenshot(page, 'home-tab');
    // The picture darkens as the list scrolls, up to 0.8, with the browser following the scroll.
    const shade = async (top: number) =>
      page.getByTestId('home-page').evaluate(
        (list, y) =>
          new Promise<number>((resolve) => {
            list.scrollTop = y;
            // The opacity is read in the second frame after the scroll. A scroll-driven style is
            // brought up to date as frames are produced, so an immediate read could still give the
            // value of the old position.
            requestAnimationFrame(() =>
              requestAnimationFrame(() =>
                resolve(Number(getComputedStyle(list.querySelector('[data-testid="scroll-shade"]')!).opacity)),
              ),
            );
          }),
        top,
      );
    expect(await page.getByTestId('scroll-shade').getAttribute('data-driven')).toBe('timeline');
    const part = await shade(100);
    // The bounds leave the exact curve open: at 100 px the shade must have begun and must not have
    // reached its cap.
    expect(part).toBeGreaterThan(0.05);
    expect(part).toBeLessThan(0.8);
    // Two digits of precision accept a difference below 0.005, so a computed 0.7999 still passes.
    expect(await shade(2000)).toBeCloseTo(0.8, 2);
    expect(await shade(0)).toBe(0);
    const first = page.getByTestId('category-row').first().locator('[data-testid^="poster-"]').first();
    // `poster-12` splits into `poster` and `12`, which gives 12. A test id without a number gives
    // NaN, and NaN fails the check for more than 0 below.
    const id = Number((await first.getAttribute('data-testid'))!.split('-')[1]);
    // Read before the click, because the film page that opens is recognised by this title.
    const title = await first.getAttribute('aria-label');
    await first.click();
    await page.locator('[data-route="detailpage"]').waitFor({ state: 'attached', timeout: 15_000 });
    await page.getByTestId('film-title').filter({ hasText: title! }).waitFor({ timeout: 15_000 });
    expect(id).toBeGreaterThan(0);
    await b.screenshot(page, 'home-poster-opens-film');
  });

  it('fast reaction taps leave the stand-in holding what the strip shows, also after a reload', async () => {
    const page = await b.newPage();
    await home(page);
    // `strip` leaves out zero counts, so an empty list means the tallies have not arrived yet.
    await until(
      () => strip(page),
      (s) => s.length > 0,
      'tallies on the strip',
    );
    expect(await strip(page)).toEqual(await serverTallies());
    for (const code of [3, 5, 5, 2, 7, 2, 6]) await page.getByLabel(`reaction ${code}`).click();
    const shown = await strip(page);
    expect(shown.filter(([, , r]) => r === 1)).toEqual([[6, 1, 1]]);
    await b.screenshot(page, 'home-reactions');
    // Both sides are lists of number triples in the same order, so equal JSON text means equal
    // tallies.
    await until(serverTallies, (t) => JSON.stringify(t) === JSON.stringify(shown), 'the stand-in to match the strip');
    const mine = await b.api<unknown[]>(
      `/reactions?filter=${encodeURIComponent(JSON.stringify({ where: { and: [{ memberId: amani.id }, { promotionId: 1 }] } }))}`,
    );
    // The tallies alone could hide leftovers; this asks for the records themselves, and seven taps
    // must leave a single one.
    expect(mine).toHaveLength(1);
    await page.goto(`${b.baseUrl}/`); // a reload of the start address (the sign-in address would open sign-in again)
    await page.getByTestId('home-page').waitFor();
    await until(
      () => strip(page),
      (s) => JSON.stringify(s) === JSON.stringify(shown),
      'the reloaded strip',
    );
    await b.screenshot(page, 'home-reactions-reloaded');
  });

  it('a poster of an episode opens its series', async () => {
    const page = await b.newPage();
    await home(page);
    const series = page.getByTestId('category-row').filter({ has: page.getByRole('heading', { name: 'Series' }) });
    await series.locator('[data-testid^="poster-"]').first().click();
    await page
      .locator('[data-route="seriespage"]')
      .getByText('Kijiji Chetu', { exact: true })
      .waitFor({ timeout: 15_000 });
    // Lets the page transition finish, so the screenshot does not catch the series page halfway
    // in.
    await animationsSettled(page);
    await b.screenshot(page, 'home-poster-opens-series');
  });

  it('the promotion button opens the promoted film', async () => {
    const page = await b.newPage();
    await home(page);
    await page.getByTestId('promotion-button').click();
    await page.getByTestId('film-title').filter({ hasText: 'Mama Afrika' }).waitFor({ timeout: 15_000 });
  });

  it('a promotion without an action shows its dialog, which Back closes', async () => {
    const page = await b.newPage();
    // The seed's home banner has an action; this answer drops it.
    await page.route('**/api/promotions?**', async (route) => {
      // The real request still goes out and its answer is reused, so `action` is the one field
      // that differs from the seed.
      const res = await route.fetch();
      const list = (await res.json()) as Record<string, unknown>[];
      await route.fulfill({ response: res, json: list.map((p) => ({ ...p, action: false })) });
    });
    // Comes after the route is registered, because the promotions are requested while the home tab
    // loads.
    await home(page);
    await page.getByTestId('promotion-button').click();
    const card = page.getByRole('alertdialog');
    await card.getByText('The story everyone is talking about.').waitFor();
    await b.screenshot(page, 'home-promotion-dialog');
    await page.goBack();
    await card.waitFor({ state: 'detached' });
    // Opening the dialog a second time also shows that closing it with Back left the button
    // working; this time its own button closes it.
    await page.getByTestId('promotion-button').click();
    await page.getByRole('button', { name: 'Okay' }).click();
    await card.waitFor({ state: 'detached' });
  });
});

describe('links that open the app', () => {
  it('a project link reaches the project page', async () => {
    const page = await b.newPage();
    page.setDefaultTimeout(15_000);
    await signIn(page, b.baseUrl, amani);
    await page.goto(`${b.baseUrl}/?projectId=3`);
    await page.locator('[data-route="projectpage"]').waitFor({ state: 'attached', timeout: 10_000 });
    const routes = await page.evaluate(() =>
      [...document.querySelectorAll('[data-route]')].map((e) => e.getAttribute('data-route')),
    );
    // Routes stand in the document bottom first, so the last one is the page on top.
    expect(routes.at(-1)).toBe('projectpage');
    await b.screenshot(page, 'home-project-link');
  });

  it('a film link from another member opens the film and records the response', async () => {
    const page = await b.newPage();
    await signIn(page, b.baseUrl, amani);
    const where = encodeURIComponent(
      JSON.stringify({ and: [{ memberId: amani.id }, { senderId: 2 }, { movieId: 2 }] }),
    );
    // Taken before the link is opened, so the check asks for one more record than there was,
    // whatever the seed holds.
    const before = (await b.api<{ count: number }>(`/responses/count?where=${where}`)).count;
    await page.goto(`${b.baseUrl}/?senderId=2&movieId=2`);
    await page.getByTestId('film-title').filter({ hasText: 'Usiku wa Manane' }).waitFor({ timeout: 10_000 });
    await until(
      async () => (await b.api<{ count: number }>(`/responses/count?where=${where}`)).count,
      (n) => n === before + 1,
      'the response record',
    );
    await b.screenshot(page, 'home-film-link');
  });

  it('a link whose identifier is not a whole number opens nothing', async () => {
    const page = await b.newPage();
    page.setDefaultTimeout(15_000);
    await signIn(page, b.baseUrl, amani);
    // `Number('0x3')` is 3, the project the first link test opens, so a loose conversion would
    // show up here as a project page.
    await page.goto(`${b.baseUrl}/?projectId=0x3`);
    // The absence of a route says nothing until the app has started, so the home tab has to be on
    // screen before the routes are read.
    await page.getByTestId('promotion-button').waitFor();
    const routes = await page.evaluate(() =>
      [...document.querySelectorAll('[data-route]')].map((e) => e.getAttribute('data-route')),
    );
    expect(routes).not.toContain('projectpage');
  });
});
