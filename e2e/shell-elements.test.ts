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
    await donate.dblclick({ force: true });
    await page.getByTestId('card-dialog').waitFor({ state: 'detached' });
    await expect(page.getByTestId('showcase-answer').textContent()).resolves.toBe('Answer: yes');

    await page.getByRole('button', { name: 'Share card' }).click();
    await page.getByTestId('share-capture').locator('svg').first().waitFor();
    await b.screenshot(page, 'shell-share-card');
    await page.getByText('Share', { exact: true }).click();
    await page.getByTestId('showcase-answer').getByText('Answer: shared', { exact: false }).waitFor();
    await expect(page.getByTestId('showcase-answer').textContent()).resolves.toBe('Answer: shared image/png with picture');
    await page.getByText('Close', { exact: true }).click();
    await page.getByTestId('card-dialog').waitFor({ state: 'detached' });
  });

  it('shows the images of a second load from the cache with the network blocked', async () => {
    const page = await b.newPage();
    await page.goto(`${b.baseUrl}/?route=showcase`);
    await page.waitForFunction((sel) => {
      const boxes = Array.from(document.querySelectorAll(sel));
      return boxes.length === 4 && boxes.every((el) => el.getAttribute('data-cache') === 'stored');
    }, gridImages);

    await page.route('**/api/uploads/images/**', (route) => route.abort('internetdisconnected'));
    await page.reload();
    await page.getByTestId('showcase-page').waitFor();
    await page.waitForFunction((sel) => {
      const boxes = Array.from(document.querySelectorAll(sel));
      return boxes.length === 4 && boxes.every((el) => {
        const img = el.querySelector('img');
        return el.getAttribute('data-cache') === 'hit' && !!img && img.complete && img.naturalWidth > 0 && img.src.startsWith('blob:');
      });
    }, gridImages);
    await b.screenshot(page, 'shell-image-cache-offline');
  });
});
