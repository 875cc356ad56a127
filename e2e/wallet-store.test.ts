/*
 * Buys wallet credit through the store in two ways: from a list of packages, and with a pass
 * reached from a film the member cannot afford. Each purchase button is double-tapped, and the
 * tests then check that one bill was posted and that the wallet rose by one converted amount.
 * Requests are counted by listening to the page, while balances are read outside it. The two
 * members are seeded apart from the shared list and the server is reset before each test.
 */
import type { Page, Request } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';

import { setupBrowser } from './harness/browser';
import { openRoute } from './harness/catalogue';
import { signIn } from './harness/signin';
import { balanceChange, doubleTap, standInBalance, toast } from './harness/wallet';

const b = setupBrowser();
beforeEach(() => b.resetServer());

/** Seeded outside Tanzania: Baraka (Kenya, 20,000) and Wanjiru (Kenya, empty wallet). */
const baraka = { id: 3, phone: '0712000003', pin: '3456', isoCode: 'KE' };
const wanjiru = { id: 14, phone: '0722000014', pin: '8642', isoCode: 'KE' };

/** Counts the app's requests that match. */
function counter(page: Page, match: (r: Request) => boolean): () => number {
  // The count lives in this closure and the returned function reads its current value. Requests
  // sent before the listener is added are missed, so create the counter before the action it
  // watches.
  let n = 0;
  page.on('request', (r) => {
    if (match(r)) n++;
  });
  return () => n;
}

/**
 * Method and path are both tested, so reading the bills does not count, and a query string does
 * not hide a post.
 */
const isBill = (r: Request) => r.method() === 'POST' && new URL(r.url()).pathname.endsWith('/collectionbills');

describe('store purchases of credit', () => {
  it('a member outside "TZ" buys a package: one conversion, one bill, the wallet rises once, the toast shows', async () => {
    const page = await b.newPage();
    const conversions = counter(page, (r) => new URL(r.url()).pathname.endsWith('/convert'));
    const bills = counter(page, isBill);
    await signIn(page, b.baseUrl, baraka);
    const before = await standInBalance(b, baraka.id);
    await openRoute(page, 'inapppurchase', { id: 1 });
    const paywall = page.getByTestId('paywall');
    await paywall.waitFor({ timeout: 8000 });
    await paywall.getByText('Pay Now').waitFor();
    // The package service's offering the server does not name stays out.
    expect(await paywall.getByRole('button').allTextContents()).toEqual(['$0.49', '$1.99', '$3.99']);
    await b.screenshot(page, 'wallet-packages');

    await doubleTap(paywall.getByRole('button', { name: '$1.99' }));
    expect(await toast(page, 'Account Successfully Updated')).toBe('plain');
    await paywall.getByText('Successful Paid').waitFor();
    await b.screenshot(page, 'wallet-packages-paid');
    // At the rate of 2,500, $1.99 gives 4,975, with the cents kept.
    expect(await balanceChange(b, baraka.id, before)).toBe(before + 4975);
    // Leaves time for a second bill from the double tap to show up before the counts are read.
    await page.waitForTimeout(500);
    expect(conversions()).toBe(1);
    expect(bills()).toBe(1);
    expect(await standInBalance(b, baraka.id)).toBe(before + 4975);
  });

  it('the empty-wallet member reaches the store page from the film page; a bought pass credits the wallet once', async () => {
    const page = await b.newPage();
    const bills = counter(page, isBill);
    await signIn(page, b.baseUrl, wanjiru);
    // The rest depends on an empty wallet: it is what makes the play button ask for payment.
    expect(await standInBalance(b, wanjiru.id)).toBe(0);
    await openRoute(page, 'detailpage', { id: 2 });
    await page.getByTestId('film-title').filter({ hasText: 'Usiku wa Manane' }).waitFor({ timeout: 8000 });
    await page.getByTestId('play-button').click();
    await page.getByText('Please process payment').waitFor({ timeout: 8000 });
    await page.getByRole('button', { name: 'Process Payment' }).click();
    const store = page.getByTestId('purchase-page');
    await store.waitFor({ timeout: 8000 });
    const buy = store.getByTestId('buy-streaming_pass_10');
    await buy.waitFor({ timeout: 8000 });
    await expect(buy.textContent()).resolves.toBe('$9.99');
    await b.screenshot(page, 'wallet-store');

    await doubleTap(buy);
    await page.getByText('Payment has been successfully completed.').waitFor({ timeout: 8000 });
    await b.screenshot(page, 'wallet-store-paid');
    // $9.99 is cut to 9 before the rate of 2,500.
    expect(await balanceChange(b, wanjiru.id, 0)).toBe(22_500);
    await page.waitForTimeout(500);
    expect(bills()).toBe(1);
    // The app's billing hook lists purchases started and purchases completed. One of each shows
    // that the double tap began a single purchase and that it was also finished.
    const buys = await page.evaluate(
      () => window.__tulvo!.billing() as unknown as { buys: unknown[]; completed: unknown[] },
    );
    expect(buys.buys).toHaveLength(1);
    expect(buys.completed).toHaveLength(1);
    expect(await standInBalance(b, wanjiru.id)).toBe(22_500);
  });
});
