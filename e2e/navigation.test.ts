/*
 * Exercises the app's route stack through the demo pages and checks that it stays in step with the
 * browser's history. The first two tests work with buttons and the browser's Back; the last one
 * calls the navigator on `window` directly, to reach replace and remove-until. `stack` reads the
 * routes from the document, while the last test counts them in the navigator itself.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { setupBrowser } from './harness/browser';

const b = setupBrowser();

async function openDemo(page: Page, args?: Record<string, unknown>) {
  // The arguments travel as JSON in the query and must be encoded, or a `&` or `#` inside them
  // would cut the address short.
  const query = `?route=devhome${args ? `&args=${encodeURIComponent(JSON.stringify(args))}` : ''}`;
  await page.goto(`${b.baseUrl}/${query}`);
  await page.getByTestId('demo-home').waitFor();
}

/** The route elements in the stack, top last, with whether each is covered. */
function stack(page: Page) {
  // Reads the document once, without waiting, so callers first wait for the page they expect. A
  // route counts as covered only when it is both inert and hidden.
  return page.$$eval('[data-route-id]', (els) =>
    els.map((e) => ({
      name: e.getAttribute('data-route'),
      covered: e.hasAttribute('inert') && (e as HTMLElement).hidden,
    })),
  );
}

describe('navigation by route name', () => {
  it("opens a route by name, awaits the pushed page's result and returns with Back", async () => {
    const page = await b.newPage();
    await openDemo(page);
    const top = (await stack(page)).at(-1);
    expect(top).toEqual({ name: 'devhome', covered: false });

    await page.getByRole('button', { name: 'Open result page' }).click();
    await page.getByTestId('demo-result-page').waitFor();
    // The covered page stays in the document below, so the last heading is the one of the page on
    // top.
    expect(await page.getByRole('heading').last().textContent()).toBe('Pick a number (1)');
    const withResult = await stack(page);
    expect(withResult.at(-2)).toEqual({ name: 'devhome', covered: true });

    await page.getByRole('button', { name: 'Answer 42' }).click();
    await page.getByTestId('demo-result').filter({ hasText: 'Result: 42' }).waitFor();
    // Answering has to close the result page as well as deliver the number.
    expect((await stack(page)).at(-1)?.name).toBe('devhome');

    // Back from a second opening hands nothing back and leaves the demo home on top.
    await page.getByRole('button', { name: 'Open result page' }).click();
    await page.getByTestId('demo-result-page').waitFor();
    await page.goBack();
    await page.getByTestId('demo-result').filter({ hasText: 'Result: nothing' }).waitFor();
    // Awaited separately, since the text on the demo home does not prove that the popped page has
    // left the document.
    await page.getByTestId('demo-result-page').waitFor({ state: 'detached' });
    await b.screenshot(page, 'navigation-back');
  });

  it('closes an open dialog on Back before the page pops', async () => {
    const page = await b.newPage();
    await openDemo(page);
    await page.getByRole('button', { name: 'Open result page' }).click();
    await page.getByTestId('demo-result-page').waitFor();
    await page.getByRole('button', { name: 'Open dialog' }).click();
    await page.getByTestId('demo-dialog').waitFor();
    // The dialog sits in the top route's own portal.
    expect(await page.locator('[data-route="devresult"] [data-route-portal] [data-testid="demo-dialog"]').count()).toBe(
      1,
    );

    await page.goBack();
    await page.getByTestId('demo-dialog').waitFor({ state: 'detached' });
    // The first Back was spent on the dialog, so the page that opened it must still be there for
    // the second one.
    expect(await page.getByTestId('demo-result-page').isVisible()).toBe(true);

    await page.goBack();
    await page.getByTestId('demo-result-page').waitFor({ state: 'detached' });
    await page.getByTestId('demo-home').waitFor();
  });

  it('rewrites history on replace and remove-until, so Back never reaches a removed route', async () => {
    const page = await b.newPage();
    await openDemo(page);
    const depth = () => page.evaluate(() => window.__tulvo!.navigator!.routes.length);
    /** Browser Back, resolved once the app has handled it. */
    const back = () =>
      page.evaluate(
        () =>
          new Promise<void>((resolve) => {
            // `popstate` fires some time after `history.back()`, so the listener is added first.
            // The zero timeout resolves after the other listeners of that event have run, the
            // app's among them.
            addEventListener('popstate', () => setTimeout(resolve, 0), { once: true });
            history.back();
          }),
      );
    // Later depths are compared with this one, so the test does not depend on how many routes the
    // start address opens.
    const below = await depth();

    await page.evaluate(() => void window.__tulvo!.navigator!.push('devresult', { question: 'First' }));
    await page.getByRole('heading', { name: 'First' }).waitFor();
    await page.evaluate(() => void window.__tulvo!.navigator!.replace('devresult', { question: 'Replaced' }));
    await page.getByRole('heading', { name: 'Replaced' }).waitFor();
    await page.getByRole('heading', { name: 'First' }).waitFor({ state: 'detached' });
    // The push added one route and the replace swapped it, so the stack is one deeper, not two. A
    // leftover history entry for the first page would show in the next Back, which must land on
    // the starting depth.
    expect(await depth()).toBe(below + 1);
    await back();
    await page.getByTestId('demo-result-page').waitFor({ state: 'detached' });
    expect(await depth()).toBe(below);

    await page.evaluate(() => void window.__tulvo!.navigator!.push('devresult', { question: 'Gone soon' }));
    await page.getByRole('heading', { name: 'Gone soon' }).waitFor();
    await page.evaluate(() => void window.__tulvo!.navigator!.pushAndRemoveUntil('devhome'));
    // Called without a condition, the removal leaves `devhome` alone; the wait lets that finish
    // before Back is tried.
    await page.waitForFunction(() => window.__tulvo!.navigator!.routes.length === 1);
    await page.getByTestId('demo-home').waitFor();
    await back();
    // Back was handled, as `back` resolves on the event, and still the last route was not popped.
    expect(await depth()).toBe(1);
    expect(await page.getByTestId('demo-home').isVisible()).toBe(true);
  });
});
