// The app as `npm start` serves it: Vite's development server (React's StrictMode,
// modules unbundled) with its proxy to a stand-in, each on a free port.

import { type Browser, chromium, type Page } from 'playwright-core';
import { createServer, type ViteDevServer } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { serve } from '../devserver/serve';
import { PHONE } from './harness/browser';
import { openFormFromHub } from './harness/campaign';
import { amani } from './harness/catalogue';
import { chromiumArgs, chromiumPath } from './harness/chromium';
import { signIn } from './harness/signin';

let browser: Browser;
let vite: ViteDevServer;
let closeStandIn: () => Promise<void>;
let baseUrl = '';

const loopback = /^(https?|wss?):\/\/(127\.\d+\.\d+\.\d+|localhost|\[::1\])(:\d+)?\//;

beforeAll(async () => {
  const standIn = await serve({ testMode: true });
  closeStandIn = () => standIn.app.close();
  vite = await createServer({
    configFile: 'vite.config.ts',
    mode: 'development',
    logLevel: 'error',
    clearScreen: false,
    server: {
      host: '127.0.0.1',
      port: 0,
      strictPort: false,
      hmr: false,
      proxy: { '/api': { target: standIn.url, changeOrigin: false } },
    },
  });
  await vite.listen();
  baseUrl = vite.resolvedUrls!.local[0].replace(/\/$/, '');
  browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs, headless: true });
}, 120_000);

afterAll(async () => {
  await browser?.close();
  await vite?.close();
  await closeStandIn?.();
});

/** A page at the given size, with every console error and failed load noted. */
async function devPage(viewport = PHONE): Promise<{ page: Page; errors: string[] }> {
  const context = await browser.newContext({ viewport, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
  await context.route('**/*', (route) => {
    const url = route.request().url();
    if (loopback.test(url) || url.startsWith('data:') || url.startsWith('blob:')) return route.continue();
    return route.abort('blockedbyclient');
  });
  const page = await context.newPage();
  page.setDefaultTimeout(60_000);
  const errors: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  page.on('requestfailed', (r) => {
    if (r.url().startsWith('blob:')) errors.push(`${r.url()} ${r.failure()?.errorText ?? ''}`);
  });
  return { page, errors };
}

const blobErrors = (errors: string[]) => errors.filter((e) => /blob:|ERR_FILE_NOT_FOUND/.test(e));

describe('under the development server', () => {
  it.each([
    ['390 × 844', PHONE],
    ['1280 × 800', { width: 1280, height: 800 }],
  ])(
    'at %s a picked picture opens the crop screen on the picture, Done crops and uploads it',
    async (size, viewport) => {
      const { page, errors } = await devPage(viewport);
      await signIn(page, baseUrl, amani);
      await openFormFromHub(page, baseUrl, 0);
      const chooser = page.waitForEvent('filechooser');
      await page.getByTestId('cover-button').click();
      await (await chooser).setFiles('e2e/fixtures/landscape.jpg');
      const crop = page.getByTestId('crop-screen');
      await crop.waitFor();
      // The picture itself is in the crop frame, and Done can be pressed.
      const picture = crop.locator('.reactEasyCrop_Image');
      await expect
        .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0), {
          timeout: 20_000,
        })
        .toBe(true);
      const done = crop.getByRole('button', { name: 'Done' });
      await expect.poll(() => done.isEnabled()).toBe(true);
      await page.screenshot({ path: `test-results/dev-server-cover-crop-${viewport.width}.png` });
      await done.click();
      await page.getByTestId('cover-button').filter({ hasText: 'Change Campaign Cover' }).waitFor();
      expect(await page.getByTestId('picked-cover').count()).toBe(1);
      expect(blobErrors(errors), size).toEqual([]);
    },
    180_000,
  );

  it('a file that is no picture opens no crop screen: "Unable to update image", nothing sent', async () => {
    const { page } = await devPage();
    await signIn(page, baseUrl, amani);
    await openFormFromHub(page, baseUrl, 0);
    const writes: string[] = [];
    page.on('request', (r) => {
      if (r.method() !== 'GET' && /^\/api\/(projects|files)/.test(new URL(r.url()).pathname)) writes.push(r.url());
    });
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('cover-button').click();
    await (
      await chooser
    ).setFiles({ name: 'notes.png', mimeType: 'image/png', buffer: Buffer.from('these are notes, not a picture') });
    await page.getByText('Unable to update image').waitFor();
    expect(await page.getByTestId('crop-screen').count()).toBe(0);
    expect(writes).toEqual([]);
    expect(await page.getByTestId('cover-button').textContent()).toBe('Upload Campaign Cover');
  }, 180_000);

  it('a project link starts the muted header video of the project page', async () => {
    const { page } = await devPage();
    const refused: string[] = [];
    page.on('console', (m) => {
      if (/NotAllowedError/.test(m.text())) refused.push(m.text());
    });
    await signIn(page, baseUrl, amani);
    await page.goto(`${baseUrl}/?projectId=7`);
    await page.getByTestId('project-page').waitFor();
    await page.waitForFunction(
      () => {
        const v = document.querySelector('[data-testid=project-page] video') as HTMLVideoElement | null;
        return !!v && !v.paused && v.muted && v.currentTime > 0.3;
      },
      undefined,
      { timeout: 30_000 },
    );
    expect(refused).toEqual([]);
  }, 180_000);

  it('a start of the app shows its first pictures without a failed load', async () => {
    const { page, errors } = await devPage();
    await signIn(page, baseUrl, amani);
    await page.getByTestId('home-page').waitFor();
    // The image cache keeps the first pictures; a second start shows them from memory at once.
    await page.locator('[data-cache=stored]').first().waitFor({ state: 'attached', timeout: 30_000 });
    await page.waitForTimeout(1000);
    await page.goto(`${baseUrl}/`);
    await page.getByTestId('home-page').waitFor();
    await page.locator('[data-cache=hit]').first().waitFor({ state: 'attached', timeout: 30_000 });
    await page.waitForTimeout(1500);
    expect(blobErrors(errors)).toEqual([]);
  }, 180_000);
});
