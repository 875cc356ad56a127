/*
 * Checks the account menu through the rendered page with fake services: which rows appear for a
 * device and phone, their texts, and the route each one pushes. Every test opens its own page, so
 * no navigation record carries over.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { openPage } from '@/framework/testing';
import type { DeviceKind } from '@/platform/device_kind';

import { member, walletServices } from '../shared/test_fixture';
import { UseraccountActionCreator as A } from './action';
import UseraccountPage from './page';

/**
 * The username always begins 255 here, so rows hidden for another phone show that the login name
 * is not consulted.
 */
async function show(kind: DeviceKind, phone: string | undefined) {
  const services = walletServices({ deviceKind: kind, user: member({ phone, username: '255754000007' }) });
  const page = await openPage(UseraccountPage, { phone, memberId: 7 }, { services });
  await page.render();
  return page;
}

/**
 * Lists the row ids in document order. The spaces standing in for hidden rows are not buttons, so
 * "row-space" never appears despite its prefix.
 */
const rows = () =>
  screen
    .queryAllByRole('button')
    .map((b) => b.getAttribute('data-testid'))
    .filter((id) => id?.startsWith('row-'));

// Both conditions are needed: the web hides the rows even for a 255 number, while on phones "25"
// is too short and "+255754000007" fails because it starts with a plus sign.
describe('account menu rows', () => {
  it.each<[DeviceKind, string | undefined, string[]]>([
    ['android', '255754000007', ['row-cashin', 'row-card', 'row-transfer']],
    ['ios', '255712000011', ['row-cashin', 'row-card', 'row-transfer']],
    ['web', '255754000007', ['row-card']],
    ['android', '254712000003', ['row-card']],
    ['ios', '25', ['row-card']],
    ['android', '', ['row-card']],
    ['android', undefined, ['row-card']],
    ['android', '+255754000007', ['row-card']],
  ])('on %s with phone %j', async (kind, phone, expected) => {
    await show(kind, phone);
    expect(rows()).toEqual(expected);
    // The dividers stay, with an empty space for a hidden row.
    expect(document.querySelectorAll('hr')).toHaveLength(2);
    // Each hidden row leaves one space: three rows give 0, the card row alone gives 2.
    expect(screen.queryAllByTestId('row-space')).toHaveLength(3 - expected.length);
  });

  it("the rows follow the member's phone, not the login name", async () => {
    const services = walletServices({
      deviceKind: 'android',
      user: member({ phone: '12025550106', username: '255754000007' }),
    });
    // No page arguments are given, so the phone can only come from the user in the services.
    const page = await openPage(UseraccountPage, undefined, { services });
    await page.render();
    expect(rows()).toEqual(['row-card']);
  });

  it('shows the titles and subtitles', async () => {
    await show('android', '255754000007');
    // Compares the raw text, because the title's own trailing space is what separates it from the
    // subtitle; toHaveTextContent would collapse whitespace and accept a partial match.
    expect(screen.getByTestId('row-cashin').textContent).toBe(
      'TIGOPESA / MPESA / AIRTEL MONEY Put money into your wallet',
    );
    // Title and subtitle are separate elements, so their texts join without a space.
    expect(screen.getByTestId('row-card')).toHaveTextContent(
      'Credit Card / Debit CardBuy and earn access for contents',
    );
    expect(screen.getByTestId('row-transfer')).toHaveTextContent('Transfer MoneyWallet to Wallet');
    expect(screen.getByText('Account')).toBeInTheDocument();
  });
});

describe('account menu: each row opens its page with {"id": 0}', () => {
  it.each([
    ['row-cashin', 'cashinpage'],
    ['row-card', 'inapppurchase'],
    ['row-transfer', 'transferpage'],
  ])('%s → %s', async (row, route) => {
    // An Android device with a 255 number is needed for all three rows to exist and be clicked.
    const page = await show('android', '255754000007');
    fireEvent.click(screen.getByTestId(row));
    await page.settle();
    expect(page.navigator.pushed).toEqual([{ name: route, args: { id: 0 }, how: 'push' }]);
  });

  // The actions are sent directly since no row raises them. The single push shows that cash-out
  // does not depend on the device kind and that Apple Pay adds no navigation.
  it('the cash-out action (no control) opens "cashoutpage"; Apple Pay opens nothing', async () => {
    const page = await show('web', '255754000007');
    await page.send(A.openCashout());
    await page.send(A.applePayClicked());
    expect(page.navigator.pushed).toEqual([{ name: 'cashoutpage', args: { id: 0 }, how: 'push' }]);
  });
});
