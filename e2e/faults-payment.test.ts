// A payment whose answer is lost after the stand-in charged still ends as a
// success: the page asks whether the film is paid now.

import { beforeEach, describe, expect, it } from 'vitest';

import { setupBrowser } from './harness/browser';
import { amani, balance as balanceOf, openRoute, streamPlays } from './harness/catalogue';
import { signIn } from './harness/signin';

const b = setupBrowser();
beforeEach(() => b.resetServer());

/**
 * Counts on the server, not in the page, the payments of this member for this film that have
 * status 0.
 */
async function payments(memberId: number, movieId: number): Promise<number> {
  const where = { and: [{ memberId }, { movieId }, { status: 0 }] };
  return (await b.api<{ count: number }>(`/payments/count?where=${encodeURIComponent(JSON.stringify(where))}`)).count;
}

describe('a payment whose answer is lost', () => {
  it('after the stand-in charged, the stream opens, the page holds the new balance and there is one payment', async () => {
    const page = await b.newPage();
    page.setDefaultTimeout(15_000);
    await signIn(page, b.baseUrl, amani);
    // Read before paying, so the later checks compare with the real starting balance and not a
    // fixed number.
    const before = await balanceOf(b, amani.id);
    // The request reaches the stand-in, which charges; the answer never comes back.
    let charged = 0;
    // Only the POST loses its answer; other requests pass through, so the page can still ask about
    // the payment. The fetch is awaited before the abort, so the server has finished charging when
    // the page sees the connection drop.
    await page.route('**/api/payments', async (route) => {
      if (route.request().method() !== 'POST') return route.continue();
      const res = await route.fetch();
      if (res.ok()) charged++;
      await route.abort('connectionreset');
    });
    const wallets: number[] = [];
    // Collects each balance the page is sent, in order of arrival. A body that is not JSON counts
    // as an empty list and adds nothing.
    page.on('response', async (res) => {
      if (!res.url().includes('/api/accounts?')) return;
      const rows = (await res.json().catch(() => [])) as { balance?: number }[];
      if (typeof rows[0]?.balance === 'number') wallets.push(rows[0].balance);
    });

    await openRoute(page, 'detailpage', { id: 2 });
    await page.getByTestId('film-title').filter({ hasText: 'Usiku wa Manane' }).waitFor();
    await page.getByTestId('play-button').click();
    const sheet = page.getByTestId('wallet-sheet');
    await sheet.waitFor();
    await sheet.getByTestId('pay-button').click();
    await page.getByRole('button', { name: 'Yes' }).click();
    await page.getByText('Payment has been successfully completed.').waitFor();
    await streamPlays(page);
    await b.screenshot(page, 'faults-payment-answer-lost');

    // One successful POST means the page did not pay again after the lost answer.
    expect(charged).toBe(1);
    expect(await page.getByText('unable to update').count()).toBe(0);
    expect(await balanceOf(b, amani.id)).toBe(before - 2000);
    // The last balance the page received must match the server's, or the member would go on seeing
    // the old amount.
    expect(wallets.at(-1)).toBe(before - 2000);
    expect(await payments(amani.id, 2)).toBe(1);
  });
});
