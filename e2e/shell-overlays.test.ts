/*
 * Checks sheets, cards and failed pictures by real input: finger drags sent over the DevTools
 * protocol, mouse drags, keys and taps. The helpers at the top sign in, open a sheet and return a
 * grip point measured once it is at rest; the gestures start from that point. Outcomes are read
 * back as the sheet's presence, its vertical offset, the focused element or the server's data.
 * Measuring has to wait for animations to settle, and later positions are polled where the page is
 * still moving.
 */
import type { CDPSession, Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';

import { animationsSettled } from './harness/animations';
import { setupBrowser } from './harness/browser';
import { openFormFromHub } from './harness/campaign';
import { signIn } from './harness/signin';

const b = setupBrowser();
// The tests count on fixed server data, such as the draft's title and "14 Threads", so the server
// is reset before each one.
beforeEach(() => b.resetServer());

const amani = { phone: '0754000001', pin: '1234' };
/** Amani's draft campaign. */
const TEAM_DRAFT = 15;
/**
 * Used for the desktop rows of the tables below; a null size in the phone rows leaves the page at
 * the size newPage gave it.
 */
const DESKTOP = { width: 1280, height: 800 };

type Point = [number, number];
const pause = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** A finger drag; `hold` runs with the finger still down at the end point. */
async function touchDrag(
  cdp: CDPSession,
  from: Point,
  to: Point,
  steps: number,
  stepMs: number,
  hold?: () => Promise<void>,
) {
  // Playwright's touchscreen offers taps but no drags, so the touch events are sent through the
  // DevTools protocol.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from[0], y: from[1] }] });
  for (let i = 1; i <= steps; i++) {
    // Counting from 1 skips the start point, which touchStart has already sent, and i = steps
    // lands exactly on the end. From y 100 to 200 in 10 steps the moves are 110, 120, up to 200.
    const x = from[0] + ((to[0] - from[0]) * i) / steps;
    const y = from[1] + ((to[1] - from[1]) * i) / steps;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
    await pause(stepMs);
  }
  await hold?.();
  // The protocol wants an empty touchPoints list on touchEnd, as no finger is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

async function mouseDrag(page: Page, from: Point, to: Point, steps: number, stepMs: number) {
  await page.mouse.move(...from);
  await page.mouse.down();
  for (let i = 1; i <= steps; i++) {
    // Same spacing as touchDrag. Distance, steps and stepMs together set the speed, which is what
    // separates a fling from a slow drag.
    await page.mouse.move(from[0] + ((to[0] - from[0]) * i) / steps, from[1] + ((to[1] - from[1]) * i) / steps);
    await pause(stepMs);
  }
  await page.mouse.up();
}

async function openDraft(page: Page) {
  // Applies to later waits on this page that name no timeout of their own.
  page.setDefaultTimeout(15_000);
  await signIn(page, b.baseUrl, amani);
  await openFormFromHub(page, b.baseUrl, TEAM_DRAFT);
  await page.getByTestId('crowdfund-header').waitFor();
  await animationsSettled(page);
}

/** Opens the title sheet and answers a point on its heading and the sheet's height. */
async function openTitleSheet(page: Page): Promise<{ grip: Point; height: number }> {
  await page.getByTestId('title-row').click();
  const sheet = page.getByTestId('title-sheet');
  await sheet.waitFor();
  // Measured while still sliding in, the box would give a grip point that the sheet has left by
  // the time the drag starts.
  await animationsSettled(page);
  const box = (await sheet.boundingBox())!;
  // The grip is centred, 20 px below the top edge: a box at x 0, y 400 and 390 wide gives [195,
  // 420].
  return { grip: [box.x + box.width / 2, box.y + 20], height: box.height };
}

/** How far the open sheet is moved down from its place, in px. */
const sheetOffset = (page: Page) =>
  page.evaluate(() => {
    // The newest sheet: a covered route may keep one of its own open beneath.
    const paper = [...document.querySelectorAll<HTMLElement>('[data-sheet]')].at(-1);
    // m42 is the vertical translation, and a transform of "none" parses as the identity, giving 0.
    // With no sheet the answer is -1, so a missing sheet can't pass for one at rest.
    return paper ? new DOMMatrix(getComputedStyle(paper).transform).m42 : -1;
  });

describe('bottom sheets', () => {
  type Gesture = (page: Page, cdp: CDPSession, grip: Point, height: number) => Promise<void>;
  const down = (grip: Point, by: number): Point => [grip[0], grip[1] + by];
  // For a sheet 400 px high, the drag covers 280 px in 14 moves with 20 ms pauses, past the
  // halfway mark at 200. The fling covers 160 px in 3 moves without a set pause, so speed has to
  // close it.
  const closing: [string, Gesture][] = [
    ['a finger drag past half the sheet', (_p, cdp, g, h) => touchDrag(cdp, g, down(g, h * 0.7), 14, 20)],
    // Under half the sheet, too short to close it by distance alone, but fast.
    ['a fast finger fling', (_p, cdp, g, h) => touchDrag(cdp, g, down(g, h * 0.4), 3, 0)],
    ['a mouse drag past half the sheet', (p, _c, g, h) => mouseDrag(p, g, down(g, h * 0.7), 14, 20)],
    ['a fast mouse fling', (p, _c, g, h) => mouseDrag(p, g, down(g, h * 0.4), 3, 0)],
    ['a tap above it', (p) => p.mouse.click(195, 40)],
    ['Back', async (p) => void (await p.goBack())],
    ['Escape', (p) => p.keyboard.press('Escape')],
  ];
  // For the same 400 px sheet these go 100 px in 12 moves with 40 ms pauses, too short and too
  // slow to close it. The upward drag must not leave it displaced either.
  const staying: [string, Gesture][] = [
    ['a short slow finger drag', (_p, cdp, g, h) => touchDrag(cdp, g, down(g, h * 0.25), 12, 40)],
    ['a short slow mouse drag', (p, _c, g, h) => mouseDrag(p, g, down(g, h * 0.25), 12, 40)],
    ['a finger drag upwards', (_p, cdp, g) => touchDrag(cdp, g, [g[0], g[1] - 120], 10, 20)],
  ];

  it('close on a downward drag or fling (finger or mouse), a tap outside, Back and Escape; slide back otherwise', async () => {
    const page = await b.newPage();
    await openDraft(page);
    const cdp = await page.context().newCDPSession(page);
    for (const [label, gesture] of closing) {
      // The previous gesture closed the sheet, so it is opened and measured afresh for each round.
      const { grip, height } = await openTitleSheet(page);
      await gesture(page, cdp, grip, height);
      await page
        .getByTestId('title-sheet')
        .waitFor({ state: 'detached', timeout: 3000 })
        .catch(() => {
          // Replaces the bare timeout error, which would not tell which of the gestures failed.
          throw new Error(`the sheet stayed open after ${label}`);
        });
      // The form must still be on top: Back or Escape should take away the sheet alone and not the
      // page beneath it.
      expect(await page.evaluate(() => window.__tulvo!.navigator!.top?.name), label).toBe('crowdfundformpage');
    }
    for (const [label, gesture] of staying) {
      const { grip, height } = await openTitleSheet(page);
      await gesture(page, cdp, grip, height);
      // isVisible answers at once without waiting, so a sheet that is wrongly closing needs time
      // to disappear, and one sliding back needs time to arrive.
      await pause(400);
      expect(await page.getByTestId('title-sheet').isVisible(), label).toBe(true);
      expect(await sheetOffset(page), label).toBe(0);
      // Closes the sheet that was meant to stay, so that the next round can tap the title row
      // again.
      await page.keyboard.press('Escape');
      await page.getByTestId('title-sheet').waitFor({ state: 'detached' });
    }
    // Nothing was saved by any of it.
    expect((await b.api<{ title: string }>(`/projects/${TEAM_DRAFT}`)).title).toBe('Nyota ya Jangwani');
  });

  it.each([
    ['phone', null],
    ['desktop', DESKTOP],
  ])('follow the finger while dragged (%s)', async (name, size) => {
    const page = await b.newPage();
    if (size) await page.setViewportSize(size);
    await openDraft(page);
    const cdp = await page.context().newCDPSession(page);
    const { grip, height } = await openTitleSheet(page);
    const by = Math.round(height * 0.3);
    // Starts at -1, so the lower bound below fails if the hold callback never ran.
    let midway = -1;
    await touchDrag(cdp, grip, [grip[0], grip[1] + by], 10, 30, async () => {
      midway = await sheetOffset(page);
      await b.screenshot(page, `shell-sheet-mid-drag-${name}`);
    });
    // It moved with the finger (less the few px before a drag is recognised), then slid back.
    expect(midway).toBeGreaterThan(by - 16);
    // For a 400 px sheet, by is 120, so midway has to be above 104 and at most 120.
    expect(midway).toBeLessThanOrEqual(by);
    await expect.poll(() => sheetOffset(page)).toBe(0);
  });

  it('let a scrolled list scroll first: a drag down on it moves the list, not the sheet', async () => {
    const page = await b.newPage();
    await signIn(page, b.baseUrl, { phone: '255754000001', pin: '1234' });
    await page.getByText('Profile').click();
    await expect.poll(() => page.getByTestId('threads-text').textContent(), { timeout: 10_000 }).toBe('14 Threads');
    await page.getByTestId('threads-count').click();
    const list = page.getByTestId('threads-list');
    await list.waitFor();
    await animationsSettled(page);
    // The list must be away from its top, since there is then content above for a downward drag to
    // bring in.
    await list.evaluate((el) => el.scrollTo({ top: 400 }));
    const box = (await list.boundingBox())!;
    const cdp = await page.context().newCDPSession(page);
    const at: Point = [box.x + box.width / 2, box.y + 60];
    // 250 px is less than the 400 px scrolled, so the drag itself does not bring the list to its
    // top.
    await touchDrag(cdp, at, [at[0], at[1] + 250], 12, 20);
    await pause(400);
    expect(await list.isVisible()).toBe(true);
    expect(await sheetOffset(page)).toBe(0);
    // Shows that the drag reached the list; an unmoved sheet alone would also fit a gesture that
    // did nothing.
    expect(await list.evaluate((el) => el.scrollTop)).toBeLessThan(400);
  });
});

/** Shrinks the visual viewport to half the screen (as a keyboard does) and back. */
async function shrinkViewport(page: Page, scale: number) {
  const cdp = await page.context().newCDPSession(page);
  // Zooming in leaves the layout size alone and shrinks the visual viewport: at scale 2, an 800 px
  // high window shows 400 px of the page.
  await cdp.send('Emulation.setPageScaleFactor', { pageScaleFactor: scale });
  await page.waitForFunction((s) => Math.abs(window.visualViewport!.scale - s) < 0.01, scale);
}

/** Whether each element lies (top to bottom) inside the visual viewport. */
const inView = (page: Page, testIds: string[]) =>
  page.evaluate((ids) => {
    // Element boxes are measured from the layout viewport, so the visible band runs from offsetTop
    // to offsetTop + height. With offset 0 and height 400, a bottom edge at 401 passes and one at
    // 402 fails; the pixel of slack absorbs rounding. Missing or zero-height elements count as out
    // of view.
    const vv = window.visualViewport!;
    return ids.map((id) => {
      const r = document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect();
      return !!r && r.height > 0 && r.top >= vv.offsetTop - 1 && r.bottom <= vv.offsetTop + vv.height + 1;
    });
  }, testIds);

describe('input sheets', () => {
  it.each([
    ['title', 'title-row', ['title-input', 'save-button']],
    ['story', 'description-row', ['description-input', 'save-button']],
    ['goal', 'goal-row', ['goal-input', 'save-button']],
  ])('keep the %s field and SAVE above a keyboard', async (name, row, ids) => {
    const page = await b.newPage();
    await openDraft(page);
    await page.getByTestId(row).click();
    await page.getByTestId(ids[0]).waitFor();
    await animationsSettled(page);
    await shrinkViewport(page, 2);
    // Polled because the sheet may take a moment to adjust to the smaller viewport. The two
    // results stand for the field and its button, in the order of ids.
    await expect.poll(() => inView(page, ids)).toEqual([true, true]);
    if (name === 'title') await b.screenshot(page, 'shell-sheet-above-keyboard-phone');
  });

  it('keep the reply field and its Post button above a keyboard, on a phone and a desktop', async () => {
    for (const [name, size] of [
      ['phone', null],
      ['desktop', DESKTOP],
    ] as const) {
      // A new page per size, so neither the zoom nor the open sheet carries over from the phone
      // round.
      const page = await b.newPage();
      if (size) await page.setViewportSize(size);
      await signIn(page, b.baseUrl, { phone: '255754000001', pin: '1234' });
      await page.getByText('Profile').click();
      await expect.poll(() => page.getByTestId('threads-text').textContent(), { timeout: 10_000 }).toBe('14 Threads');
      await page.getByTestId('threads-count').click();
      await page.getByTestId('comment-row').first().getByTestId('reply-box').click();
      await page.getByTestId('reply-input').waitFor();
      await animationsSettled(page);
      await shrinkViewport(page, 2);
      await expect.poll(() => inView(page, ['reply-input', 'reply-post'])).toEqual([true, true]);
      await b.screenshot(page, `shell-reply-sheet-above-keyboard-${name}`);
    }
  });
});

describe('pictures', () => {
  it.each([
    ['phone', null],
    ['desktop', DESKTOP],
  ])('a member photo answered 404 shows the person icon (%s)', async (name, size) => {
    const page = await b.newPage();
    if (size) await page.setViewportSize(size);
    // Set before signing in, so that the first request for the photo already gets the 404.
    await page.route('**/upload/images/avatar-1.png', (r) => r.fulfill({ status: 404, body: 'missing' }));
    await signIn(page, b.baseUrl, { phone: '255754000001', pin: '1234' });
    await page.getByText('Profile').click();
    const photo = page.getByTestId('profile-photo');
    await photo.waitFor();
    // The person icon; the loading spinner is no icon.
    await photo.locator('[data-cache] svg.MuiSvgIcon-root').waitFor({ timeout: 10_000 });
    // count() does not wait, so these two checks come after the icon is visible; by then neither
    // the spinner nor a broken img may remain.
    expect(await photo.getByRole('progressbar').count()).toBe(0);
    expect(await photo.locator('img').count()).toBe(0);
    await b.screenshot(page, `shell-failed-member-photo-${name}`);
  });
});

describe('confirmation cards', () => {
  it.each([
    ['phone', null],
    ['desktop', DESKTOP],
  ])('take the focus on "Yes", keep Tab inside, and give the focus back (%s)', async (name, size) => {
    const page = await b.newPage();
    if (size) await page.setViewportSize(size);
    await signIn(page, b.baseUrl, { phone: '255754000001', pin: '1234' });
    const args = encodeURIComponent(JSON.stringify({ phone: '255754000001', id: 1 }));
    await page.goto(`${b.baseUrl}/?route=profileeditpage&args=${args}`);
    await page.getByTestId('profileedit-page').waitFor();
    const row = page.getByTestId('row-logout');
    // Opened by keyboard from a focused row, so it is known which element has to get the focus
    // back at the end.
    await row.focus();
    await page.keyboard.press('Enter');
    const card = page.getByRole('alertdialog');
    await card.waitFor();
    expect(await card.getAttribute('aria-modal')).toBe('true');
    // Polled, as the focus may move a moment after the card appears.
    await expect.poll(() => page.evaluate(() => document.activeElement?.textContent)).toBe('Yes');
    await b.screenshot(page, `shell-confirm-focus-yes-${name}`);
    const focused = [];
    // The card has two stops. Starting on "Yes", the first Tab wraps round to "Cancel", and four
    // presses make two full rounds, so a focus that escapes to the page would show up in the list.
    for (let i = 0; i < 4; i++) {
      await page.keyboard.press('Tab');
      focused.push(await page.evaluate(() => document.activeElement?.textContent));
    }
    expect(focused).toEqual(['Cancel', 'Yes', 'Cancel', 'Yes']);
    // The page behind is inert while the card is up.
    expect(await row.evaluate((el) => !!el.closest('[inert]'))).toBe(true);
    await page.getByRole('button', { name: 'Cancel' }).click();
    await card.waitFor({ state: 'detached' });
    // Focus on an element inside the row counts as well as focus on the row itself.
    expect(await row.evaluate((el) => el === document.activeElement || el.contains(document.activeElement))).toBe(true);
  });
});
