import type { BrowserContext, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { setupBrowser } from './harness/browser';

const b = setupBrowser();

const poster = (n: number) => `${b.baseUrl}/api/uploads/images/w400/poster-0${n}.png`;
const showcase = (images: string[]) =>
  `${b.baseUrl}/?route=showcase&args=${encodeURIComponent(JSON.stringify({ images }))}`;
const picture = (page: Page, src: string) => page.locator(`[data-testid="showcase-extra-images"] [data-src="${src}"]`);

/** A later visit: the earlier page (and its cache worker) is gone, the site's storage stays. */
async function revisit(page: Page, url: string): Promise<Page> {
  const context = page.context();
  await page.close();
  // The closed page's worker lets go of the cache's files a moment after it ends.
  await new Promise((resolve) => setTimeout(resolve, 1500));
  const next = await context.newPage();
  await next.goto(url);
  return next;
}

/** Counts the requests for `urls` (the page's and its workers'); blocked ones are aborted. */
async function watch(context: BrowserContext, urls: string[], block: boolean) {
  const seen: string[] = [];
  await context.route(
    (url) => urls.includes(url.href),
    (route) => {
      seen.push(route.request().url());
      return block ? route.abort('blockedbyclient') : route.continue();
    },
  );
  return seen;
}

/** Waits until the picture shows, loaded, with this source ("hit", "stored", ...). */
async function shows(page: Page, src: string, source: string) {
  const frame = picture(page, src);
  await expect.poll(() => frame.getAttribute('data-cache'), { timeout: 20_000 }).toBe(source);
  await expect.poll(() => frame.locator('img').getAttribute('data-loaded'), { timeout: 10_000 }).toBe('true');
  return frame.locator('img').getAttribute('src');
}

describe('image cache across visits', () => {
  it('shows a picture cached on the first visit from the cache on the next one, with image requests blocked', async () => {
    const page = await b.newPage();
    await page.goto(showcase([poster(3)]));
    // First visit: the picture comes from the network, and the cache keeps it once it has started.
    await shows(page, poster(3), 'stored');
    const requests = await watch(page.context(), [poster(3)], true);
    const second = await revisit(page, showcase([poster(3)]));
    const src = await shows(second, poster(3), 'hit');
    expect(src).toMatch(/^blob:/);
    expect(requests).toEqual([]);
    await b.screenshot(second, 'image-cache-second-visit');
  });

  it('fetches a picture missing from the cache once, shows that answer and keeps it', async () => {
    const page = await b.newPage();
    await page.goto(showcase([poster(4)]));
    await shows(page, poster(4), 'stored');
    const requests = await watch(page.context(), [poster(4), poster(5)], false);
    const second = await revisit(page, showcase([poster(4)]));
    await shows(second, poster(4), 'hit');
    // The cache is open now: a picture it has not seen yet.
    await second.evaluate(
      (images) => {
        void window.__tulvo?.navigator?.push('showcase', { images });
      },
      [poster(5)],
    );
    expect(await shows(second, poster(5), 'stored')).toMatch(/^blob:/);
    expect(requests).toEqual([poster(5)]);
    // Kept: the next visit needs no request for it either.
    const third = await revisit(second, showcase([poster(5)]));
    await shows(third, poster(5), 'hit');
    expect(requests).toEqual([poster(5)]);
  });
});
