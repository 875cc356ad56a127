/*
 * Checks the limits and conditions on money requests, and that a repeated request does not move
 * money twice. Small builders make request bodies as the app would send them, all on one fixed
 * "created" text, so two bodies built alike count as the same request. Refusals are judged by
 * comparing a snapshot of the money collections before and after, accepted requests by the final
 * balance. The figures assume Amani starts each test with the seeded 50,000.
 */
import { describe, expect, it } from 'vitest';

import { AMANI, NEEMA, standIn } from '../test_support';

const { call, signIn, peek, balanceOf } = standIn();

/**
 * The same length as the replay window in the money routes; the clock test depends on the two
 * being equal.
 */
const MINUTE = 60_000;
/**
 * Part of the replay key, so it is a constant: a fresh time per body would make each request look
 * new.
 */
const at = '2026-01-01 10:00:00.123456';
/**
 * The fields the bodies share. Cases override phone after the spread to name somebody else's
 * number.
 */
const own = { memberId: 1, phone: AMANI.phone, created: at, modified: at, status: 0 };
const order = (amount: number, phone = AMANI.phone) => ({
  ...own,
  phone,
  name: 'Amani',
  email: '',
  amount,
  orderNo: '1',
  orderType: 'SELCOM',
});
/**
 * The route works out the credit from its own product table, so amount is the figure under test
 * and price only goes along with the bill.
 */
const bill = (identifier: string, amount: number, price = 1.99) => ({
  ...own,
  amount,
  exchangeRate: 2500,
  currencyCode: 'USD',
  identifier,
  price,
  priceString: `$${price}`,
});
/**
 * transferedId is 0 because the route fills in the receiver it finds by phone.
 */
const transfer = (amount: number, phone = AMANI.phone) => ({
  ...own,
  phone,
  transferedId: 0,
  transferedPhone: NEEMA.phone,
  amount,
});

/** Every record money moves through. */
const MONEY = [
  '/accounts',
  '/transactions',
  '/projectaccounts',
  '/payments',
  '/donations',
  '/transfers',
  '/cashouts',
  '/paymentorders',
  '/collectionmpesas',
  '/collectionbills',
];
/**
 * Whole collections and not just a balance, so a stray row or ledger entry from a refused request
 * shows up as well.
 */
const state = () => Promise.all(MONEY.map((url) => peek(url)));

describe("the platform's money rules", () => {
  // The limit cases sit one shilling outside the range where they can: 999, 499 and 500,001. The
  // phone cases use amounts inside the limits, so only the number can be at fault. The pass case
  // sends 9.99 × 2,500 = 24,975, while the pass is credited by whole dollars, 9 × 2,500 = 22,500.
  it.each([
    [
      'a cash-in order of 10^12',
      '/paymentorders',
      order(1e12),
      400,
      'The amount must be between TZS 1,000 and TZS 1,000,000',
    ],
    [
      'a mobile-money collection below the minimum',
      '/collectionmpesas',
      { ...own, amount: 999 },
      400,
      'The amount must be between TZS 1,000 and TZS 1,000,000',
    ],
    [
      'a withdrawal above the maximum',
      '/cashouts',
      { ...own, amount: 500_001 },
      400,
      'The amount must be between TZS 2,000 and TZS 500,000',
    ],
    [
      'a transfer below the minimum',
      '/transfers',
      transfer(499),
      400,
      'The amount must be between TZS 500 and TZS 1,000,000',
    ],
    [
      'a donation below the minimum',
      '/donations',
      { ...own, projectId: 7, amount: 999 },
      400,
      'The amount must be between TZS 1,000 and TZS 5,000,000',
    ],
    [
      'a withdrawal to another phone',
      '/cashouts',
      { ...own, phone: NEEMA.phone, amount: 2000 },
      400,
      'A withdrawal uses your own phone number',
    ],
    [
      'a cash-in order charging another phone',
      '/paymentorders',
      order(5000, NEEMA.phone),
      400,
      'A deposit uses your own phone number',
    ],
    [
      'a collection from another phone',
      '/collectionmpesas',
      { ...own, phone: NEEMA.phone, amount: 5000 },
      400,
      'A deposit uses your own phone number',
    ],
    [
      'a transfer naming another sender',
      '/transfers',
      transfer(1000, NEEMA.phone),
      400,
      'A transfer uses your own phone number',
    ],
    ['a transfer without the sender', '/transfers', transfer(1000, ''), 400, 'A transfer uses your own phone number'],
    [
      'a store bill for a product the store does not sell',
      '/collectionbills',
      bill('tulvo_unlisted_pack.pack', 249_975, 99.99),
      409,
      'The store sells no such product',
    ],
    [
      'a store bill for an identifier only',
      '/collectionbills',
      bill('tulvo_credit_5000', 4975),
      409,
      'The store sells no such product',
    ],
    [
      'a store bill above its price',
      '/collectionbills',
      bill('tulvo_credit_5000.pack', 1_000_000),
      409,
      'This is not the price of this product',
    ],
    [
      'a store bill of the pass at the package rate',
      '/collectionbills',
      bill('streaming_pass_10', 24_975, 9.99),
      409,
      'This is not the price of this product',
    ],
    [
      'a donation to a draft',
      '/donations',
      { ...own, projectId: 3, amount: 1000 },
      409,
      'This campaign takes no donations',
    ],
    [
      'a donation to a submitted campaign',
      '/donations',
      { ...own, projectId: 4, amount: 1000 },
      409,
      'This campaign takes no donations',
    ],
    [
      'a donation to a declined campaign',
      '/donations',
      { ...own, projectId: 8, amount: 1000 },
      409,
      'This campaign takes no donations',
    ],
    [
      'a donation to a closed campaign',
      '/donations',
      { ...own, projectId: 9, amount: 1000 },
      409,
      'This campaign takes no donations',
    ],
    [
      'a donation to a deleted campaign',
      '/donations',
      { ...own, projectId: 10, amount: 1000 },
      409,
      'This campaign takes no donations',
    ],
    [
      'a payment for a title that is not public',
      '/payments',
      { ...own, movieId: 13, price: 2500 },
      409,
      'This title is not open for payment',
    ],
    [
      'a payment for a title not opened',
      '/payments',
      { ...own, movieId: 14, price: 2500 },
      409,
      'This title is not open for payment',
    ],
  ])('refuses %s, moving no money', async (_what, url, body, status, message) => {
    const token = await signIn(AMANI);
    // Taken after signing in, so that only the refused request lies between the two snapshots.
    const before = await state();
    const res = await call('POST', url, { body, token });
    expect(res.status).toBe(status);
    expect(res.json()).toMatchObject({ message });
    expect(await state()).toEqual(before);
  });

  it('takes what the app sends within the rules', async () => {
    const token = await signIn(AMANI);
    // Mostly the edges of the ranges, which are inclusive: 1,000 and 1,000,000 for deposits, 2,000
    // for a withdrawal, 500 for a transfer and 1,000 for a donation. The package is worth 0.49 ×
    // 2,500 = 1,225.
    const sent = [
      ['/paymentorders', order(1000)],
      ['/collectionmpesas', { ...own, amount: 1_000_000 }],
      ['/cashouts', { ...own, amount: 2000 }],
      ['/transfers', transfer(500)],
      ['/donations', { ...own, projectId: 7, amount: 1000 }],
      ['/collectionbills', bill('tulvo_credit_1000.pack', 1225, 0.49)],
      ['/collectionbills', bill('streaming_pass_10', 22_500, 9.99)],
    ] as const;
    for (const [url, body] of sent) expect((await call('POST', url, { body, token })).status).toBe(200);
    // The two deposits are missing from the sum because they are still unconfirmed. The rest comes
    // to 70,225.
    expect(await balanceOf(1)).toBe(50_000 - 2000 - 500 - 1000 + 1225 + 22_500);
  });
});

describe('replayed money requests', () => {
  // The last column is the signed effect of one accepted request on Amani's balance.
  it.each([
    ['transfer', '/transfers', transfer(2000), -2000],
    ['donation', '/donations', { ...own, projectId: 7, amount: 2000 }, -2000],
    ['withdrawal', '/cashouts', { ...own, amount: 2000 }, -2000],
    ['store bill', '/collectionbills', bill('tulvo_credit_5000.pack', 4975), 4975],
  ])('moves the money of an identical %s once', async (_what, url, body, change) => {
    const token = await signIn(AMANI);
    expect((await call('POST', url, { body, token })).status).toBe(200);
    const again = await call('POST', url, { body, token });
    expect(again.status).toBe(409);
    // Matches both wordings, "already received" from the replay window and "already credited" from
    // the bill check.
    expect(again.json().message).toMatch(/already/);
    expect(await balanceOf(1)).toBe(50_000 + change);
    // A request of its own (another "created" text) goes through.
    const next = { ...body, created: '2026-01-01 10:00:05.000', modified: '2026-01-01 10:00:05.000' };
    // The new "created" text changes both the replay key and the stored bill body, so this counts
    // as a separate request and the change applies a second time.
    expect((await call('POST', url, { body: next, token })).status).toBe(200);
    expect(await balanceOf(1)).toBe(50_000 + 2 * change);
  });

  it('takes the same transfer again after a minute, but never the same bill', async () => {
    const token = await signIn(AMANI);
    const paid = bill('tulvo_credit_5000.pack', 4975);
    for (const [url, body] of [
      ['/transfers', transfer(2000)],
      ['/collectionbills', paid],
    ] as const) {
      expect((await call('POST', url, { body, token })).status).toBe(200);
    }
    // Moves the server's clock by exactly the window. A repeat is refused only while less than
    // that has passed, so the transfer below is accepted right at the edge.
    await call('POST', '/__test/clock', { body: { advanceMs: MINUTE } });
    expect((await call('POST', '/transfers', { body: transfer(2000), token })).status).toBe(200);
    // Credited bills are remembered without a time limit, so the clock makes no difference here.
    expect((await call('POST', '/collectionbills', { body: paid, token })).status).toBe(409);
    // Two transfers of 2,000 and one bill of 4,975 leave 50,975.
    expect(await balanceOf(1)).toBe(50_000 - 4000 + 4975);
  });
});
