import { describe, expect, it } from 'vitest';

import { setupBrowser } from './harness/browser';

const b = setupBrowser();

const opener = (route: string, args?: unknown) =>
  `${b.baseUrl}/?route=${route}${args === undefined ? '' : `&args=${encodeURIComponent(JSON.stringify(args))}`}`;

describe('pages opened by route name', () => {
  it('the sample video page plays the configured HLS stream', async () => {
    const page = await b.newPage();
    await page.goto(opener('videopage'));
    await page.getByTestId('video-page').waitFor();
    await page.waitForFunction(
      () => {
        const v = document.querySelector('[data-testid=video-band] video') as HTMLVideoElement | null;
        return !!v && !v.paused && v.currentTime > 0.2;
      },
      undefined,
      { timeout: 15_000 },
    );
    await b.screenshot(page, 'catalogue-video-page');
  });

  it('the gallery shows its pictures in the staggered grid', async () => {
    const page = await b.newPage();
    await page.goto(
      opener('GalleryPage', {
        images: [{ file_path: 'backdrop-01.png' }, { file_path: 'backdrop-02.png' }, { file_path: 'backdrop-03.png' }],
      }),
    );
    await page.getByTestId('gallery-page').getByText('Gallery').waitFor();
    const tiles = page.getByTestId('gallery-tile');
    await expect(tiles.count()).resolves.toBe(3);
    const boxes = await Promise.all([0, 1, 2].map(async (i) => (await tiles.nth(i).boundingBox())!));
    // Two side by side, the third below the shorter one; heights 4 : 3 : 4.
    expect(Math.round(boxes[0].y)).toBe(Math.round(boxes[1].y));
    expect(boxes[1].x).toBeGreaterThan(boxes[0].x);
    expect(boxes[2].x).toBe(boxes[1].x);
    expect(boxes[0].height / boxes[1].height).toBeCloseTo(boxes[2].height / boxes[1].height, 2);
    expect(boxes[0].height).toBeGreaterThan(boxes[1].height);
    await b.screenshot(page, 'catalogue-gallery');
  });
});
