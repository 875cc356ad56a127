import { beforeEach, describe, expect, it } from 'vitest';

import { setupBrowser } from './harness/browser';
import { amani, balance as balanceOf, openRoute, streamPlays } from './harness/catalogue';
import { signIn } from './harness/signin';

const b = setupBrowser();
beforeEach(() => b.resetServer());

const balance = (memberId: number) => balanceOf(b, memberId);

async function payments(memberId: number, movieId: number): Promise<number> {
  const where = { and: [{ memberId }, { movieId }, { status: 0 }] };
  return (await b.api<{ count: number }>(`/payments/count?where=${encodeURIComponent(JSON.stringify(where))}`)).count;
}

describe('film detail page', () => {
  it('a member pays for a film from the wallet once, even after a double tap, and it plays', async () => {
    const page = await b.newPage();
    await signIn(page, b.baseUrl, amani);
    const before = await balance(amani.id);
    await openRoute(page, 'detailpage', { id: 2, bgpic: 'poster-02.png', title: 'x', posterpic: 'poster-02.png' });
    await page.getByTestId('film-title').filter({ hasText: 'Usiku wa Manane' }).waitFor({ timeout: 8000 });
    await page.getByTestId('trailer-area').locator('video').waitFor({ timeout: 8000 });
    await b.screenshot(page, 'catalogue-film');

    await page.getByTestId('play-button').click();
    const sheet = page.getByTestId('wallet-sheet');
    await sheet.waitFor({ timeout: 8000 });
    await expect(sheet.getByTestId('wallet-price').textContent()).resolves.toBe('TZS 2,000');
    await expect(sheet.getByTestId('wallet-balance').textContent()).resolves.toBe(
      `TZS ${before.toLocaleString('en-US')}`,
    );
    await b.screenshot(page, 'catalogue-film-payment-sheet');

    await sheet.getByTestId('pay-button').dblclick();
    const yes = page.getByRole('button', { name: 'Yes' });
    await yes.waitFor({ timeout: 8000 });
    expect(await page.getByText('Pay for Usiku wa Manane').count()).toBe(1);
    await yes.dblclick();
    await page.getByText('Payment has been successfully completed.').waitFor();
    await streamPlays(page);
    await b.screenshot(page, 'catalogue-stream');

    expect(await balance(amani.id)).toBe(before - 2000);
    expect(await payments(amani.id, 2)).toBe(1);
  });

  it('closing the page gives back the screen lock its trailer took, every time', async () => {
    const page = await b.newPage();
    // Every lock the browser grants, to see which are still held.
    await page.addInitScript(() => {
      const wakeLock = navigator.wakeLock;
      if (!wakeLock) return;
      const granted: WakeLockSentinel[] = [];
      (window as unknown as { __locks: WakeLockSentinel[] }).__locks = granted;
      const request = wakeLock.request.bind(wakeLock);
      wakeLock.request = async (type?: 'screen') => {
        const s = await request(type);
        granted.push(s);
        return s;
      };
    });
    await signIn(page, b.baseUrl, amani);
    const locks = () =>
      page.evaluate(() => {
        const all = (window as unknown as { __locks?: WakeLockSentinel[] }).__locks ?? [];
        return { granted: all.length, held: all.filter((s) => !s.released).length };
      });
    for (let i = 0; i < 3; i++) {
      await openRoute(page, 'detailpage', { id: 1 });
      await page.waitForFunction(
        () => {
          const v = document.querySelector('[data-testid=trailer-area] video') as HTMLVideoElement | null;
          return !!v && !v.paused && v.currentTime > 0.2;
        },
        undefined,
        { timeout: 15_000 },
      );
      await page.evaluate(() => history.back());
      await page.getByTestId('movie-detail-page').waitFor({ state: 'detached' });
    }
    await page.waitForTimeout(300);
    // Each opening took a lock; the pages closed hold none (the home header shows a picture: no player, no lock).
    const { granted, held } = await locks();
    expect(granted).toBeGreaterThanOrEqual(3);
    expect(held).toBe(0);
  });

  it('a paid film plays at once and charges nothing', async () => {
    const page = await b.newPage();
    await signIn(page, b.baseUrl, amani);
    const before = await balance(amani.id);
    await openRoute(page, 'detailpage', { id: 1 });
    await page.getByTestId('film-title').filter({ hasText: 'Mama Afrika' }).waitFor();
    await page.getByTestId('play-button').click();
    await streamPlays(page);
    expect(await balance(amani.id)).toBe(before);
  });

  it('a member in "TZ" without enough balance is led to a deposit and charged nothing', async () => {
    const page = await b.newPage();
    await signIn(page, b.baseUrl, { phone: '0754000004', pin: '4567' });
    await openRoute(page, 'detailpage', { id: 2 });
    await page.getByTestId('film-title').filter({ hasText: 'Usiku wa Manane' }).waitFor();
    await page.getByTestId('play-button').click();
    await page.getByText('Please make a deposit').waitFor();
    await page.getByRole('button', { name: 'Deposit' }).click();
    // The cash-in page built directly, under its settings name, fading in.
    const route = page.locator('[data-route="cashInpage"]');
    await route.getByTestId('cashin-page').waitFor();
    expect(await route.evaluate((el) => getComputedStyle(el).animationName)).toBe('tulvo-fade-in');
    expect(await payments(4, 2)).toBe(0);
    expect(await balance(4)).toBe(0);
  });
});
