import type { FastifyInstance } from 'fastify';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { serve } from '../devserver/serve';
import { setupBrowser } from './harness/browser';
import { signIn } from './harness/signin';

const b = setupBrowser();
let large: { app: FastifyInstance; url: string };

beforeAll(async () => {
  large = await serve({ staticDir: process.env.TULVO_TEST_BUILD || 'dist-test', testMode: true, catalogue: 'large' });
});
afterAll(async () => {
  await large?.app.close();
});

/** Per row: its top edge relative to the viewport and how many of its posters started loading. */
function rows(page: Page) {
  return page.evaluate(() => [...document.querySelectorAll('[data-testid="category-row"]')].map((row) => ({
    top: Math.round(row.getBoundingClientRect().top),
    started: row.querySelectorAll('[data-testid^="poster-"] [data-cache]:not([data-cache="pending"])').length,
    posters: row.querySelectorAll('[data-testid^="poster-"]').length,
  })));
}

describe('large catalogue', () => {
  it('loads poster images only for the rows in view, and for the others once scrolled to', async () => {
    const page = await b.newPage();
    page.setDefaultTimeout(10_000);
    await signIn(page, large.url, { phone: '0754000001', pin: '1234' });
    await page.getByTestId('category-row').nth(19).waitFor({ state: 'attached' });
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="category-row"] [data-cache]:not([data-cache="pending"])').length > 0);
    const first = await rows(page);
    expect(first.length).toBeGreaterThanOrEqual(20);
    expect(first.reduce((n, r) => n + r.posters, 0)).toBeGreaterThanOrEqual(380);
    const viewport = 844;
    // Loading starts within 300 px of the viewport; rows further down wait.
    for (const r of first) if (r.top > viewport + 300) expect(r.started).toBe(0);
    expect(first.reduce((n, r) => n + r.started, 0)).toBeLessThan(40);
    await b.screenshot(page, 'home-large-top');

    await page.getByTestId('category-row').nth(15).scrollIntoViewIfNeeded();
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="category-row"]')[15]
      .querySelectorAll('[data-cache]:not([data-cache="pending"])').length > 0);
    const later = await rows(page);
    expect(later[15].started).toBeGreaterThan(0);
    for (const r of later) if (r.top > viewport + 300) expect(r.started).toBe(0);
    await b.screenshot(page, 'home-large-scrolled');
  });
});
