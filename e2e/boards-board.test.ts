/*
 * Follows the featured contents from the board list to one board's details and its payment
 * history, then goes back and opens the film from its poster. openRoute reaches the first page
 * directly with its parameters; from there the steps are clicks and browser history, so each
 * relies on the page the one before it left open. The second test opens the history of a film
 * without payments.
 */
import { describe, expect, it } from 'vitest';

import { animationsSettled } from './harness/animations';
import { setupBrowser } from './harness/browser';
import { amani, openRoute } from './harness/catalogue';
import { signIn } from './harness/signin';

const b = setupBrowser();

describe('featured contents', () => {
  it('boards → details with the sales → payment history; a poster opens the film', async () => {
    const page = await b.newPage();
    await signIn(page, b.baseUrl, amani);
    await openRoute(page, 'boardpage', { phone: '255754000001', memberId: amani.id });
    const list = page.getByTestId('paged-list');
    await list.getByText('Mama Afrika board').waitFor();
    // An image that failed to load also counts as complete, so a naturalWidth above 0 is needed to
    // tell that a poster is really there.
    await page.waitForFunction(() =>
      [...document.querySelectorAll('[data-testid=paged-list] img')].some(
        (i) => (i as HTMLImageElement).complete && (i as HTMLImageElement).naturalWidth > 0,
      ),
    );
    await b.screenshot(page, 'boards-list');

    await list.getByText('Mama Afrika board').click();
    const details = page.getByTestId('boarddetails-page');
    await details.waitFor();
    // textContent reads what is there at once and does not retry, so the overlay has to be gone
    // before the amounts are read.
    await details.getByTestId('info-overlay').waitFor({ state: 'detached', timeout: 10_000 });
    expect(await details.getByTestId('sales-amount').textContent()).toMatch(/^TZS [\d,]+$/);
    expect(await details.getByTestId('earn-rate').textContent()).toBe('10%');
    await details.getByText('See Transaction History').scrollIntoViewIfNeeded();
    await b.screenshot(page, 'boards-details');

    await details.getByText('See Transaction History').click();
    const history = page.locator('[data-scaffold-key=_BoardPaymenthistory]');
    await history.getByText('Transfered').first().waitFor();
    const rows = await history.locator('[data-testid^=BoardPaymentHistoryCell]').allTextContents();
    expect(rows.length).toBeGreaterThan(0);
    // The text of a row's elements is joined without separators, which is why the year runs
    // straight into "Transfered" in the pattern.
    for (const r of rows) expect(r).toMatch(/^[A-Z][a-z]+ \d{1,2}, \d{4}TransferedTZS [\d,]+$/);
    // The route's fade-in.
    await animationsSettled(page);
    await b.screenshot(page, 'boards-payment-history');

    // Two steps, from the history to the details and from there to the list that the next click
    // needs.
    await page.goBack();
    await page.goBack();
    await list.getByRole('button', { name: 'open film' }).first().click();
    await page.getByTestId('movie-detail-page').waitFor();
    await page.getByTestId('movie-detail-page').getByText('Mama Afrika').first().waitFor();
  });

  it('a film without payments shows the empty list', async () => {
    const page = await b.newPage();
    await signIn(page, b.baseUrl, amani);
    await openRoute(page, 'boardtransactionhistorypage', { memberId: amani.id, phone: '255754000001', movieId: 999 });
    await page.getByText('No any history found').waitFor();
    // The empty text must stand for a finished load, so no loading mark may be left beside it.
    expect(await page.getByTestId('paged-list-loading').count()).toBe(0);
    await b.screenshot(page, 'boards-empty-history');
  });
});
