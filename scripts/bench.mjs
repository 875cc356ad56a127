#!/usr/bin/env node
// `npm run bench`: what a member on a mid-range phone gets from the production build, each
// figure beside a blank Vite + React + MUI page built in the same run. Prints a table and
// writes it to bench-results/. Measures only: it fails nothing.
//   --no-build   reuse dist-bench/ and dist-bench-blank/ from the last run
//   --runs N     interleaved timing runs (default 5)
//   --only LIST  only these figures, comma-separated: js, rows, frames, heap (default all)
//   --dir NAME   build folder prefix (default dist-bench), so two benches can run side by side
import { execFileSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { chromium } from 'playwright-core';
import { register } from 'tsx/esm/api';

import { buildBlank } from './bench/blank.mjs';
import {
  filmPoster,
  firstPaint,
  firstScreenCached,
  heapUsed,
  homeRowsAt,
  homeRowsNotedAt,
  jsBytesBefore,
  median,
  openAndCloseFilmPlain,
  PHONE,
  scrollFrames,
  shownAt,
  signIn,
  throttle,
  watchHomeRows,
} from './bench/measure.mjs';

register();
const { serve } = await import('../devserver/serve.ts');
const { chromiumArgs, chromiumPath } = await import('../e2e/harness/chromium.ts');

const arg = (name, fallback) => {
  const i = process.argv.indexOf(name);
  return i >= 0 ? process.argv[i + 1] : fallback;
};
const runs = Number(arg('--runs', 5));
const only = new Set(arg('--only', 'js,rows,frames,heap').split(','));
const dirName = arg('--dir', 'dist-bench');
const appDir = resolve(dirName);
const blankDir = resolve(`${dirName}-blank`);
const resultsDir = resolve('bench-results');
mkdirSync(resultsDir, { recursive: true });

if (!process.argv.includes('--no-build')) {
  execFileSync(
    process.execPath,
    ['node_modules/vite/bin/vite.js', 'build', '--outDir', appDir, '--emptyOutDir', '--logLevel', 'warn'],
    { stdio: 'inherit' },
  );
  await buildBlank(join(resultsDir, `${dirName === 'dist-bench' ? '' : `${dirName}-`}blank-src`), blankDir);
}

const servers = await Promise.all([
  serve({ staticDir: appDir }),
  serve({ staticDir: appDir, catalogue: 'large' }),
  serve({ staticDir: blankDir }),
]);
const [app, large, blank] = servers.map((s) => s.url);
const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs, headless: true });
const log = (line) => process.stdout.write(`  ${line}\n`);

/** A visit in `context`: a new page, throttled when asked, opened at `url`. */
async function visit(context, url, throttled) {
  const page = await context.newPage();
  const cdp = throttled ? await throttle(page) : await context.newCDPSession(page);
  await page.goto(url, { waitUntil: 'commit' });
  return { page, cdp };
}

/** A member who has signed in on this phone; `cached`: and whose image cache holds the home tab's first screen. */
async function signedInContext(baseUrl, { cached = false } = {}) {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  await signIn(page, baseUrl);
  if (cached) {
    await firstScreenCached(page);
    // The cache notes the run's first pictures a moment after they came.
    await page.waitForTimeout(3500);
  }
  await page.close();
  return context;
}

const figures = {};
try {
  // First visit: gzipped JS before the start page, and before a returning member's home tab (cold HTTP cache).
  if (only.has('js')) {
    const ctx = await browser.newContext(PHONE);
    const { page } = await visit(ctx, `${app}/`, false);
    figures.firstVisitJs = await jsBytesBefore(page, await shownAt(page, '[data-testid="start-first"]'));
    await ctx.close();
    const bctx = await browser.newContext(PHONE);
    const b = await visit(bctx, `${blank}/`, false);
    figures.blankJs = await jsBytesBefore(b.page, await shownAt(b.page, '[data-testid="blank"]'));
    await bctx.close();
    const mctx = await signedInContext(app);
    const m = await visit(mctx, 'about:blank', false);
    await m.cdp.send('Network.clearBrowserCache');
    await m.page.goto(`${app}/`, { waitUntil: 'commit' });
    figures.returningJs = await jsBytesBefore(m.page, await shownAt(m.page, '[data-testid="home-page"]'));
    await mctx.close();
    log(`first-visit JS measured (${(figures.firstVisitJs / 1024).toFixed(1)} KiB)`);
  }

  // A returning member, warm caches, throttled: first paint and home rows with posters; blank first paint between.
  if (only.has('rows')) {
    const mctx = await signedInContext(app, { cached: true });
    // The moment rows show is noted from the page's changes, not by a probe running every frame.
    await mctx.addInitScript(watchHomeRows);
    const bctx = await browser.newContext(PHONE);
    const appRun = async () => {
      const { page } = await visit(mctx, `${app}/`, true);
      const rows = await homeRowsNotedAt(page, 120_000);
      const fp = await firstPaint(page);
      await page.waitForTimeout(1500);
      await page.close();
      return {
        fp,
        rows: rows.at,
        fromCache: rows.sources.filter((s) => s === 'hit').length,
        onScreen: rows.sources.length,
      };
    };
    const blankRun = async () => {
      const { page } = await visit(bctx, `${blank}/`, true);
      const fp = await firstPaint(page);
      await page.close();
      return fp;
    };
    await appRun();
    await blankRun();
    const appRuns = [];
    const blankRuns = [];
    for (let i = 0; i < runs; i++) {
      blankRuns.push(await blankRun());
      appRuns.push(await appRun());
      log(
        `run ${i + 1}/${runs}: blank paint ${blankRuns[i].toFixed(0)} ms, app paint ${appRuns[i].fp.toFixed(0)} ms, home rows ${appRuns[i].rows.toFixed(0)} ms (${appRuns[i].fromCache}/${appRuns[i].onScreen} posters from the image cache)`,
      );
    }
    figures.blankPaint = median(blankRuns);
    figures.appPaint = median(appRuns.map((r) => r.fp));
    figures.homeRows = median(appRuns.map((r) => r.rows));
    figures.cachedPosters = appRuns.map((r) => `${r.fromCache}/${r.onScreen}`).join(' ');
    await mctx.close();
    await bctx.close();
  }

  // Scrolling the large catalogue's home tab under the CPU slowdown.
  if (only.has('frames')) {
    const ctx = await signedInContext(large);
    const warm = await visit(ctx, `${large}/`, false);
    await homeRowsAt(warm.page);
    await warm.page.waitForTimeout(3000);
    await warm.page.close();
    const page = await ctx.newPage();
    await page.goto(`${large}/`);
    await homeRowsAt(page);
    await page.waitForTimeout(2000);
    await throttle(page, { network: false });
    const frames = await scrollFrames(page, 6000);
    figures.frames = frames.frames;
    figures.slowFrames = frames.slow;
    log(
      `scrolled ${frames.frames} frames, ${frames.slow} over 20 ms${frames.scroller ? '' : ' (no scroll container found)'}`,
    );
    await ctx.close();
  }

  // Heap after opening and closing the film page 50 times, against after the first time.
  if (only.has('heap')) {
    const ctx = await signedInContext(app);
    const { page, cdp } = await visit(ctx, `${app}/`, false);
    await homeRowsAt(page);
    const poster = await filmPoster(page);
    figures.heap1 = await heapUsed(cdp);
    for (let i = 1; i < 50; i++) await openAndCloseFilmPlain(cdp, poster);
    figures.heap50 = await heapUsed(cdp);
    await ctx.close();
  }
} finally {
  await browser.close();
  await Promise.all(servers.map((s) => s.app.close()));
}

const kib = (n) => `${(n / 1024).toFixed(1)} KiB`;
const ms = (n) => `${n.toFixed(0)} ms`;
const x = (n) => `${n.toFixed(2)}x`;
const pct = (n) => `${(n * 100).toFixed(2)} %`;
const rows = [
  [
    'js',
    () => [
      'first-visit JS before the start page (gzip)',
      kib(figures.firstVisitJs),
      kib(figures.blankJs),
      x(figures.firstVisitJs / figures.blankJs),
      '<= 150 KiB',
      figures.firstVisitJs <= 150 * 1024,
    ],
  ],
  [
    'js',
    () => [
      "first-visit JS before a member's home tab (gzip)",
      kib(figures.returningJs),
      kib(figures.blankJs),
      x(figures.returningJs / figures.blankJs),
      '',
      undefined,
    ],
  ],
  [
    'rows',
    () => [
      'returning member: first paint (median)',
      ms(figures.appPaint),
      ms(figures.blankPaint),
      x(figures.appPaint / figures.blankPaint),
      '',
      undefined,
    ],
  ],
  [
    'rows',
    () => [
      'returning member: home rows with posters (median)',
      ms(figures.homeRows),
      ms(figures.blankPaint),
      x(figures.homeRows / figures.blankPaint),
      '<= 2x blank paint',
      figures.homeRows <= 2 * figures.blankPaint,
    ],
  ],
  [
    'frames',
    () => [
      'slow frames (> 20 ms) scrolling the large catalogue',
      `${figures.slowFrames}/${figures.frames}`,
      '',
      pct(figures.slowFrames / figures.frames),
      '< 1 %',
      figures.slowFrames / figures.frames < 0.01,
    ],
  ],
  [
    'heap',
    () => [
      'JS heap after 50 film openings vs after 1',
      kib(figures.heap50),
      kib(figures.heap1),
      x(figures.heap50 / figures.heap1),
      '<= 1.2x',
      figures.heap50 / figures.heap1 <= 1.2,
    ],
  ],
]
  .filter((r) => only.has(r[0]))
  .map((r) => r[1]());
const head = ['figure', 'app', 'blank / base', 'ratio', 'target', 'met'];
const cells = rows.map((r) => [...r.slice(0, 5), r[5] === undefined ? '' : r[5] ? 'yes' : 'NO']);
const widths = head.map((h, i) => Math.max(h.length, ...cells.map((c) => String(c[i]).length)));
const line = (c) => c.map((v, i) => String(v).padEnd(widths[i])).join(' | ');
const table = [
  `Tulvo bench (${new Date().toISOString()}; 390x844, 4x CPU slowdown, 1.6 Mbit/s 150 ms; median of ${runs} interleaved runs)`,
  line(head),
  widths.map((w) => '-'.repeat(w)).join('-|-'),
  ...cells.map(line),
  ...(only.has('rows') ? [`first-screen posters from the image cache per run: ${figures.cachedPosters}`] : []),
].join('\n');
console.log(`\n${table}\n`);
const stamp = new Date().toISOString().replace(/[:.]/g, '-');
writeFileSync(join(resultsDir, `bench-${stamp}.txt`), `${table}\n`);
writeFileSync(join(resultsDir, `bench-${stamp}.json`), `${JSON.stringify({ runs, figures }, null, 2)}\n`);
console.log(`written to bench-results/bench-${stamp}.{txt,json}`);
