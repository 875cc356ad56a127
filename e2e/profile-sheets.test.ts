/*
 * Drives the sheets and pages reached from the profile tab in a real browser: the title picker,
 * the photo picker with its crop step, a comment author's public profile and the help page, plus
 * two pages opened by a route in the address. Each test takes a fresh page from the shared setup
 * and starts from a reset server, so literal counts and names hold whatever ran before. A test
 * usually works through the interface first, then asks the API or the device's localStorage
 * whether the change arrived there. One-time reads follow a wait that settles the value; the rest
 * is polled.
 */
import { crc32, deflateSync } from 'node:zlib';

import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';

import { animationsSettled } from './harness/animations';
import { setupBrowser } from './harness/browser';
import { signIn } from './harness/signin';

const b = setupBrowser();
/**
 * Signs in as the member the API knows under id 1, which is why heldTitles can ask for that id
 * directly.
 */
const AMANI = { phone: '255754000001', pin: '1234' };

// The tests add titles, replace a photo and rename member 1. Without the reset, the expected two
// titles or the initial file name would depend on the order of the tests.
beforeEach(() => b.resetServer());

/** A small RGB PNG of one colour with a darker band, made here so the test carries no binary. */
function png(width: number, height: number): Buffer {
  // A PNG chunk is length, type, data and checksum. The length counts the data alone, while the
  // checksum covers type and data together. For IHDR with its 13 bytes, body is 17 bytes, out is
  // 25, and the checksum goes to offset 21.
  const chunk = (type: string, data: Buffer) => {
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    const out = Buffer.alloc(body.length + 8);
    out.writeUInt32BE(data.length, 0);
    body.copy(out, 4);
    // The shift by zero keeps the checksum an unsigned 32-bit number; writeUInt32BE throws on a
    // negative one.
    out.writeUInt32BE(crc32(body) >>> 0, body.length + 4);
    return out;
  };
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  // After width and height come 8 bits per channel, colour type 2 (RGB without alpha), then the
  // standard compression and filter methods and no interlacing. The three bytes per pixel below
  // depend on the first two values.
  ihdr.set([8, 2, 0, 0, 0], 8);
  // Every row starts with one filter byte, left at 0 (no filter) by the zeroed buffer. At 160 by
  // 120 a row is 481 bytes and the whole buffer 57,720.
  const rows = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y++) {
    const at = y * (width * 3 + 1);
    // The band is the middle third with both limits excluded: at height 120 it covers rows 41 to
    // 79. The extra 1 in the offset steps over the filter byte, so pixel 2 of row 0 starts at byte
    // 7.
    for (let x = 0; x < width; x++)
      rows.set(y > height / 3 && y < (2 * height) / 3 ? [30, 90, 200] : [240, 120, 40], at + 1 + x * 3);
  }
  // The order is fixed by the format: signature, header, pixel data, then the empty end chunk.
  // IDAT needs the zlib wrapping that deflateSync adds, not a bare deflate stream.
  return Buffer.concat([
    Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * Waiting for the header alone is not enough. The titles line is polled too, so that a test may
 * read the title count once, straight after this returns.
 */
async function openProfileTab(page: Page) {
  await signIn(page, b.baseUrl, AMANI);
  await page.getByText('Profile').click();
  await page.getByTestId('profile-header').waitFor();
  await expect.poll(() => page.getByTestId('titles-line').textContent()).toBe('Director, Producer');
}

/**
 * Sorted, so that the comparison does not depend on the order in which the server lists the
 * titles.
 */
const heldTitles = () => b.api<{ name: string }[]>('/members/1/titles').then((l) => l.map((t) => t.name).sort());
const titleCount = (page: Page) => page.getByTestId('title-count').textContent();

describe('title picker', () => {
  it('searches, adds a title (count and stand-in rise) and removes it again', async () => {
    const page = await b.newPage();
    await openProfileTab(page);
    expect(await titleCount(page)).toBe('2');
    await page.getByTestId('add-title').click();
    // A locator is looked up anew at each use, so this one also serves for the sheet's second
    // opening below.
    const sheet = page.getByTestId('designation-sheet');
    await sheet.waitFor();
    await expect.poll(() => sheet.getByTestId('title-chip').count()).toBe(7);
    await b.screenshot(page, 'profile-designation-sheet');
    // Upper case on purpose: "ACT" has to find "Actor", and the exact list shows that the other
    // six chips are gone.
    await page.getByTestId('title-search').fill('ACT');
    await expect.poll(() => sheet.getByTestId('title-chip').allTextContents()).toEqual(['Actor']);
    await b.screenshot(page, 'profile-designation-search');
    // Works without a filter only because the search left one chip; Playwright refuses to click a
    // locator that matches several.
    await sheet.getByTestId('title-chip').click();
    await sheet.waitFor({ state: 'detached' });
    await expect.poll(() => titleCount(page)).toBe('3');
    await page.getByText('Added Actor').waitFor();
    expect(await heldTitles()).toEqual(['Actor', 'Director', 'Producer']);

    await page.getByTestId('add-title').click();
    await sheet.waitFor();
    // The earlier "ACT" must not survive the reopening. The full list is back, so the chip is now
    // picked by its text.
    expect(await page.getByTestId('title-search').inputValue()).toBe('');
    const actor = sheet.getByTestId('title-chip').filter({ hasText: 'Actor' });
    expect(await actor.getAttribute('data-held')).toBe('yes');
    // The same tap that added the title takes it away once the chip is marked as held.
    await actor.click();
    await expect.poll(() => titleCount(page)).toBe('2');
    await page.getByText('Removed Actor').waitFor();
    expect(await heldTitles()).toEqual(['Director', 'Producer']);
  });

  it('a member without titles opens the picker from the title chip and the first title replaces it', async () => {
    const page = await b.newPage();
    await signIn(page, b.baseUrl, { phone: '255754000004', pin: '4567' });
    await page.getByText('Profile').click();
    await page.getByTestId('titles-chip').click();
    const sheet = page.getByTestId('designation-sheet');
    await sheet.waitFor();
    // Confirms the starting point: if a title were already held, the count of 1 further down would
    // prove nothing.
    expect(await sheet.locator('[data-held="yes"]').count()).toBe(0);
    await sheet.getByTestId('title-chip').filter({ hasText: 'Editor' }).click();
    await expect.poll(() => page.getByTestId('titles-line').textContent()).toBe('Editor');
    expect(await titleCount(page)).toBe('1');
    expect(await b.api<{ name: string }[]>('/members/4/titles').then((l) => l.map((t) => t.name))).toEqual(['Editor']);
  });
});

describe('profile photo', () => {
  it("a picked PNG is cropped, uploaded and shown from the stand-in; the device's member names the new file", async () => {
    const page = await b.newPage();
    await openProfileTab(page);
    await page.getByTestId('profile-photo').click();
    await page.getByTestId('photo-sheet').waitFor();
    await b.screenshot(page, 'profile-photo-sheet');
    // Start listening before the click. The event fires as a result of it, and a listener added
    // afterwards could miss it.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('photo-disc').click();
    await (await chooser).setFiles({ name: 'holiday.png', mimeType: 'image/png', buffer: png(160, 120) });
    await page.getByTestId('crop-screen').waitFor();
    await expect.poll(() => page.getByText('Crope Image').count()).toBe(1);
    // The click would wait for an enabled button by itself; polling first makes the screenshot
    // show the crop screen ready for use.
    await expect.poll(() => page.getByRole('button', { name: 'Done' }).isEnabled()).toBe(true);
    await b.screenshot(page, 'profile-photo-crop');
    await page.getByRole('button', { name: 'Done' }).click();
    await page.getByTestId('crop-screen').waitFor({ state: 'detached' });
    await page.getByTestId('photo-cropped').waitFor();
    await b.screenshot(page, 'profile-photo-cropped');
    await page.getByTestId('photo-upload').click();
    await page.getByTestId('photo-sheet').waitFor({ state: 'detached' });

    const stored = await b.api<{ image: string }[]>('/members/searchMemberByUsername2/amani').then((l) => l[0].image);
    // Both checks are needed: an unchanged record would pass the second one, and a file stored
    // under its picked name would pass the first.
    expect(stored).not.toBe('amani.png');
    expect(stored).not.toContain('holiday');
    const photo = page.getByTestId('profile-header').getByTestId('profile-photo');
    const img = photo.locator('img');
    // The picture's address; the image cache may show it from a copy of its own (a blob: address).
    await expect.poll(() => photo.locator('[data-src]').getAttribute('data-src')).toContain(encodeURIComponent(stored));
    // A picture that failed to load also reports complete, so the width shows that it was really
    // decoded.
    await expect.poll(() => img.evaluate((el: HTMLImageElement) => el.complete && el.naturalWidth > 0)).toBe(true);
    // The empty object stands for a missing entry, so that its absence shows up as a failed
    // expectation and not as an error on null.
    const device = await page.evaluate(
      () => JSON.parse(localStorage.getItem('CapacitorStorage.member') ?? '{}') as Record<string, unknown>,
    );
    expect(device.image).toBe(stored);
    expect(device).not.toHaveProperty('token');
    await b.screenshot(page, 'profile-photo-done');
  });
});

describe('pages', () => {
  it('a comment author opens the public profile with titles', async () => {
    const page = await b.newPage();
    await openProfileTab(page);
    await page.getByTestId('threads-count').click();
    await page.getByTestId('threads-list').waitFor();
    // Each move of the photo: "ready" when the browser ran it, "skipped" when it refused it.
    await page.evaluate(() => {
      // The list lives on the page's window and would be lost on a page load, so the wrapper goes
      // in after sign-in and before the first tap that moves a photo.
      const w = window as unknown as { moves: string[] };
      w.moves = [];
      // Bound to document because the browser's method throws when it is called without its owner.
      const start = document.startViewTransition.bind(document);
      document.startViewTransition = ((update: () => Promise<void>) => {
        const t = start(update);
        // Watches the outcome without changing it: the caller still gets the real transition, and
        // a refusal is recorded with its error name.
        t.ready.then(
          () => w.moves.push('ready'),
          (e: Error) => w.moves.push(`skipped: ${e.name}`),
        );
        return t;
      }) as typeof document.startViewTransition;
    });
    const moves = () => page.evaluate(() => (window as unknown as { moves: string[] }).moves);
    await page.getByTestId('comment-author-photo').first().click();
    const profile = page.getByTestId('public-profile-page');
    await profile.waitFor();
    await expect.poll(moves).toEqual(['ready']);
    expect(await profile.getByTestId('public-photo').evaluate((e) => (e as HTMLElement).style.viewTransitionName)).toBe(
      'hero-baraka',
    );
    await expect.poll(() => profile.getByTestId('public-username').textContent()).toBe('@baraka');
    await expect.poll(() => profile.getByTestId('public-titles').textContent()).toBe('Screenwriter');
    // The fade-in.
    await animationsSettled(page);
    await b.screenshot(page, 'public-profile');
    await profile.getByTestId('public-close').click();
    await profile.waitFor({ state: 'detached' });
    // The list is never cleared, so the second entry is the way back, and exactly two entries mean
    // one move in each direction.
    await expect.poll(moves).toEqual(['ready', 'ready']);
    // The picture the move came back to does not keep the name.
    await expect
      .poll(() =>
        page
          .getByTestId('comment-author-photo')
          .first()
          .evaluate((e) => (e as HTMLElement).style.viewTransitionName),
      )
      .toBe('');
  });

  it('the help row opens the FAQs; a question folds out; the video FAQ shows the player stand-in', async () => {
    const page = await b.newPage();
    await openProfileTab(page);
    await page.getByText('Help & Support').click();
    await page.getByTestId('help-page').waitFor();
    await expect.poll(() => page.getByTestId('faq-card').count()).toBe(4);
    const first = page.getByTestId('faq-card').first();
    expect(await first.getByTestId('youtube-fake').getAttribute('data-video-id')).toBe('aqz-KE-bpKQ');
    expect(await first.getByTestId('youtube-fake').getAttribute('data-state')).toBe('cued');
    // Counted over the whole page: the player belongs to the first card and to no other.
    expect(await page.getByTestId('youtube-fake').count()).toBe(1);
    const second = page.getByTestId('faq-card').nth(1);
    await second.getByTestId('faq-question').click();
    await second.getByText('Open your profile, tap the balance', { exact: false }).waitFor();
    expect(await second.getByTestId('answer-link').getAttribute('href')).toBe('https://tulvo.example/help');
    // The panel's unfolding.
    await animationsSettled(page);
    await b.screenshot(page, 'help-page');
  });

  it('edit-name through the route opener saves the name on the stand-in and on the device', async () => {
    const page = await b.newPage();
    await signIn(page, b.baseUrl, AMANI);
    // The page addresses the member kept under "memberId", which sign-up writes on this device.
    await page.evaluate(() => localStorage.setItem('CapacitorStorage.memberId', '1'));
    // This loads the app afresh. The id written above is still there, since localStorage outlives
    // a page load on the same origin.
    await page.goto(
      `${b.baseUrl}/?route=editNamePage&args=${encodeURIComponent(JSON.stringify({ phone: '255754000001', name: 'Amani Mushi' }))}`,
    );
    await page.getByTestId('editname-page').waitFor();
    const field = page.getByTestId('editname-field');
    expect(await field.inputValue()).toBe('Amani Mushi');
    // Read from the document's meta tag, once with the page open and once after it has gone, to
    // show that the bar colour is put back.
    const barColor = () =>
      page.evaluate(() => document.querySelector<HTMLMetaElement>('meta[name="theme-color"]')?.content);
    expect(await barColor()).toBe('#121212');
    await field.fill('Amani J. Mushi');
    await b.screenshot(page, 'editname-page');
    await page.getByTestId('editname-save').click();
    await page.getByTestId('editname-page').waitFor({ state: 'detached' });
    expect(await barColor()).toBe('#000000');
    const member = await b.api<{ name: string }[]>('/members/searchMemberByUsername2/amani').then((l) => l[0]);
    expect(member.name).toBe('Amani J. Mushi');
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.name'))).toBe('Amani J. Mushi');
  });

  it('contact through the route opener shows the card', async () => {
    const page = await b.newPage();
    await page.goto(`${b.baseUrl}/?route=contactpage`);
    await page.getByTestId('contact-page').waitFor();
    // textContent joins label and value without a space, so "Address" runs straight into its
    // value. The array also fixes the order and number of the rows.
    expect(await page.getByTestId('contact-row').allTextContents()).toEqual([
      'Company NameTulvo Limited',
      'AddressDar es Salaam, Tanzania',
      'Emailsupport@tulvo.app',
      'Phone+255 754 000 000',
    ]);
    await b.screenshot(page, 'contact-page');
  });
});
