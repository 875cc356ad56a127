/*
 * Opens the showcase route in a browser and exercises the shared pieces shown there: cards,
 * gallery, confetti and cached pictures. Each test loads its own page and acts as a user would,
 * then reads the outcome from the DOM. The picture tests follow the data-cache attribute, which
 * moves from "pending" to "stored", "hit" or "refused", and pair it with request logs, blocked
 * routes or the decoded image. Order matters in them: listeners and routes go in before the load
 * they are meant to observe or alter.
 */
import { describe, expect, it } from 'vitest';

import { setupBrowser } from './harness/browser';

const b = setupBrowser();

const gridImages = '[data-testid=showcase-images] [data-cache]';

describe('shared elements', () => {
  it('shows the showcase, and a confirmation answers once however often it is tapped', async () => {
    const page = await b.newPage();
    await page.goto(`${b.baseUrl}/?route=showcase`);
    await page.getByTestId('showcase-page').waitFor();
    await page.getByTestId('animated-amount').and(page.locator('[aria-label="TZS 15,750"]')).waitFor();
    await b.screenshot(page, 'shell-showcase');

    await page.getByRole('button', { name: 'Confirm' }).click();
    const donate = page.getByRole('button', { name: 'Donate', exact: true });
    await donate.waitFor();
    await b.screenshot(page, 'shell-confirm');
    // force skips Playwright's actionability checks, so the two clicks go out back to back even if
    // the card has started to move away.
    await donate.dblclick({ force: true });
    // textContent below is read once, without retrying, so the card has to be gone before the
    // answer is compared.
    await page.getByTestId('card-dialog').waitFor({ state: 'detached' });
    await expect(page.getByTestId('showcase-answer').textContent()).resolves.toBe('Answer: yes');

    await page.getByRole('button', { name: 'Share card' }).click();
    await page.getByTestId('share-capture').locator('svg').first().waitFor();
    await b.screenshot(page, 'shell-share-card');
    await page.getByText('Share', { exact: true }).click();
    // The answer still reads "Answer: yes" from the first card, so this waits for the new text to
    // begin before the whole string is compared.
    await page.getByTestId('showcase-answer').getByText('Answer: shared', { exact: false }).waitFor();
    await expect(page.getByTestId('showcase-answer').textContent()).resolves.toBe(
      'Answer: shared image/png with picture',
    );
    await page.getByText('Close', { exact: true }).click();
    await page.getByTestId('card-dialog').waitFor({ state: 'detached' });
  });

  it('opens the gallery, which a vertical drag closes, and bursts confetti', async () => {
    const page = await b.newPage();
    await page.goto(`${b.baseUrl}/?route=showcase`);
    await page.getByTestId('showcase-page').waitFor();

    await page.getByRole('button', { name: 'Gallery' }).click();
    const gallery = page.locator('.yarl__container');
    await gallery.waitFor();
    await page.locator('.yarl__slide_current img').waitFor();
    await b.screenshot(page, 'shell-gallery');
    // x stays at 195, which makes the drag purely vertical. It goes from y 300 to 560, 260 px
    // down, in ten moves: five of 20 px, then five of 32 px.
    await page.mouse.move(195, 300);
    await page.mouse.down();
    await page.mouse.move(195, 400, { steps: 5 });
    await page.mouse.move(195, 560, { steps: 5 });
    await page.mouse.up();
    await gallery.waitFor({ state: 'detached' });

    await page.getByRole('button', { name: 'Gallery' }).click();
    await gallery.waitFor();
    await page.getByRole('button', { name: 'Close' }).click();
    await gallery.waitFor({ state: 'detached' });

    await page.getByRole('button', { name: 'Confetti' }).click();
    await page.getByTestId('confetti').waitFor();
    await page.waitForFunction(() => {
      const canvas = document.querySelector('[data-testid=confetti]') as HTMLCanvasElement | null;
      const ctx = canvas?.getContext('2d');
      // A canvas not yet sized has width 0, and getImageData throws on an empty area, so this
      // answers false and the wait tries again.
      if (!canvas || !ctx || canvas.width === 0) return false;
      const data = ctx.getImageData(0, 0, canvas.width, canvas.height).data;
      // Pixels are four bytes, RGBA, so index 3 is the first alpha value. The step of 388 bytes
      // looks at one pixel in 97 (indexes 3, 391, 779), which keeps repeated polling cheap; a
      // single non-transparent sample is enough.
      for (let i = 3; i < data.length; i += 4 * 97) if (data[i] > 0) return true;
      return false;
    });
    await b.screenshot(page, 'shell-confetti');
  });

  it('loads a picture only when it comes near the viewport', async () => {
    const page = await b.newPage();
    const asked: string[] = [];
    // Listening starts before goto, so a request made early in the page load is recorded too.
    page.on('request', (r) => {
      if (r.url().includes('backdrop-08.png')) asked.push(r.url());
    });
    await page.goto(`${b.baseUrl}/?route=showcase`);
    await page.waitForFunction(
      (sel) => Array.from(document.querySelectorAll(sel)).every((el) => el.getAttribute('data-cache') !== 'pending'),
      gridImages,
    );
    const lazy = page.getByTestId('showcase-lazy').locator('[data-cache]');
    await expect(lazy.getAttribute('data-cache')).resolves.toBe('pending');
    expect(asked).toEqual([]);
    await page.getByTestId('showcase-lazy').scrollIntoViewIfNeeded();
    await page.waitForFunction(() => {
      const img = document.querySelector('[data-testid=showcase-lazy] img') as HTMLImageElement | null;
      // complete is also true for an image that failed to load; a naturalWidth above 0 shows that
      // it was decoded.
      return !!img && img.complete && img.naturalWidth > 0;
    });
    expect(asked.length).toBeGreaterThan(0);
  });

  it('shows the images of a second load from the cache with the network blocked', async () => {
    const page = await b.newPage();
    await page.goto(`${b.baseUrl}/?route=showcase`);
    await page.waitForFunction((sel) => {
      const boxes = Array.from(document.querySelectorAll(sel));
      // The count comes first because every() is true for an empty list, which would pass before
      // the grid is rendered. Waiting for "stored" makes sure the cache is filled before the
      // network is cut.
      return boxes.length === 4 && boxes.every((el) => el.getAttribute('data-cache') === 'stored');
    }, gridImages);

    // Just the image path is blocked, so the page and its scripts still load. The route stays in
    // place across the reload.
    await page.route('**/api/uploads/images/**', (route) => route.abort('internetdisconnected'));
    await page.reload();
    await page.getByTestId('showcase-page').waitFor();
    await page.waitForFunction((sel) => {
      const boxes = Array.from(document.querySelectorAll(sel));
      return (
        boxes.length === 4 &&
        boxes.every((el) => {
          const img = el.querySelector('img');
          return (
            el.getAttribute('data-cache') === 'hit' &&
            !!img &&
            img.complete &&
            img.naturalWidth > 0 &&
            img.src.startsWith('blob:')
          );
        })
      );
    }, gridImages);
    await b.screenshot(page, 'shell-image-cache-offline');
  });

  it('falls back to the plain picture for an image host without CORS', async () => {
    const page = await b.newPage();
    // An origin is scheme, host and port, so the same port under the name localhost counts as
    // foreign as long as baseUrl uses another host, such as 127.0.0.1.
    const own = new URL(b.baseUrl);
    // Another origin on this machine whose pictures load in <img> but whose CORS reads fail.
    // A fulfilled route would pass the browser's CORS check, so the refused read is an aborted fetch.
    const foreign = `http://localhost:${own.port}/api/uploads/images/w300/backdrop-07.png`;
    // Fetched by Node and not by the page, so neither CORS nor the route below applies to this
    // read.
    const png = await (await fetch(`${b.baseUrl}/api/uploads/images/w300/backdrop-07.png`)).arrayBuffer();
    // One URL gets two answers, by who asks: an <img> element receives the real bytes, while a
    // script's fetch is aborted.
    await page
      .context()
      .route(foreign, (route) =>
        route.request().resourceType() === 'image'
          ? route.fulfill({ status: 200, contentType: 'image/png', body: Buffer.from(png) })
          : route.abort('accessdenied'),
      );
    await page.goto(`${b.baseUrl}/?route=showcase&args=${encodeURIComponent(JSON.stringify({ images: [foreign] }))}`);
    const box = page.getByTestId('showcase-extra-images').locator('[data-cache]');
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid=showcase-extra-images] [data-cache]')?.getAttribute('data-cache') ===
        'refused',
    );
    // The src has to be the foreign address itself and not a blob: URL, since the bytes could not
    // be read into the cache.
    await expect(box.locator('img').getAttribute('src')).resolves.toBe(foreign);
    await expect(
      box.locator('img').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0),
    ).resolves.toBe(true);
  });
});
