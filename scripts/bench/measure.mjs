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
      offline: false,
      latency: 150,
      downloadThroughput: 1.6e6 / 8,
      uploadThroughput: 750e3 / 8,
    });
  }
  return cdp;
}

/** Gzipped JS bytes (bodies as they came over the wire) that finished loading before `at` (page time, ms). */
export function jsBytesBefore(page, at) {
  return page.evaluate(
    (t) =>
      performance
        .getEntriesByType('resource')
        .filter((e) => /\.m?js(\?|$)/.test(e.name) && e.responseEnd <= t)
        .reduce((sum, e) => sum + e.encodedBodySize, 0),
    at,
  );
}

/** Page time (ms since navigation start) when `selector` is visible. */
export async function shownAt(page, selector, timeout = 60_000) {
  const handle = await page.waitForFunction(
    (sel) => {
      const el = document.querySelector(sel);
      if (!el) return false;
      const r = el.getBoundingClientRect();
      return r.width > 0 && r.height > 0 ? performance.now() : false;
    },
    selector,
    { polling: 'raf', timeout },
  );
  return handle.jsonValue();
}

export async function firstPaint(page, timeout = 60_000) {
  const handle = await page.waitForFunction(
    () => {
      const e = performance.getEntriesByType('paint').find((p) => p.name === 'first-contentful-paint');
      return e ? e.startTime : false;
    },
    undefined,
    { polling: 100, timeout },
  );
  return handle.jsonValue();
}

/** Page time when a home row shows a loaded poster inside the viewport; with where the on-screen posters came from. */
export async function homeRowsAt(page, timeout = 60_000) {
  const handle = await page.waitForFunction(
    () => {
      const imgs = [...document.querySelectorAll('[data-testid="category-row"] img[data-loaded="true"]')];
      const onScreen = imgs.filter((img) => {
        const r = img.getBoundingClientRect();
        return r.bottom > 0 && r.top < innerHeight && r.right > 0 && r.left < innerWidth;
      });
      if (!onScreen.length) return false;
      const sources = [...document.querySelectorAll('[data-testid="category-row"] [data-cache]')]
        .filter((el) => {
          const r = el.getBoundingClientRect();
          return r.bottom > 0 && r.top < innerHeight && r.right > 0 && r.left < innerWidth;
        })
        .map((el) => el.getAttribute('data-cache'));
      return { at: performance.now(), sources };
    },
    undefined,
    { polling: 'raf', timeout },
  );
  return handle.jsonValue();
}

/**
 * For `context.addInitScript`: notes, without polling, the first frame in which a home row shows a
 * loaded poster inside the viewport (`homeRowsAt`'s moment, found from the page's own changes).
 * A probe that runs every frame while the app loads makes the browser lay out and paint each frame
 * and takes main-thread time from the app; this one looks only when the page changes.
 */
export function watchHomeRows() {
  const onScreen = (el) => {
    const r = el.getBoundingClientRect();
    return r.bottom > 0 && r.top < innerHeight && r.right > 0 && r.left < innerWidth;
  };
  let asked = false;
  const look = () => {
    if (asked || !document.querySelector('[data-testid="category-row"] img[data-loaded="true"]')) return;
    if (![...document.querySelectorAll('[data-testid="category-row"] img[data-loaded="true"]')].some(onScreen)) return;
    asked = true;
    observer.disconnect();
    requestAnimationFrame(() => {
      const sources = [...document.querySelectorAll('[data-testid="category-row"] [data-cache]')]
        .filter(onScreen)
        .map((el) => el.getAttribute('data-cache'));
      globalThis.__tulvoHomeRows = { at: performance.now(), sources };
    });
  };
  const observer = new globalThis.MutationObserver(look);
  observer.observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['data-loaded'] });
}

/** What `watchHomeRows` noted on this page (waits for it, polling a variable). */
export async function homeRowsNotedAt(page, timeout = 60_000) {
  const handle = await page.waitForFunction(() => globalThis.__tulvoHomeRows ?? false, undefined, {
    polling: 100,
    timeout,
  });
  return handle.jsonValue();
}

/** Waits (at most `timeout`) until the home rows' on-screen posters are kept by the image cache. */
export async function firstScreenCached(page, timeout = 20_000) {
  await homeRowsAt(page);
  await page
    .waitForFunction(
      () => {
        const boxes = [...document.querySelectorAll('[data-testid="category-row"] [data-cache]')].filter((el) => {
          const r = el.getBoundingClientRect();
          return r.bottom > 0 && r.top < innerHeight && r.right > 0 && r.left < innerWidth;
        });
        return boxes.length > 0 && boxes.every((el) => ['stored', 'hit'].includes(el.getAttribute('data-cache') ?? ''));
      },
      undefined,
      { polling: 250, timeout },
    )
    .catch(() => undefined);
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
  return page.evaluate(
    (duration) =>
      new Promise((resolve) => {
        const row = document.querySelector('[data-testid="category-row"]');
        let scroller = row?.parentElement ?? null;
        while (
          scroller &&
          !(
            scroller.scrollHeight > scroller.clientHeight + 10 &&
            /(auto|scroll)/.test(getComputedStyle(scroller).overflowY)
          )
        )
          scroller = scroller.parentElement;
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
        requestAnimationFrame((now) => {
          last = now;
          requestAnimationFrame(step);
        });
      }),
    ms,
  );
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

/** An expression that resolves once `condition` (an expression) holds, checked each frame; rejects after `ms`. */
function frameWait(condition, ms) {
  return `new Promise((resolve, reject) => {
    const limit = setTimeout(() => reject(new Error(${JSON.stringify('timed out: ')} + ${JSON.stringify(condition)})), ${ms});
    const check = () => ((${condition}) ? (clearTimeout(limit), resolve(true)) : requestAnimationFrame(check));
    check();
  })`;
}

async function evaluate(cdp, expression) {
  const { result, exceptionDetails } = await cdp.send('Runtime.evaluate', {
    expression,
    awaitPromise: true,
    returnByValue: true,
  });
  if (exceptionDetails) throw new Error(exceptionDetails.exception?.description ?? exceptionDetails.text);
  return result.value;
}

/**
 * `openAndCloseFilm` for a heap measurement: the tap goes in as DevTools input at the poster's
 * centre and the waits are plain expressions. Playwright's locator and waiting code runs in the
 * page's own heap, where it is compiled and optimised as it repeats; here it stays out of the figure.
 */
export async function openAndCloseFilmPlain(cdp, posterSelector) {
  const detail = `document.querySelector('[data-testid="movie-detail-page"]')`;
  // Shown as Playwright's `waitFor` means it: in the page with a box of its own.
  const shown = `((page) => !!page && page.getBoundingClientRect().width > 0)(${detail})`;
  const [x, y] = await evaluate(
    cdp,
    `(() => { const b = document.querySelector(${JSON.stringify(posterSelector)}).getBoundingClientRect(); return [b.x + b.width / 2, b.y + b.height / 2]; })()`,
  );
  for (const type of ['mousePressed', 'mouseReleased'])
    await cdp.send('Input.dispatchMouseEvent', { type, x, y, button: 'left', clickCount: 1 });
  await evaluate(cdp, frameWait(shown, 15_000));
  await evaluate(cdp, `history.back(), ${frameWait(`!${detail}`, 15_000)}`);
}

/** A poster of the first row that opens the film page (not a series, not closed to viewing). */
export async function filmPoster(page) {
  const ids = await page.$$eval('[data-testid="category-row"] [data-testid^="poster-"]', (els) =>
    els.map((e) => e.getAttribute('data-testid')).filter((id) => /^poster-\d+$/.test(id)),
  );
  for (const id of ids.slice(0, 12)) {
    await page.getByTestId(id).first().click();
    const opened = await page
      .getByTestId('movie-detail-page')
      .waitFor({ timeout: 4000 })
      .then(
        () => true,
        () => false,
      );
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
