import { describe, expect, it } from 'vitest';
import { setupBrowser } from './harness/browser';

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
