/*
 * Tests sending money from one member to another. The page first checks the recipient, then asks
 * for confirmation, then posts the transfer, and the tests follow the same steps with a refused,
 * an accepted and a dropped request. Both members' balances are read outside the page, so a
 * transfer that leaves one wallet without reaching the other is caught. The server is reset before
 * each test because both send from the same member.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { setupBrowser } from './harness/browser';
import { balanceChange, doubleTap, members, openAs, standInBalance, toast } from './harness/wallet';

const b = setupBrowser();
beforeEach(() => b.resetServer());

describe('transfer', () => {
  it('moves the money to another member once, whatever the double taps on TRANSFER and "Yes"', async () => {
    const page = await b.newPage();
    const [from, to] = [members.amani, members.neema];
    // Taken before anything is sent, so the later checks compare changes on both sides.
    const [fromBefore, toBefore] = [await standInBalance(b, from.id), await standInBalance(b, to.id)];
    await openAs(page, b, from, 'transferpage', { testId: 'transfer-page' });
    await page.getByTestId('loading-card').waitFor({ state: 'detached' });
    await expect(page.getByTestId('transfer-balance').textContent()).resolves.toBe('TZS 50,000');
    await expect(page.getByTestId('transfer-min').textContent()).resolves.toBe('TZS 500');
    await expect(page.getByTestId('transfer-operator').textContent()).resolves.toBe('MPesa');

    // This is the sender's own number in its local form (255754000001), so the transfer is
    // refused.
    await page.getByTestId('transfer-recipient').fill('0754000001');
    await page.getByTestId('transfer-amount').fill('5000');
    await page.getByTestId('transfer-button').click();
    expect(await toast(page, 'Invalid Transfer')).toBe('red');

    // Only the recipient is replaced; the 5,000 typed before must have survived the refusal. The
    // spaces check that a number typed in groups is accepted.
    await page.getByTestId('transfer-recipient').fill('0754 000 002');
    await b.screenshot(page, 'wallet-transfer');
    await doubleTap(page.getByTestId('transfer-button'));
    const yes = page.getByRole('button', { name: 'Yes' });
    await yes.waitFor();
    expect(await page.getByText('Confirimation').count()).toBe(1);
    await b.screenshot(page, 'wallet-transfer-confirm');
    await doubleTap(yes);
    expect(await toast(page, 'Request submitted')).toBe('green');
    expect(await balanceChange(b, from.id, fromBefore)).toBe(fromBefore - 5000);
    await page.getByTestId('transfer-balance').filter({ hasText: 'TZS 45,000' }).waitFor();
    await expect(page.getByTestId('transfer-amount').inputValue()).resolves.toBe('');
    await expect(page.getByTestId('transfer-recipient').inputValue()).resolves.toBe('');
    expect(await standInBalance(b, to.id)).toBe(toBefore + 5000);
    // Filtering by amount as well as sender keeps transfers of other sums out of the count.
    const sent = await b.api<unknown[]>(
      `/transfers?filter=${encodeURIComponent(JSON.stringify({ where: { memberId: from.id, amount: 5000 } }))}`,
    );
    expect(sent).toHaveLength(1);
  });

  it('a transfer the network drops shows "Unable to update" and empties both fields all the same', async () => {
    const page = await b.newPage();
    const from = members.amani;
    const before = await standInBalance(b, from.id);
    await openAs(page, b, from, 'transferpage', { testId: 'transfer-page' });
    await page.getByTestId('loading-card').waitFor({ state: 'detached' });
    // The pattern ends at the path, so it matches the plain post but not an address with a query
    // after it.
    await page.route('**/api/transfers', (route) => route.abort('failed'));
    await page.getByTestId('transfer-recipient').fill('0754000002');
    await page.getByTestId('transfer-amount').fill('5000');
    await page.getByTestId('transfer-button').click();
    await page.getByRole('button', { name: 'Yes' }).click();
    expect(await toast(page, 'Unable to update')).toBe('red');
    await b.screenshot(page, 'wallet-transfer-dropped');
    await expect(page.getByTestId('transfer-recipient').inputValue()).resolves.toBe('');
    await expect(page.getByTestId('transfer-amount').inputValue()).resolves.toBe('');
    // The fields are emptied even though nothing was sent, so the balance is what proves that no
    // money moved.
    expect(await standInBalance(b, from.id)).toBe(before);
  });
});
