/*
 * Drives the cash-in page in a browser and checks each outcome twice: in what the page shows, and
 * in the member's balance as read outside the page. The usual path is to open the page as a
 * member, let the loading card go, enter an amount and press the button. What follows depends on
 * the member's operator: a prompt that completes by itself, a card to confirm, or a refusal. The
 * browser setup is shared by the tests, while the server is reset before each one.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { setupBrowser } from './harness/browser';
import { balanceChange, members, openAs, standInBalance, toast } from './harness/wallet';

const b = setupBrowser();
// The tests reuse members, so they rely on this reset: the first leaves Zawadi with 5,000, and the
// next expects her to end at 0.
beforeEach(() => b.resetServer());

describe('cash-in', () => {
  it('an M-Pesa member deposits once, and the balance rises after the prompt', async () => {
    const page = await b.newPage();
    const who = members.zawadi;
    await openAs(page, b, who, 'cashinpage', { testId: 'cashin-page' });
    await expect(page.getByTestId('operator-chip').textContent()).resolves.toBe('From MPesa');
    await expect(page.getByTestId('cashin-phone').textContent()).resolves.toBe('255754000004');
    // The reads below take the text once and do not retry, so the loading card has to be gone
    // before they run.
    await page.getByTestId('loading-card').waitFor({ state: 'detached' });
    await expect(page.getByTestId('cashin-balance').textContent()).resolves.toBe('TZS 0');
    await expect(page.getByTestId('limit-max').textContent()).resolves.toBe('Max: TZS 1,000,000');
    await b.screenshot(page, 'wallet-cashin');

    await page.getByTestId('cashin-amount').fill('5000');
    // Two quick clicks must still make one collection. The balance and order checks further down
    // both depend on this.
    await page.getByTestId('cashin-button').dblclick();
    // The helper takes the old balance and resolves to the new one, not to the difference: 0 goes
    // in and 5000 comes out.
    const after = await balanceChange(b, who.id, 0);
    expect(after).toBe(5000);
    await page.waitForFunction(
      () => (document.querySelector('[data-testid=cashin-amount]') as HTMLInputElement).value === '',
    );
    // A second collection would have completed by now too.
    await new Promise((r) => setTimeout(r, 500));
    // Had both clicks been charged, this would read 10,000.
    expect(await standInBalance(b, who.id)).toBe(5000);
    // Counting the orders also catches a duplicate that was recorded without moving any money.
    const orders = await b.api<unknown[]>(
      `/collectionmpesas?filter=${encodeURIComponent(JSON.stringify({ where: { memberId: who.id } }))}`,
    );
    expect(orders).toHaveLength(1);
  });

  it('a deposit the network drops is reported in red and empties the amount all the same', async () => {
    const page = await b.newPage();
    const who = members.zawadi;
    await openAs(page, b, who, 'cashinpage', { testId: 'cashin-page' });
    await page.getByTestId('loading-card').waitFor({ state: 'detached' });
    // Set only after the page has loaded, so the page's own start is undisturbed. Aborting gives
    // the page a network error rather than an error response from the server.
    await page.route('**/api/collectionmpesas**', (route) => route.abort('failed'));
    await page.getByTestId('cashin-amount').fill('5000');
    await page.getByTestId('cashin-button').click();
    expect(await toast(page, 'Unable to process transaction')).toBe('red');
    await expect(page.getByTestId('cashin-amount').inputValue()).resolves.toBe('');
    expect(await standInBalance(b, who.id)).toBe(0);
  });

  it('a Tigo Pesa member gets the USSD card, and "Done" shows the new balance', async () => {
    const page = await b.newPage();
    const who = members.tumaini;
    await openAs(page, b, who, 'cashinpage', { testId: 'cashin-page' });
    await expect(page.getByTestId('operator-chip').textContent()).resolves.toBe('From Tigo Pesa');
    await page.getByTestId('loading-card').waitFor({ state: 'detached' });
    await expect(page.getByTestId('cashin-balance').textContent()).resolves.toBe('TZS 10,000');

    // One shilling below the lower limit of 1,000.
    await page.getByTestId('cashin-amount').fill('999');
    await page.getByTestId('cashin-button').click();
    expect(await toast(page, 'Please enter amount between  TZS 1,000 and TZS 1,000,000')).toBe('red');
    // An amount refused for its range stays in the field to be corrected, unlike one whose request
    // failed.
    await expect(page.getByTestId('cashin-amount').inputValue()).resolves.toBe('999');

    await page.getByTestId('cashin-amount').fill('2500');
    await page.getByTestId('cashin-button').click();
    const card = page.getByTestId('ussd-card');
    await card.waitFor();
    await expect(card.textContent()).resolves.toContain(
      'Once USSD prompt enter your PIN and click Done when completed',
    );
    await b.screenshot(page, 'wallet-cashin-ussd');
    // The money arrives while the card is still open: 10,000 + 2,500 = 12,500. "Done" therefore
    // only has to close the card and refresh the figure shown.
    expect(await balanceChange(b, who.id, 10_000)).toBe(12_500);
    await card.getByTestId('ussd-done').click();
    await card.waitFor({ state: 'detached' });
    // The filtered locator keeps looking until the new figure appears, which a single read of the
    // text would not do.
    await page.getByTestId('cashin-balance').filter({ hasText: 'TZS 12,500' }).waitFor();
  });

  it('a Halotel Money member is refused', async () => {
    const page = await b.newPage();
    await openAs(page, b, members.halima, 'cashinpage', { testId: 'cashin-page' });
    await page.getByTestId('cashin-amount').fill('5000');
    await page.getByTestId('cashin-button').click();
    expect(await toast(page, 'Halotel Money not supported')).toBe('red');
    await b.screenshot(page, 'wallet-cashin-refused');
    // The member starts with 5,000 and typed 5,000, so an accepted deposit would show here as
    // 10,000.
    expect(await standInBalance(b, members.halima.id)).toBe(5000);
  });

  it('a "TZ" member short of balance goes from the film page\'s "Deposit" to cash-in', async () => {
    const page = await b.newPage();
    await openAs(page, b, members.zawadi, 'detailpage', { testId: 'movie-detail-page', args: { id: 2 } });
    await page.getByTestId('film-title').filter({ hasText: 'Usiku wa Manane' }).waitFor({ timeout: 15_000 });
    await page.getByTestId('play-button').click();
    await page.getByText('Please make a deposit').waitFor();
    await page.getByRole('button', { name: 'Deposit' }).click();
    await page.getByTestId('cashin-page').waitFor();
    await page.getByTestId('loading-card').waitFor({ state: 'detached' });
    // Arriving through "Deposit" must give the same phone, operator and balance as opening the
    // page directly.
    await expect(page.getByTestId('cashin-phone').textContent()).resolves.toBe('255754000004');
    await expect(page.getByTestId('operator-chip').textContent()).resolves.toBe('From MPesa');
    await expect(page.getByTestId('cashin-balance').textContent()).resolves.toBe('TZS 0');
    await b.screenshot(page, 'wallet-cashin-from-film');
  });
});
