import type { Locator, Page } from 'playwright-core';

import type { BrowserFixture } from './browser';
import { signIn } from './signin';

/** Seeded members of the wallet tests (devserver/README.md). */
export const members = {
  amani: { id: 1, phone: '0754000001', pin: '1234' },
  neema: { id: 2, phone: '0754000002', pin: '2345' },
  zawadi: { id: 4, phone: '0754000004', pin: '4567' },
  tumaini: { id: 11, phone: '0655000011', pin: '1357' },
  halima: { id: 13, phone: '0612000013', pin: '3579' },
} as const;

export type SeededMember = (typeof members)[keyof typeof members];

/** The member's wallet balance as the stand-in holds it. */
export async function standInBalance(b: BrowserFixture, memberId: number): Promise<number> {
  const rows = await b.api<{ balance: number }[]>(
    `/accounts?filter=${encodeURIComponent(JSON.stringify({ where: { memberId } }))}`,
  );
  return rows[0].balance;
}

/** Waits until the stand-in's balance of the member differs from `from`; answers the new one. */
export async function balanceChange(
  b: BrowserFixture,
  memberId: number,
  from: number,
  timeoutMs = 8000,
): Promise<number> {
  const end = Date.now() + timeoutMs;
  for (;;) {
    const now = await standInBalance(b, memberId);
    if (now !== from || Date.now() > end) return now;
    await new Promise((r) => setTimeout(r, 150));
  }
}

/**
 * Signs in through the sign-in page, then starts the app again on `route`
 * (with `?platform=` when given) and waits for the route's page.
 */
export async function openAs(
  page: Page,
  b: BrowserFixture,
  who: SeededMember,
  route: string,
  options: { platform?: 'android' | 'ios'; testId: string; args?: Record<string, unknown> },
): Promise<void> {
  await signIn(page, b.baseUrl, who);
  const query = new URLSearchParams({ route, args: JSON.stringify(options.args ?? { id: 0 }) });
  if (options.platform) query.set('platform', options.platform);
  await page.goto(`${b.baseUrl}/?${query.toString()}`);
  await page.getByTestId(options.testId).waitFor({ timeout: 15_000 });
}

/** Waits for a toast with exactly this text; answers its tone. */
export async function toast(page: Page, text: string): Promise<string | null> {
  const shown = page.getByTestId('toast').filter({ hasText: text });
  await shown.waitFor({ timeout: 8000 });
  return shown.getAttribute('data-tone');
}

/** Two taps on the same control before the page can redraw (a double tap that lands twice on it). */
export async function doubleTap(target: Locator): Promise<void> {
  await target.evaluate((el: HTMLElement) => {
    el.click();
    el.click();
  });
}
