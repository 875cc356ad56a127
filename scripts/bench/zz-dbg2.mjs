import { register } from 'tsx/esm/api';
import { chromium } from 'playwright-core';
import { PHONE, homeRowsAt, signIn, throttle } from './measure.mjs';
register();
const { serve } = await import('../../devserver/serve.ts');
const { chromiumArgs, chromiumPath } = await import('../../e2e/harness/chromium.ts');
const s = await serve({ staticDir: 'dist-bench' });
const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs, headless: true });
const ctx = await browser.newContext(PHONE);
let page = await ctx.newPage();
await signIn(page, s.url);
await homeRowsAt(page); await page.waitForTimeout(5000); await page.close();
for (let i = 0; i < 2; i++) {
  page = await ctx.newPage();
  await ctx.addInitScript(() => {
    window.__marks = {};
    const sels = { splash: '[data-testid="splash-page"]', splashScreen: '[data-testid="splash-screen"]', main: '[data-testid="main-page"]', home: '[data-testid="home-page"]', row: '[data-testid="category-row"]' };
    const check = () => { for (const [k, v] of Object.entries(sels)) if (!window.__marks[k] && document.querySelector(v)) window.__marks[k] = Math.round(performance.now()); requestAnimationFrame(check); };
    requestAnimationFrame(check);
    new MutationObserver((muts) => { for (const m of muts) { const el = m.target; if (m.attributeName === 'data-cache') { const v = el.getAttribute('data-cache'); const k = 'cache-' + v; if (!window.__marks[k]) window.__marks[k] = Math.round(performance.now()); } if (m.attributeName === 'data-loaded' && el.getAttribute('data-loaded') === 'true' && !window.__marks.imgLoaded) window.__marks.imgLoaded = Math.round(performance.now()); } })
      .observe(document, { subtree: true, attributes: true, attributeFilter: ['data-cache', 'data-loaded'] });
    const orig = performance.mark.bind(performance);
  });
  await throttle(page);
  await page.goto(s.url + '/', { waitUntil: 'commit' });
  const r = await homeRowsAt(page, 60000);
  const info = await page.evaluate(() => ({ marks: window.__marks, fcp: performance.getEntriesByType('paint').map((p) => [p.name, Math.round(p.startTime)]),
    res: performance.getEntriesByType('resource').map((e) => [e.name.replace(/^https?:\/\/[^/]+/, '').slice(0, 60), Math.round(e.startTime), Math.round(e.responseEnd), e.transferSize, e.initiatorType]) }));
  console.log(JSON.stringify(r), JSON.stringify(info.marks), JSON.stringify(info.fcp));
  
  await page.waitForTimeout(3000);
  await page.close();
}
await browser.close(); await s.app.close();
