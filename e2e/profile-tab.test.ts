/*
 * Covers the profile tab's own content and the list of threads behind its counter. The openers
 * build on each other: openThreads calls openProfileTab, which signs in as member 1, so a test
 * begins with the part it needs on screen. Small helpers read the row ids from the page and the
 * top route from the app's navigator, while the API tells what was stored, marked read or deleted.
 * The server is reset before each test, which keeps the starting figures, such as 14 threads and 5
 * unread, valid.
 */
import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';

import { setupBrowser } from './harness/browser';
import { signIn } from './harness/signin';

const b = setupBrowser();
const AMANI = { phone: '255754000001', pin: '1234' };
/**
 * The API takes its where and filter values as JSON inside the query string, so braces and quotes
 * have to be escaped.
 */
const enc = (v: unknown) => encodeURIComponent(JSON.stringify(v));

beforeEach(() => b.resetServer());

async function openProfileTab(page: Page) {
  await signIn(page, b.baseUrl, AMANI);
  await page.getByText('Profile').click();
  await page.getByTestId('profile-header').waitFor();
}

/**
 * Picks out the name and arguments as plain data, because a result leaves the browser serialised
 * and a live page object would not survive that. Callers poll it, since the route changes some
 * time after the tap.
 */
const topRoute = (page: Page) =>
  page.evaluate(() => {
    const top = window.__tulvo!.navigator!.top;
    // A route whose page is not built yet has no page and so no arguments to show.
    return { name: top?.name, args: (top?.instance as { args?: unknown } | undefined)?.args };
  });

async function openThreads(page: Page) {
  await openProfileTab(page);
  await expect.poll(() => page.getByTestId('threads-text').textContent()).toBe('14 Threads');
  await page.getByTestId('threads-count').click();
  await page.getByTestId('threads-list').waitFor();
}

const rowIds = (page: Page) =>
  page.getByTestId('comment-row').evaluateAll((rows) => rows.map((r) => Number(r.getAttribute('data-comment-id'))));

/**
 * The height is read at each call, as the list grows with every page that arrives.
 */
async function scrollToEnd(page: Page) {
  await page.getByTestId('threads-list').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
}

/**
 * The hold has to outlast the app's long-press delay. boundingBox does not scroll, so the target
 * must already be in view for the pointer to land on it.
 */
async function longPress(page: Page, target: ReturnType<Page['locator']>) {
  const box = (await target.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(800);
  await page.mouse.up();
}

describe('profile tab', () => {
  it('shows the photo, names and counts; "Show Balance" opens the dialog and "DEPOSIT" the cash-in page', async () => {
    const page = await b.newPage();
    await openProfileTab(page);
    const header = page.getByTestId('profile-header');
    await expect.poll(() => header.getByTestId('profile-username').textContent()).toBe('@amani');
    await expect.poll(() => header.getByTestId('titles-line').textContent()).toContain('Director');
    await expect.poll(() => header.getByTestId('threads-text').textContent()).toBe('14 Threads');
    expect(await header.getByTestId('unread-count').textContent()).toBe('5');
    const photo = header.getByTestId('profile-photo').locator('img');
    await expect.poll(() => photo.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
    expect(await page.getByTestId('menu-row').count()).toBe(5);
    await b.screenshot(page, 'profile-tab');

    await header.getByTestId('show-balance').click();
    await expect.poll(() => page.getByTestId('balance-text').textContent()).toBe('TZS 50,000');
    await b.screenshot(page, 'profile-balance-dialog');
    await page.getByText('DEPOSIT').click();
    await expect.poll(() => topRoute(page)).toEqual({ name: 'cashinpage', args: { memberId: 1 } });
  });

  it('a menu row opens its route', async () => {
    const page = await b.newPage();
    await openProfileTab(page);
    await page.getByText('Statement').click();
    await expect.poll(() => topRoute(page).then((r) => r.name)).toBe('transactionHistoryPage');
  });
});

describe('threads', () => {
  it('lists the first page, adds the rest on scrolling with none twice, and marks the comments read', async () => {
    const page = await b.newPage();
    await openThreads(page);
    await expect.poll(() => page.getByTestId('comment-row').count()).toBeGreaterThan(0);
    expect(await page.getByTestId('threads-title').textContent()).toBe('14 Threads');
    const cover = page.getByTestId('comment-project').first().locator('img');
    await expect.poll(() => cover.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
    await b.screenshot(page, 'profile-threads');
    // Rows of the first page only (ten, newest first), built as they come into view.
    expect((await rowIds(page)).every((id) => id >= 5)).toBe(true);
    // Each attempt scrolls again: the first page holds ids 14 to 5, and the remaining four appear
    // only after the end of the list has been reached, which then lies further down.
    await expect
      .poll(
        async () => {
          await scrollToEnd(page);
          return (await rowIds(page)).length;
        },
        { timeout: 10_000 },
      )
      .toBe(14);
    const ids = await rowIds(page);
    // The full list says more than the count of 14, which one row shown twice and another missing
    // would satisfy as well.
    expect(ids).toEqual([14, 13, 12, 11, 10, 9, 8, 7, 6, 5, 4, 3, 2, 1]);
    // More scroll ends ask for the page after the last and add nothing.
    await scrollToEnd(page);
    // Nothing visible marks the end of a request that adds no rows, so a fixed pause gives late
    // rows time to appear.
    await page.waitForTimeout(300);
    expect(await rowIds(page)).toEqual(ids);
    // Counts the comments addressed to member 1 that are still unread on the server. It is polled
    // because the page shows no sign of when that update has arrived.
    const unread = () =>
      b
        .api<{ count: number }>(`/comments/count?where=${enc({ and: [{ referMemberId: 1 }, { read: 0 }] })}`)
        .then((r) => r.count);
    await expect.poll(unread, { timeout: 10_000 }).toBe(0);
  });

  it("a posted reply reaches the stand-in and a long press deletes it there; another member's reply offers nothing", async () => {
    const page = await b.newPage();
    await openThreads(page);
    const first = page.getByTestId('comment-row').first();
    await first.getByTestId('reply-box').click();
    const input = page.getByTestId('reply-input');
    await input.waitFor();
    expect(await input.getAttribute('placeholder')).toBe('Reply to @baraka');
    await input.fill('Thanks from the tab');
    await b.screenshot(page, 'profile-reply-sheet');
    await page.getByTestId('reply-post').click();
    await page.getByTestId('reply-sheet').waitFor({ state: 'detached' });
    // Searched within the first row, so the reply must hang under the comment it answers, the one
    // with id 14.
    const bubble = first.getByTestId('reply-bubble').filter({ hasText: 'Thanks from the tab' });
    await bubble.waitFor();
    expect(await first.getByTestId('reply-box').textContent()).toBe('Replied by you | 1');
    const stored = () =>
      b.api<{ id: number; memberId: number }[]>(`/replies?filter=${enc({ where: { reply: 'Thanks from the tab' } })}`);
    // An array of exactly one entry also shows that a single tap posted the reply once. Fields not
    // named here, such as its id, are ignored.
    expect(await stored()).toEqual([expect.objectContaining({ memberId: 1, commentId: 14 })]);

    await longPress(page, bubble);
    await page.getByText('Delete your reply').waitFor();
    await b.screenshot(page, 'profile-reply-delete');
    await page.getByText('Yes').click();
    await bubble.waitFor({ state: 'detached' });
    expect(await stored()).toEqual([]);
    // The label falls back from "Replied by you | 1", so the row's own count follows the deletion
    // too.
    expect(await first.getByTestId('reply-box').textContent()).toBe('Reply');

    const other = page.getByTestId('reply-bubble').filter({ hasText: 'Happy to help!' });
    expect(await other.getAttribute('data-deletable')).toBe('no');
    await longPress(page, other);
    // There is no event to wait for when nothing should happen; the pause lets a wrongly opened
    // question show itself before the count.
    await page.waitForTimeout(300);
    expect(await page.getByText('Delete your reply').count()).toBe(0);
  });
});
