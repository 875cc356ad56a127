/*
 * Tests the statement's paging and the rows of the account menu. The statement loads 20 rows,
 * fetches the rest when scrolled to its end, and must neither jump nor ask again once everything
 * is there. The menu is opened once as a phone and once as a browser, since the platform decides
 * which rows appear. Both rely on test id prefixes to find rows, so renaming those ids changes
 * what is counted.
 */
import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';

import { setupBrowser } from './harness/browser';
import { members, openAs } from './harness/wallet';

const b = setupBrowser();
beforeEach(() => b.resetServer());

/**
 * Film rows and plain transactions carry different id prefixes, and both count as rows. It counts
 * at once without waiting, so callers first wait for a row or for loading to end.
 */
const rowCount = (page: Page) => page.locator('[data-testid^="card"], [data-testid^="transactionCell"]').count();

describe('statement', () => {
  it('scrolls to its second page and keeps its place; a film card opens the film', async () => {
    const page = await b.newPage();
    await openAs(page, b, members.amani, 'transactionHistoryPage', {
      testId: 'paged-list-page',
      args: { phone: '255754000001' },
    });
    await page.getByTestId('transactionCell1').waitFor();
    expect(await rowCount(page)).toBe(20);
    await expect(page.getByTestId('transactionCell1').textContent()).resolves.toMatch(
      /^Cash in through M-Pesa.+TZS 5,000$/,
    );
    await b.screenshot(page, 'wallet-statement');

    const list = page.getByTestId('paged-list');
    // The browser limits scrollTop to the furthest possible position, so the value is read back: a
    // list 2,000 high in a 600 window gives 1,400, not 2,000.
    const end = await list.evaluate((el) => {
      el.scrollTop = el.scrollHeight;
      return el.scrollTop;
    });
    // This runs inside the page, where rowCount does not exist, so the selector is repeated.
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid^="card"], [data-testid^="transactionCell"]').length > 20,
    );
    await page.getByTestId('paged-list-loading').waitFor({ state: 'detached' });
    expect(await rowCount(page)).toBe(24);
    const after = await list.evaluate((el) => el.scrollTop);
    // A few pixels of drift are allowed; a list that went back to its top would differ by the
    // whole distance scrolled.
    expect(Math.abs(after - end)).toBeLessThan(5);
    await b.screenshot(page, 'wallet-statement-page-2');

    // The end again asks for nothing more.
    await list.evaluate((el) => void (el.scrollTop = el.scrollHeight));
    // There is no event to wait for when nothing should happen, so a fixed pause gives an unwanted
    // request time to add rows.
    await new Promise((r) => setTimeout(r, 500));
    expect(await rowCount(page)).toBe(24);

    const card = page.locator('[data-testid^="card"]').first();
    await card.scrollIntoViewIfNeeded();
    await expect(card.textContent()).resolves.toContain('Mama Afrika');
    await card.click();
    await page.getByTestId('movie-detail-page').waitFor();
    await page.getByTestId('film-title').filter({ hasText: 'Mama Afrika' }).waitFor({ timeout: 8000 });
  });
});

describe('account menu', () => {
  it('on a phone shows the three rows, and each opens its page', async () => {
    const page = await b.newPage();
    await openAs(page, b, members.amani, 'useraccount', { testId: 'useraccount-page', platform: 'android' });
    await page.getByTestId('row-transfer').waitFor();
    await b.screenshot(page, 'wallet-account-menu');
    // Each entry gives the row, its route and the page's test id. Where the last is undefined,
    // only the route is checked.
    for (const [row, route, shown] of [
      ['row-cashin', 'cashinpage', 'cashin-page'],
      ['row-transfer', 'transferpage', 'transfer-page'],
      ['row-card', 'inapppurchase', undefined],
    ] as const) {
      await page.getByTestId(row).click();
      await page.locator(`[data-route="${route}"]`).waitFor({ state: 'attached' });
      if (shown) await page.getByTestId(shown).waitFor();
      // Uses the browser's history, so every row must have added an entry of its own. Waiting for
      // the row again keeps the next click from landing on the page being left.
      await page.goBack();
      await page.locator('[data-route="useraccount"]').waitFor();
      await page.getByTestId(row).waitFor();
    }
  });

  it('in a browser shows the card row alone', async () => {
    const page = await b.newPage();
    await openAs(page, b, members.amani, 'useraccount', { testId: 'useraccount-page' });
    await page.getByTestId('row-card').waitFor();
    // The prefix also matches the two spacers, which is why they stand in the expected list around
    // the card row.
    expect(
      await page.locator('[data-testid^="row-"]').evaluateAll((els) => els.map((e) => e.getAttribute('data-testid'))),
    ).toEqual(['row-space', 'row-card', 'row-space']);
    await b.screenshot(page, 'wallet-account-menu-web');
  });
});
