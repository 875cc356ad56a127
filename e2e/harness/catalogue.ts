import type { Page } from 'playwright-core';

import type { BrowserFixture } from './browser';

/** A seeded member with a wallet (devserver/README.md). */
export const amani = { id: 1, phone: '0754000001', pin: '1234' };

/** The member's wallet balance as the stand-in holds it. */
export async function balance(b: BrowserFixture, memberId: number): Promise<number> {
  const rows = await b.api<{ balance: number }[]>(
    `/accounts?filter=${encodeURIComponent(JSON.stringify({ where: { memberId } }))}`,
  );
  return rows[0].balance;
}

/** Pushes a route by name through the test build's navigator hook. */
export async function openRoute(page: Page, route: string, args: Record<string, unknown>): Promise<void> {
  await page.evaluate(([r, a]) => void window.__tulvo!.navigator!.push(r as string, a as Record<string, unknown>), [
    route,
    args,
  ] as const);
}

/** Waits until the stream page's video is really playing. */
export async function streamPlays(page: Page): Promise<void> {
  await page.getByTestId('stream-page').waitFor();
  await page.waitForFunction(
    () => {
      const v = document.querySelector('[data-testid=stream-page] video') as HTMLVideoElement | null;
      return !!v && !v.paused && v.currentTime > 0.2;
    },
    undefined,
    { timeout: 15_000 },
  );
}
