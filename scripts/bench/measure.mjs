// Browser measurements of the bench: each returns plain numbers.
/* global document, innerHeight, innerWidth, getComputedStyle, requestAnimationFrame, history -- the page functions run in the browser */

export const PHONE = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true };

/** A mid-range phone on a slow mobile network. */
export async function throttle(page, { cpu = 4, network = true } = {}) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  if (network) {
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false, latency: 150, downloadThroughput: (1.6e6 / 8), uploadThroughput: (750e3 / 8),
    });
  }
  return cdp;
}

/** Gzipped JS bytes (bodies as they came over the wire) that finished loading before `at` (page time, ms). */
export function jsBytesBefore(page, at) {
  return page.evaluate((t) => performance.getEntriesByType('resource')
    .filter((e) => /\.m?js(\?|$)/.test(e.name) && e.responseEnd <= t)
    .reduce((sum, e) => sum + e.encodedBodySize, 0), at);
}

/** Page time (ms since navigation start) when `selector` is visible. */
export async function shownAt(page, selector, timeout = 60_000) {
  const handle = await page.waitForFunction((sel) => {
    const el = document.querySelector(sel);
    if (!el) return false;
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.height > 0 ? performance.now() : false;
  }, selector, { polling: 'raf', timeout });
  return handle.jsonValue();
}

export async function firstPaint(page, timeout = 60_000) {
  const handle = await page.waitForFunction(() => {
    const e = performance.getEntriesByType('paint').find((p) => p.name === 'first-contentful-paint');
    return e ? e.startTime : false;
  }, undefined, { polling: 100, timeout });
  return handle.jsonValue();
}

/** Page time when a home row shows a loaded poster inside the viewport; with where the on-screen posters came from. */
export async function homeRowsAt(page, timeout = 60_000) {
  const handle = await page.waitForFunction(() => {
    const imgs = [...document.querySelectorAll('[data-testid="category-row"] img[data-loaded="true"]')];
    const onScreen = imgs.filter((img) => {
      const r = img.getBoundingClientRect();
      return r.bottom > 0 && r.top < innerHeight && r.right > 0 && r.left < innerWidth;
    });
    if (!onScreen.length) return false;
    const sources = [...document.querySelectorAll('[data-testid="category-row"] [data-cache]')]
      .filter((el) => { const r = el.getBoundingClientRect(); return r.bottom > 0 && r.top < innerHeight && r.right > 0 && r.left < innerWidth; })
      .map((el) => el.getAttribute('data-cache'));
    return { at: performance.now(), sources };
  }, undefined, { polling: 'raf', timeout });
  return handle.jsonValue();
}

/** Waits (at most `timeout`) until the home rows' on-screen posters are kept by the image cache. */
export async function firstScreenCached(page, timeout = 20_000) {
  await homeRowsAt(page);
  await page.waitForFunction(() => {
    const boxes = [...document.querySelectorAll('[data-testid="category-row"] [data-cache]')]
      .filter((el) => { const r = el.getBoundingClientRect(); return r.bottom > 0 && r.top < innerHeight && r.right > 0 && r.left < innerWidth; });
    return boxes.length > 0 && boxes.every((el) => ['stored', 'hit'].includes(el.getAttribute('data-cache') ?? ''));
  }, undefined, { polling: 250, timeout }).catch(() => undefined);
}

/** Signs in through the start page and the sign-in page, as a member does. */
export async function signIn(page, baseUrl, { phone = '255754000001', pin = '1234' } = {}) {
  await page.goto(`${baseUrl}/`);
  await page.getByTestId('start-first').waitFor({ timeout: 30_000 });
  await page.getByRole('button', { name: 'SignIn' }).click();
  await page.getByTestId('signin-page').waitFor();
  await page.getByTestId('signin-phone').fill(phone);
  await page.getByTestId('signin-password').fill(pin);
  await page.getByTestId('signin-button').click();
  await page.getByTestId('main-page').waitFor({ timeout: 30_000 });
}

/** Scrolls the home list for `ms` under the CPU slowdown and counts frames over 20 ms. */
export async function scrollFrames(page, ms = 5000) {
  return page.evaluate((duration) => new Promise((resolve) => {
    const row = document.querySelector('[data-testid="category-row"]');
    let scroller = row?.parentElement ?? null;
    while (scroller && !(scroller.scrollHeight > scroller.clientHeight + 10 && /(auto|scroll)/.test(getComputedStyle(scroller).overflowY))) scroller = scroller.parentElement;
    const target = scroller ?? document.scrollingElement;
    const deltas = [];
    let last = performance.now();
    const end = last + duration;
    let dir = 1;
    const step = (now) => {
      deltas.push(now - last);
      last = now;
      const max = target.scrollHeight - target.clientHeight;
      if (target.scrollTop >= max - 1) dir = -1;
      else if (target.scrollTop <= 0) dir = 1;
      target.scrollTop += dir * 14;
      if (now < end) requestAnimationFrame(step);
      else resolve({ frames: deltas.length, slow: deltas.filter((d) => d > 20).length, scroller: !!scroller });
    };
    requestAnimationFrame((now) => { last = now; requestAnimationFrame(step); });
  }), ms);
}

export async function heapUsed(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

/** Opens a film from the home rows and closes it again (phone Back). */
export async function openAndCloseFilm(page, posterSelector) {
  await page.locator(posterSelector).first().click();
  await page.getByTestId('movie-detail-page').waitFor({ timeout: 15_000 });
  await page.evaluate(() => history.back());
  await page.getByTestId('movie-detail-page').waitFor({ state: 'detached', timeout: 15_000 });
}

/** A poster of the first row that opens the film page (not a series, not closed to viewing). */
export async function filmPoster(page) {
  const ids = await page.$$eval('[data-testid="category-row"] [data-testid^="poster-"]', (els) => els.map((e) => e.getAttribute('data-testid')).filter((id) => /^poster-\d+$/.test(id)));
  for (const id of ids.slice(0, 12)) {
    await page.getByTestId(id).first().click();
    const opened = await page.getByTestId('movie-detail-page').waitFor({ timeout: 4000 }).then(() => true, () => false);
    if (opened) {
      await page.evaluate(() => history.back());
      await page.getByTestId('movie-detail-page').waitFor({ state: 'detached' });
      return `[data-testid="${id}"]`;
    }
    if (!(await page.getByTestId('home-page').isVisible())) {
      await page.evaluate(() => history.back());
      await page.getByTestId('home-page').waitFor();
    }
  }
  throw new Error('no poster opens the film page');
}

export const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};
