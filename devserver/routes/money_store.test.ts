/*
 * Checks the store purchase path against one seeded server: sign in, post a bill with the token,
 * then compare the wallet balance. The cases run on member 14, whose wallet starts empty, so a
 * balance equals the sum credited so far. The product list and the currency conversion are read
 * without a token.
 */
import { describe, expect, it } from 'vitest';

import { enc, standIn } from '../test_support';

const { call, signIn, balanceOf, peek } = standIn();

/** Seeded outside Tanzania with an empty wallet. */
const WANJIRU = { id: 14, phone: '254722000014', pin: '8642' };

/**
 * The wallet is credited with amount as sent, and price is only echoed: 9.99 at a rate of 2500
 * would be 24_975, yet the balance expected below is 22_500.
 */
const bill = (amount: number) => ({
  memberId: 14,
  amount,
  exchangeRate: 2500,
  phone: WANJIRU.phone,
  currencyCode: 'USD',
  identifier: 'streaming_pass_10',
  price: 9.99,
  priceString: '$9.99',
  status: 0,
});

describe('store purchases of a member outside Tanzania', () => {
  it('seeds the member in Kenya with an empty wallet', async () => {
    const members = await peek(`/members?filter=${enc({ where: { id: 14 } })}`);
    expect(members[0]).toMatchObject({ username: WANJIRU.phone, isoCode: 'KE' });
    expect(await balanceOf(14)).toBe(0);
    expect(await signIn(WANJIRU)).toEqual(expect.any(String));
  });

  it('credits each bill once, echoing its decimal price, and refuses a bill of 0 or for another member', async () => {
    const token = await signIn(WANJIRU);
    const first = await call('POST', '/collectionbills', { body: bill(22_500), token });
    expect(first.json()).toMatchObject({ id: expect.any(Number), amount: 22_500, price: 9.99 });
    expect(await balanceOf(14)).toBe(22_500);
    // A price without a rate is billed at 0: nothing to credit.
    expect((await call('POST', '/collectionbills', { body: bill(0), token })).status).toBe(400);
    expect((await call('POST', '/collectionbills', { body: { ...bill(5000), memberId: 1 }, token })).status).toBe(403);
    // Still 22_500, so neither the 400 nor the 403 left a partial credit behind.
    expect(await balanceOf(14)).toBe(22_500);
  });

  it('lists the product identifiers the credit packages may sell, in position order', async () => {
    const list = (
      await call('GET', `/identifiers?filter=${enc({ where: { status: 0 }, order: 'position ASC' })}`)
    ).json();
    expect(list.map((i: { productId: string }) => i.productId)).toEqual([
      'tulvo_credit_1000',
      'tulvo_credit_5000',
      'tulvo_credit_10000',
    ]);
  });

  it('converts a package price with a fraction to whole shillings and a whole rate', async () => {
    // 1.99 × 2500 is 4975; toEqual fails on any leftover fraction.
    expect((await call('GET', '/convert?from=USD&to=TZS&amount=1.99&api_key=k')).json()).toEqual({
      base: 'USD',
      amount: 1.99,
      result: { TZS: 4975, rate: 2500 },
    });
  });
});
