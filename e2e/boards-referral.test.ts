/*
 * Carries one referral link from the list through its details, the clipboard and the share card to
 * the final share, in a single test whose steps build on each other. The pages are checked on
 * screen and the clipboard is read back through the browser. The share itself is read from the
 * array on the app's platform share object, reached through window.__tulvo.
 */
import { describe, expect, it } from 'vitest';

import { setupBrowser } from './harness/browser';
import { amani, openRoute } from './harness/catalogue';
import { signIn } from './harness/signin';

const b = setupBrowser();

/**
 * One recorded share as the test reads it. The data crosses from the page in serialised form, so a
 * file appears here as its properties, with head holding its first bytes as numbers.
 */
interface Shared {
  files: { name: string; type: string; size: number; head: number[] }[];
  type?: string;
  subject?: string;
  texts: string[];
}

describe('referral links', () => {
  it('list → details → "Copy Link" → share card → "Share" hands over one PNG, the subject and the text', async () => {
    const page = await b.newPage();
    // Reading and writing the clipboard is subject to browser permissions, so they are granted for
    // the app's origin before the page opens it.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: b.baseUrl });
    await signIn(page, b.baseUrl, amani);
    await openRoute(page, 'refferallinkHistoryPage', { phone: '255754000001', memberId: amani.id });
    const list = page.getByTestId('paged-list');
    await list.getByText('https://tulvo.page.link/r1').waitFor();
    await b.screenshot(page, 'boards-referral-list');

    await list.getByText('https://tulvo.page.link/r1').click();
    const details = page.getByTestId('referraldetails-page');
    await details.waitFor();
    await details.getByTestId('info-overlay').waitFor({ state: 'detached', timeout: 10_000 });
    expect(await details.getByTestId('onboard-count').textContent()).toMatch(/^\d+$/);
    expect(await details.getByTestId('rewards-sum').textContent()).toMatch(/^TZS [\d,]+$/);
    await b.screenshot(page, 'boards-referral-details');

    await details.getByText('Copy Link').click();
    await page.locator('[data-testid=toast]:visible').getByText('https://tulvo.page.link/r1').waitFor();
    // The toast only shows a message; reading the clipboard back shows that the copy took place.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('https://tulvo.page.link/r1');

    await details.getByRole('button', { name: 'share' }).click();
    await page.getByTestId('share-capture').waitFor({ timeout: 10_000 });
    // Pictures still loading would leave gaps in the screenshot.
    await page.waitForFunction(() =>
      [...document.querySelectorAll('[data-testid=share-capture] img')].every((i) => (i as HTMLImageElement).complete),
    );
    await b.screenshot(page, 'boards-share-card');
    // The overview wraps inside the picture, never past its edge.
    const [card, content] = await Promise.all([
      page.getByTestId('share-capture').boundingBox(),
      page.getByTestId('share-content').boundingBox(),
    ]);
    // x plus width is the right edge of a box. All boxes are measured against the same viewport,
    // so the edges can be compared directly.
    const overview = await page.getByTestId('share-content').locator('p').last().boundingBox();
    expect(overview!.x + overview!.width).toBeLessThanOrEqual(card!.x + card!.width);
    expect(overview!.x + overview!.width).toBeLessThanOrEqual(content!.x + content!.width);
    // Without exact, getByText matches parts of texts in any letter case, so a longer text
    // containing "share" could match as well.
    await page.getByText('Share', { exact: true }).click();
    // The share arrives some time after the click, so wait for the first entry. The second
    // parameter is the argument for the page function; undefined fills it so that the options land
    // in third place.
    await page.waitForFunction(
      () => (window.__tulvo!.platform().share as unknown as { shared: unknown[] }).shared.length > 0,
      undefined,
      { timeout: 15_000 },
    );
    const shared = (await page.evaluate(
      () => (window.__tulvo!.platform().share as unknown as { shared: unknown[] }).shared,
    )) as Shared[];
    // One click must give one share, so a second entry is a failure too.
    expect(shared).toHaveLength(1);
    expect(shared[0].files.map((f) => [f.name, f.type])).toEqual([['image.png', 'image/png']]);
    // These eight bytes are the PNG signature, which proves the format by content and not just by
    // name and type.
    expect(shared[0].files[0].head).toEqual([137, 80, 78, 71, 13, 10, 26, 10]);
    expect(shared[0].files[0].size).toBeGreaterThan(1000);
    expect(shared[0].type).toBe('image');
    expect(shared[0].subject).toBe('https://tulvo.page.link/r1');
    expect(shared[0].texts).toEqual([
      'Watch it Now on Tulvo, Download the App. Available in PlayStore & AppStore\nBuy & Share your movie referral link and get rewards of each new buyer.\nTo Download here the link..\nhttps://tulvo.page.link/r1',
    ]);
    // The card stays open after a share.
    expect(await page.getByTestId('share-capture').isVisible()).toBe(true);
  });
});
