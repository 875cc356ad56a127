/*
 * Measures how long the start page takes to show its first element and how much script had arrived
 * by then, using a built folder given as the first argument.
 */
import { resolve } from 'node:path';
import { register } from 'tsx/esm/api';
import { chromium } from 'playwright-core';
import { PHONE, shownAt } from './bench/measure.mjs';
// Has to run before the imports below, since they load TypeScript files directly.
register();
const { serve } = await import('../devserver/serve.ts');
const { chromiumArgs, chromiumPath } = await import('../e2e/harness/chromium.ts');
const s = await serve({ staticDir: resolve(process.argv[2] ?? 'dist-perf2') });
const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs, headless: true });
const ctx = await browser.newContext(PHONE);
const page = await ctx.newPage();
await page.goto(`${s.url}/`, { waitUntil: 'commit' });
const at = await shownAt(page, '[data-testid="start-first"]');
const list = await page.evaluate(() => performance.getEntriesByType('resource').map((e) => [e.name.replace(/.*\//, ''), e.encodedBodySize, Math.round(e.responseEnd)]));
let sum = 0;
// A star marks scripts whose download ended by that moment; only their encoded sizes are summed.
for (const [n, b, t] of list) { const before = t <= at && /\.m?js/.test(n); if (before) sum += b; console.log(before ? '*' : ' ', String(b).padStart(8), String(t).padStart(6), n); }
console.log('at', Math.round(at), 'js before', (sum / 1024).toFixed(1), 'KiB');
await browser.close(); await s.app.close();
