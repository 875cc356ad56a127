/*
 * Checks the ground that browser tests of this app stand on: the page loads, the API answers on
 * the same origin, and outside requests fail. A further test signs a member in, starts the app
 * again and records its requests, to pin down which reads go out, how often and by which
 * mechanism.
 */
import { describe, expect, it } from 'vitest';

import { setupBrowser } from './harness/browser';
import { signIn } from './harness/signin';

const b = setupBrowser();

describe('the built app', () => {
  it('opens in a phone-sized window and reaches the stand-in on its origin', async () => {
    const page = await b.newPage();
    await page.goto(b.baseUrl);
    await page.getByTestId('app-root').waitFor();
    expect(await page.title()).toBe('Tulvo');
    const health = await page.evaluate(async () => (await fetch('/api/health')).json());
    expect(health).toEqual({ ok: true });
    await b.screenshot(page, 'app-start');
  });

  it('blocks requests that leave this machine', async () => {
    const page = await b.newPage();
    await page.goto(b.baseUrl);
    const outcome = await page.evaluate(async () => {
      try {
        await fetch('https://example.com/');
        return 'reached';
      } catch {
        return 'blocked';
      }
    });
    expect(outcome).toBe('blocked');
  });
});

describe('a returning member starting the app', () => {
  it("sends the splash's and the home tab's reads once each, before the app's own code runs", async () => {
    const page = await b.newPage();
    await signIn(page, b.baseUrl, { phone: '0754000001', pin: '1234' });
    // A visible row means the first session's category read has been answered, so it cannot be
    // mistaken for one of the restart.
    await page.getByTestId('category-row').first().waitFor({ timeout: 15_000 });
    const reads: Array<{ path: string; kind: string; auth: string | undefined }> = [];
    // Attached after the sign-in and before the new load, so that only the restart is recorded and
    // its earliest requests are not missed.
    page.on('request', (r) => {
      const path = new URL(r.url()).pathname;
      if (/^\/api\/(members\/searchMemberByUsername2|promotions|categories|preferences)/.test(path)) {
        reads.push({ path, kind: r.resourceType(), auth: r.headers().authorization });
      }
    });
    await page.goto(`${b.baseUrl}/`);
    await page.getByTestId('home-page').waitFor({ timeout: 15_000 });
    await page.getByTestId('category-row').first().waitFor();
    // Sorting takes out the sending order but keeps duplicates, so a second read of one path makes
    // the list too long and fails.
    expect(reads.map((r) => r.path).sort()).toEqual([
      '/api/categories',
      '/api/members/searchMemberByUsername2/amani',
      '/api/preferences',
      '/api/promotions',
    ]);
    // Sent by the start-up code (fetch), not by the request layer (XHR), and with the member's token.
    expect(reads.every((r) => r.kind === 'fetch' && !!r.auth)).toBe(true);
  });
});
