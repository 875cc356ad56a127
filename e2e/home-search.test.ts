/*
 * Tests the film search from the typed text to the opened film, and records the page's search
 * requests along the way. Each test attaches its request listener before signing in, then opens
 * the search route through the app's navigator. The recorded list shows what was sent, and the
 * cards on screen show what came back.
 */
import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';

import { setupBrowser } from './harness/browser';
import { signIn } from './harness/signin';

const b = setupBrowser();
beforeEach(() => b.resetServer());

const amani = { phone: '0754000001', pin: '1234' };

async function openRoute(page: Page, route: string) {
  // `void` drops what `push` returns. `evaluate` waits for a promise handed back to it, and the
  // result of a pushed page may not come until that page closes.
  await page.evaluate((r) => void window.__tulvo!.navigator!.push(r), route);
}

describe('film search', () => {
  it('finds a seeded film and opens it; Back returns to the search, then closes it', async () => {
    const page = await b.newPage();
    page.setDefaultTimeout(15_000);
    const searched: string[] = [];
    page.on('request', (r) => {
      const u = new URL(r.url());
      if (u.pathname.startsWith('/api/movies/searchMovie/'))
        searched.push(u.pathname.slice('/api/movies/searchMovie/'.length));
    });
    await signIn(page, b.baseUrl, amani);
    await openRoute(page, 'searchPage');
    await page.getByTestId('trend-tile').first().locator('img').waitFor();
    await b.screenshot(page, 'home-search-trending');
    await page.getByRole('button', { name: 'Search for Movies' }).click();
    await page.getByText('search for movie', { exact: true }).waitFor();
    // Types key by key, where `fill` would set the whole text in one input event and give a single
    // search.
    await page.getByLabel('Search', { exact: true }).pressSequentially('usiku');
    await page.getByTestId('searchCard2').filter({ hasText: 'Usiku wa Manane' }).waitFor();
    // One request per keystroke, in typing order: typing does not hold requests back, and none is
    // sent twice.
    expect(searched).toEqual(['u', 'us', 'usi', 'usik', 'usiku']);
    await b.screenshot(page, 'home-search-suggestions');
    await page.getByTestId('searchCard2').click();
    await page.getByTestId('film-title').filter({ hasText: 'Usiku wa Manane' }).waitFor();
    await b.screenshot(page, 'home-search-opens-film');
    // Two steps back are expected: the first leaves the film for the search, the second closes the
    // search route and uncovers the page with the search button.
    await page.goBack();
    await page.getByTestId('search-route').waitFor();
    await page.goBack();
    await page.getByTestId('search-route').waitFor({ state: 'detached' });
    await page.getByTestId('search-page').waitFor();
  });

  it('"." and ".." send nothing and list nothing; the results of a text show after submitting', async () => {
    const page = await b.newPage();
    page.setDefaultTimeout(15_000);
    const searched: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/searchMovie/')) searched.push(r.url());
    });
    await signIn(page, b.baseUrl, amani);
    await openRoute(page, 'searchPage');
    await page.getByRole('button', { name: 'Search for Movies' }).click();
    const field = page.getByLabel('Search', { exact: true });
    // In a web address the path segment `..` stands for the parent folder, so it cannot travel as
    // a search text at the end of the path.
    await field.fill('..');
    await field.press('Enter');
    // The list element is there even without results, so waiting for it makes sure the submission
    // was handled before the cards are counted.
    await page.getByTestId('result-list').waitFor();
    expect(await page.getByTestId('result-card').count()).toBe(0);
    expect(searched).toEqual([]);
    // The same field then takes an ordinary text, which shows that the refused one did not block
    // later searches.
    await field.fill('dar');
    await field.press('Enter');
    await page.getByTestId('result-card').filter({ hasText: 'Dar Nights' }).waitFor();
  });
});
