import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';

import { setupBrowser } from './harness/browser';
import { amani, balance as balanceOf, streamPlays } from './harness/catalogue';
import { signIn } from './harness/signin';

const b = setupBrowser();
beforeEach(() => b.resetServer());

const balance = (memberId: number) => balanceOf(b, memberId);

async function openSeries(page: Page) {
  await page.evaluate(
    () =>
      void window.__tulvo!.navigator!.push('seriespage', {
        id: 15,
        episodeModel: { id: 1, seriesId: 1, seasonId: 1, movieId: 15 },
      }),
  );
  await page.getByTestId('series-title').filter({ hasText: 'Kijiji Chetu' }).waitFor();
  await page.getByTestId('episode-card').first().waitFor();
}

describe('series page', () => {
  it('an unpaid episode is paid from the wallet and plays', async () => {
    const page = await b.newPage();
    await signIn(page, b.baseUrl, amani);
    const before = await balance(amani.id);
    await openSeries(page);
    await expect(page.getByTestId('season-button').textContent()).resolves.toBe('Season 1');
    await page.getByTestId('trailer-area').locator('video').waitFor();
    await b.screenshot(page, 'catalogue-series');

    await page.getByRole('button', { name: 'Play Kijiji Chetu S1E2' }).click();
    const sheet = page.getByTestId('wallet-sheet');
    await sheet.waitFor();
    await expect(sheet.getByTestId('wallet-title').textContent()).resolves.toBe('Kijiji Chetu S1E2');
    await expect(sheet.getByTestId('wallet-price').textContent()).resolves.toBe('TZS 500');
    await b.screenshot(page, 'catalogue-series-payment-sheet');
    await sheet.getByTestId('pay-button').click();
    await page.getByRole('button', { name: 'Yes' }).dblclick();
    await page.getByText('Payment has been successfully completed.').waitFor();
    await streamPlays(page);
    expect(await balance(amani.id)).toBe(before - 500);
  });

  it('the season picker loads the chosen season', async () => {
    const page = await b.newPage();
    await signIn(page, b.baseUrl, amani);
    await openSeries(page);
    await page.getByTestId('season-button').click();
    await page.getByTestId('season-picker').getByText('Season 2').click();
    await page.getByTestId('season-button').filter({ hasText: 'Season 2' }).waitFor();
    await page.getByRole('button', { name: 'Play Kijiji Chetu S2E1' }).waitFor();
    expect(await page.getByTestId('episode-card').count()).toBe(3);
  });
});
