/*
 * Checks the paging of the activity list against a total that it first asks the API for. The list
 * must show twenty rows, grow to the total when scrolled to its end, and stay there on a second
 * scroll.
 */
import { describe, expect, it } from 'vitest';

import { setupBrowser } from './harness/browser';
import { amani } from './harness/catalogue';
import { signIn } from './harness/signin';

const b = setupBrowser();

describe('activity tab', () => {
  it('lists the notifications; the list end loads the second page with no row twice', async () => {
    const filter = { where: { and: [{ phone: '255754000001' }, { visibility: 0 }] } };
    const { count } = await b.api<{ count: number }>(
      `/notifications/count?where=${encodeURIComponent(JSON.stringify(filter.where))}`,
    );
    // With twenty rows or fewer there would be no second page, and the scroll below would prove
    // nothing.
    expect(count).toBeGreaterThan(20);

    const page = await b.newPage();
    await signIn(page, b.baseUrl, amani);
    await page.getByText('Activity').click();
    const rows = page.locator('[data-scaffold-key=_NotificationPagekey] [data-testid^=notificationCell]');
    await expect.poll(() => rows.count(), { timeout: 10_000 }).toBe(20);
    await b.screenshot(page, 'boards-activity');

    await page
      .locator('[data-scaffold-key=_NotificationPagekey] [data-testid=paged-list]')
      .evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await expect.poll(() => rows.count(), { timeout: 10_000 }).toBe(count);
    const ids = await rows.evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')));
    // A Set drops repeated ids: 25 rows with one repeat would give a size of 24.
    expect(new Set(ids).size).toBe(count);
    await page
      .locator('[data-scaffold-key=_NotificationPagekey] [data-testid=paged-list]')
      .evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    // A load that must not happen gives nothing to wait for, so a short pause leaves it time to
    // add rows.
    await page.waitForTimeout(300);
    expect(await rows.count()).toBe(count);
    await b.screenshot(page, 'boards-activity-end');
  });
});
