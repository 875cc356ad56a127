/*
 * Measures how smoothly the home page scrolls with the large catalogue. One page signs in, a
 * second fills the caches, and a third is measured; they share a context, so what the first two
 * store is there for the third. Environment variables add a style sheet, a trace or a CPU profile.
 */
import { resolve } from 'node:path';
import { register } from 'tsx/esm/api';
import { chromium } from 'playwright-core';
import { PHONE, homeRowsAt, scrollFrames, signIn, throttle } from './bench/measure.mjs';
register();
const { serve } = await import('../devserver/serve.ts');
const { chromiumArgs, chromiumPath } = await import('../e2e/harness/chromium.ts');
const s = await serve({ staticDir: resolve(process.argv[2] ?? 'dist-perf2'), catalogue: 'large' });
const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs, headless: true });
try {
const ctx = await browser.newContext(PHONE);
const p0 = await ctx.newPage(); await signIn(p0, s.url); await p0.close();
const w = await ctx.newPage(); await w.goto(`${s.url}/`); await homeRowsAt(w); await w.waitForTimeout(3000); await w.close();
const page = await ctx.newPage();
// Wraps the observer methods to keep a set of the elements being watched. It must be installed
// before the page loads, or the first ones would be missed.
await page.addInitScript(() => { const o = IntersectionObserver.prototype.observe, u = IntersectionObserver.prototype.unobserve; window.__io = new Set(); IntersectionObserver.prototype.observe = function (el) { window.__io.add(el); return o.call(this, el); }; IntersectionObserver.prototype.unobserve = function (el) { window.__io.delete(el); return u.call(this, el); }; });
await page.goto(`${s.url}/`); await homeRowsAt(page); await page.waitForTimeout(2000);
const info = await page.evaluate(() => ({ rows: document.querySelectorAll('[data-testid="category-row"]').length, cells: document.querySelectorAll('[data-testid^="poster-"]').length, shimmers: document.querySelectorAll('[data-testid="shimmer-sweep"]').length, io: window.__io.size, ioTest: [...window.__io].slice(0,5).map((e) => e.outerHTML.slice(0, 120)) }));
console.log(info);
if (process.env.CSS) await page.addStyleTag({ content: process.env.CSS });
await page.waitForTimeout(300);
// Comes after loading and counting, so only the scrolling is slowed.
const cdp = await throttle(page, { network: false });
if (process.env.TRACE) { await browser.startTracing(page, { path: '/tmp/perf2/trace.json' }); }
// Started just before the scroll and stopped right after it, so the profile leaves out the page's
// start.
if (process.env.PROF) { await cdp.send('Profiler.enable'); await cdp.send('Profiler.start'); }
const f = await scrollFrames(page, 6000);
if (process.env.TRACE) await browser.stopTracing();
if (process.env.PROF) { const { profile } = await cdp.send('Profiler.stop'); (await import('node:fs')).writeFileSync('/tmp/perf2/prof.json', JSON.stringify(profile)); }
// Prints the share of slow frames: 6 out of 120 gives 5.0%.
console.log(f, (100 * f.slow / f.frames).toFixed(1) + '%');
} finally { await browser.close(); await s.app.close(); }
