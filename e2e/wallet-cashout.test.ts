/*
 * Checks withdrawals from the page through to the server. An amount is first held against the
 * allowed range, then confirmed in a dialog, and only then sent, so the tests look at the toast,
 * the dialog count, the field and the stored balance in that order. The server is reset before
 * each test because both withdraw from the same member.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { setupBrowser } from './harness/browser';
import { balanceChange, doubleTap, members, openAs, standInBalance, toast } from './harness/wallet';

const b = setupBrowser();
beforeEach(() => b.resetServer());

describe('cash-out', () => {
  it('refuses a withdrawal above the balance; an accepted one, double-tapped, lowers the balance once', async () => {
    const page = await b.newPage();
    const who = members.amani;
    const before = await standInBalance(b, who.id);
    await openAs(page, b, who, 'cashoutpage', { testId: 'cashout-page' });
    await page.getByTestId('loading-card').waitFor({ state: 'detached' });
    await expect(page.getByTestId('operator-chip').textContent()).resolves.toBe('To MPesa');
    await expect(page.getByTestId('cashout-balance').textContent()).resolves.toBe('TZS 50,000');
    await b.screenshot(page, 'wallet-cashout');

    // The upper limit in the message is the member's own balance, so 60,000 against 50,000 is
    // refused.
    await page.getByTestId('cashout-amount').fill('60000');
    await page.getByTestId('cashout-button').click();
    expect(await toast(page, 'Cash out should be between TZS 2,000 and TZS 50,000')).toBe('red');
    await expect(page.getByTestId('cashout-amount').inputValue()).resolves.toBe('60000');
    // The toast has already been awaited, so a dialog opened by the refused amount would be
    // counted here.
    expect(await page.getByRole('alertdialog').count()).toBe(0);

    await page.getByTestId('cashout-amount').fill('5000');
    // There are two places where a double tap could do harm: here it could open two dialogs, and
    // on "Yes" it could send two withdrawals.
    await doubleTap(page.getByTestId('cashout-button'));
    const yes = page.getByRole('button', { name: 'Yes' });
    await yes.waitFor();
    expect(await page.getByRole('alertdialog').count()).toBe(1);
    await b.screenshot(page, 'wallet-cashout-confirm');
    await doubleTap(yes);
    expect(await toast(page, 'Your withdrawal of TZS 5,000 is on its way to 255754000001')).toBe('green');
    expect(await balanceChange(b, who.id, before)).toBe(before - 5000);
    await page.getByTestId('cashout-balance').filter({ hasText: 'TZS 45,000' }).waitFor();
    await expect(page.getByTestId('cashout-amount').inputValue()).resolves.toBe('');
    const cashouts = await b.api<unknown[]>(
      `/cashouts?filter=${encodeURIComponent(JSON.stringify({ where: { memberId: who.id } }))}`,
    );
    expect(cashouts).toHaveLength(1);
    // Read again at the end to catch a late second withdrawal, which would leave 40,000 instead of
    // 45,000.
    expect(await standInBalance(b, who.id)).toBe(before - 5000);
  });

  it('a withdrawal the network drops is reported in red and empties the amount all the same', async () => {
    const page = await b.newPage();
    const who = members.amani;
    const before = await standInBalance(b, who.id);
    await openAs(page, b, who, 'cashoutpage', { testId: 'cashout-page' });
    await page.getByTestId('loading-card').waitFor({ state: 'detached' });
    // Only the cash-out request is cut off, after the page has loaded its balance, so the dialog
    // still opens and the failure comes after "Yes".
    await page.route('**/api/cashouts**', (route) => route.abort('failed'));
    await page.getByTestId('cashout-amount').fill('5000');
    await page.getByTestId('cashout-button').click();
    await page.getByRole('button', { name: 'Yes' }).click();
    expect(await toast(page, 'Unable to update')).toBe('red');
    await expect(page.getByTestId('cashout-amount').inputValue()).resolves.toBe('');
    expect(await standInBalance(b, who.id)).toBe(before);
  });
});
