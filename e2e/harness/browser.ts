import { randomBytes } from 'node:crypto';
import { mkdirSync } from 'node:fs';

import { type Browser, type BrowserContext, chromium, type Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll } from 'vitest';

import { serve, type ServeOptions } from '../../devserver/serve';
import { chromiumArgs, chromiumPath } from './chromium';

export const PHONE = { width: 390, height: 844 };

export interface BrowserFixture {
  readonly baseUrl: string;
  /** A fresh context and page for this test; only loopback is reachable. */
  newPage(options?: { offline?: boolean }): Promise<Page>;
  /** Saves test-results/<name>.png. */
  screenshot(page: Page, name: string): Promise<string>;
  /** Resets the stand-in to its seed. */
  resetServer(): Promise<void>;
  /** Calls the stand-in directly (same origin as the app). */
  api<T = unknown>(path: string, init?: RequestInit): Promise<T>;
}

const loopback = /^(https?|wss?):\/\/(127\.\d+\.\d+\.\d+|localhost|\[::1\])(:\d+)?\//;

/**
 * Call once at the top of an e2e test file. Each file gets its own stand-in
 * (fresh from the seed, serving the test build), so files running side by side
 * never see each other's writes or resets.
 */
export function setupBrowser(server: Pick<ServeOptions, 'catalogue'> = {}): BrowserFixture {
  let browser: Browser;
  let baseUrl = '';
  let close: (() => Promise<void>) | undefined;
  const contexts: BrowserContext[] = [];
  const inspectorToken = `inspector-${randomBytes(18).toString('base64url')}`;

  beforeAll(async () => {
    const started = await serve({
      staticDir: process.env.TULVO_TEST_BUILD || 'dist-test',
      testMode: true,
      inspectorToken,
      ...server,
    });
    baseUrl = started.url;
    close = () => started.app.close();
    browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs, headless: true });
  });
  afterEach(async () => {
    await Promise.all(contexts.splice(0).map((c) => c.close().catch(() => undefined)));
  });
  afterAll(async () => {
    await browser?.close();
    await close?.();
  });

  const fixture: BrowserFixture = {
    get baseUrl() {
      if (!baseUrl) throw new Error('the stand-in starts in beforeAll; read baseUrl inside a test');
      return baseUrl;
    },
    async newPage() {
      const context = await browser.newContext({
        viewport: PHONE,
        deviceScaleFactor: 2,
        isMobile: true,
        hasTouch: true,
      });
      contexts.push(context);
      await context.route('**/*', (route) => {
        const url = route.request().url();
        if (loopback.test(url) || url.startsWith('data:') || url.startsWith('blob:')) return route.continue();
        return route.abort('blockedbyclient');
      });
      return context.newPage();
    },
    async screenshot(page, name) {
      mkdirSync('test-results', { recursive: true });
      const path = `test-results/${name}.png`;
      await page.screenshot({ path });
      return path;
    },
    async resetServer() {
      const res = await fetch(`${baseUrl}/api/__test/reset`, { method: 'POST' });
      if (!res.ok) throw new Error(`reset failed: ${res.status}`);
    },
    async api<T>(path: string, init?: RequestInit) {
      // The tests look at the stand-in's state as it is: the test-mode inspector reads every record.
      const headers = new Headers(init?.headers);
      if (!headers.has('authorization')) headers.set('authorization', inspectorToken);
      const res = await fetch(`${baseUrl}/api${path}`, { ...init, headers });
      return (await res.json()) as T;
    },
  };
  return fixture;
}
