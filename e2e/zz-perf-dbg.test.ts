/*
 * Opens the showcase with one poster, waits until the image is marked as stored, then loads the
 * same address in three new pages and logs their performance marks; it asserts nothing.
 */
import { it } from 'vitest';
import { setupBrowser } from './harness/browser';
const b = setupBrowser();
it('dbg', async () => {
  let page = await b.newPage();
  // Kept because the context outlives its pages: closing a page leaves stored data for the next.
  const ctx = page.context();
  const url = `${b.baseUrl}/?route=showcase&args=${encodeURIComponent(JSON.stringify({ images: [`${b.baseUrl}/api/uploads/images/w400/poster-03.png`] }))}`;
  await page.goto(url);
  await page.waitForSelector('[data-cache="stored"]', { timeout: 20000 });
  await page.waitForTimeout(3000);
  for (let i = 0; i < 3; i++) {
    await page.close();
    await new Promise((r) => setTimeout(r, 1500));
    page = await ctx.newPage();
    await page.goto(url);
    await page.waitForTimeout(4000);
    const info = await page.evaluate(() => JSON.stringify([performance.getEntriesByType('mark').map((m) => [m.name, Math.round(m.startTime)]), (window as unknown as { __ni?: unknown[] }).__ni, [...document.querySelectorAll('[data-cache]')].map((e) => e.getAttribute('data-cache')).join(',')]));
    console.log('MARKS', info);
  }
});
