/*
 * Covers paying for a film from the wallet, the detour to cash-in when the balance is too low, and
 * the card form. The wallet tests sign in, hand the payment page a film as its route arguments,
 * and then compare three things: the text on the page, the app's stack of routes, and the payments
 * held by the server. The card form test only opens its route and inspects the fields. The server
 * is reset before each test, so payment counts start afresh.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { setupBrowser } from './harness/browser';
import { openRoute, streamPlays } from './harness/catalogue';
import { signIn } from './harness/signin';
import { doubleTap, members, standInBalance } from './harness/wallet';

const b = setupBrowser();
beforeEach(() => b.resetServer());

/** Film 4 of the seed ("Dar Nights", 3,000 TZS, released). */
const film = (base: string) => ({
  id: 4,
  bgpic: 'poster-04.png',
  title: 'Dar Nights',
  overview: 'x',
  posterpic: 'poster-04.png',
  price: 3000,
  status: 1,
  public: true,
  streamLink: `${base}/api/media/sample/index.m3u8`,
});

/**
 * Asks the server for a count rather than the rows, limited to one member, one film and status 0.
 * The condition travels as JSON in the query string and so has to be encoded.
 */
async function paymentsOf(memberId: number, movieId: number): Promise<number> {
  const where = { and: [{ memberId }, { movieId }, { status: 0 }] };
  return (await b.api<{ count: number }>(`/payments/count?where=${encodeURIComponent(JSON.stringify(where))}`)).count;
}

/**
 * Reads the stack from the app's own navigator inside the page, so the last name is the route on
 * top.
 */
const routeNames = (page: import('playwright-core').Page) =>
  page.evaluate(() => window.__tulvo!.navigator!.routes.map((r) => r.name));

describe('pay-for-content page', () => {
  it('a double-tapped payment lowers the balance once and the stream page replaces the page', async () => {
    const page = await b.newPage();
    await signIn(page, b.baseUrl, members.amani);
    const before = await standInBalance(b, members.amani.id);
    await openRoute(page, 'paymentpage', film(b.baseUrl));
    const payNow = page.getByTestId('pay-now');
    await payNow.waitFor({ timeout: 8000 });
    await expect(page.getByTestId('payment-price').textContent()).resolves.toBe('TZS 3,000');
    // The page groups thousands with commas, so the number is formatted the same way: 50000
    // becomes "TZS 50,000".
    await expect(page.getByTestId('payment-balance').textContent()).resolves.toBe(
      `TZS ${before.toLocaleString('en-US')}`,
    );
    await b.screenshot(page, 'wallet-payment');

    // Both the button and "Yes" are double-tapped; one dialog, one payment and one drop of 3,000
    // must come out of it.
    await doubleTap(payNow);
    const yes = page.getByRole('button', { name: 'Yes' });
    await yes.waitFor({ timeout: 8000 });
    expect(await page.getByText('Confirmation').count()).toBe(1);
    await b.screenshot(page, 'wallet-payment-confirmation');
    await doubleTap(yes);
    await page.getByText('Succeful , Please continue to watch').waitFor({ timeout: 8000 });
    await streamPlays(page);
    await b.screenshot(page, 'wallet-payment-stream');

    expect(await standInBalance(b, members.amani.id)).toBe(before - 3000);
    expect(await paymentsOf(members.amani.id, 4)).toBe(1);
    const names = await routeNames(page);
    // The stream page has to take the payment page's place, not lie on top of it, or going back
    // would lead to a film already paid for.
    expect(names.at(-1)).toBe('streampage');
    expect(names).not.toContain('paymentpage');
  });

  it('CASH IN on a phone with a "255" number closes the page and opens the cash-in page', async () => {
    const page = await b.newPage();
    await signIn(page, b.baseUrl, members.zawadi);
    // The platform is chosen in the address, so this case needs a full page load instead of a
    // route change inside the running app. URLSearchParams encodes the film's JSON.
    const query = new URLSearchParams({
      route: 'paymentpage',
      args: JSON.stringify(film(b.baseUrl)),
      platform: 'android',
    });
    await page.goto(`${b.baseUrl}/?${query.toString()}`);
    const cashIn = page.getByTestId('cash-in');
    await cashIn.waitFor({ timeout: 15_000 });
    await expect(page.getByTestId('payment-balance-label').textContent()).resolves.toBe(
      'Balance Insuficient, please cash in',
    );
    await b.screenshot(page, 'wallet-payment-cash-in');
    await cashIn.click();
    await page.getByTestId('cashin-page').waitFor({ timeout: 8000 });
    const names = await routeNames(page);
    expect(names.at(-1)).toBe('cashinpage');
    expect(names).not.toContain('paymentpage');
    // Leaving for cash-in must not record a payment on the way.
    expect(await paymentsOf(members.zawadi.id, 4)).toBe(0);
  });

  it('the card form shows its nine fields', async () => {
    const page = await b.newPage();
    await page.goto(`${b.baseUrl}/?route=bankpaymentpage`);
    await page.getByTestId('bankpayment-page').waitFor({ timeout: 15_000 });
    const fields = page.getByTestId('bankpayment-page').getByRole('textbox');
    expect(await fields.count()).toBe(9);
    const placeholders = await fields.evaluateAll((els) => els.map((e) => e.getAttribute('placeholder')));
    // The comparison covers order as well as content, so moving a field on the form means moving
    // it here.
    expect(placeholders).toEqual([
      'Email',
      'Amount to charge',
      'txRef',
      'orderRef',
      'Narration',
      'Currency code e.g NGN',
      'Country code e.g NG',
      'First name',
      'Last name',
    ]);
    // The reference is filled in from a date and time with six decimals of a second, so only its
    // shape can be checked.
    expect(await page.getByPlaceholder('txRef').inputValue()).toMatch(
      /^CARDPAY-\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{6}$/,
    );
    await b.screenshot(page, 'wallet-card-form');
  });
});
