/*
 * Exercises the wallet endpoints from the outside: a test signs a member in, posts a request with
 * the token, then reads balances or rows back to see what moved. The expected figures are worked
 * from the seeded balances, 50,000 for Amani, 3,000 for Neema and 0 for Zawadi, so a test needs
 * those balances in place when it starts, whatever an earlier test spent. Refusals are checked
 * twice, by status and by an unchanged balance. One test builds its own server, because it needs a
 * short prompt delay.
 */
import { describe, expect, it } from 'vitest';

import { buildDevServer } from '../app';
import { AMANI, enc, NEEMA, standIn, ZAWADI } from '../test_support';

const { call, signIn, balanceOf, countOf, peek } = standIn();

describe('money', () => {
  it('refuses a payment beyond the balance and leaves the balance alone', async () => {
    const token = await signIn(ZAWADI);
    // The price has to be the film's real one: the route compares prices before it looks at the
    // balance, so a wrong figure would answer 409 and never reach the 402.
    const res = await call('POST', '/payments', {
      body: { memberId: 4, phone: ZAWADI.phone, movieId: 4, price: 3000, status: 0 },
      token,
    });
    expect(res.status).toBe(402);
    expect(res.json().error).toBe('Insufficient balance');
    expect(await balanceOf(4)).toBe(0);
    // No payment row may stay behind, since a row with status 0 would make the film count as paid.
    expect(await countOf('payments', { and: [{ memberId: 4 }, { movieId: 4 }] })).toBe(0);
  });

  // These prices are whole numbers of at least 0, so they pass the 400 check and fail on the
  // comparison with the film's prices. Even 0 gets that far, which is why the free attempt answers
  // 409 and not 400.
  it.each([
    ['nothing for a film of 3,000', AMANI, 4, 0],
    ["less than the film's price", AMANI, 4, 2999],
    ["another country's special price", AMANI, 2, 3000],
    ["more than the film's price", NEEMA, 5, 2000],
  ])('refuses a payment of %s with 409, charging nothing', async (_what, who, movieId, price) => {
    const token = await signIn(who);
    const before = await balanceOf(who.id);
    const res = await call('POST', '/payments', {
      body: { memberId: who.id, phone: who.phone, movieId, price, status: 0 },
      token,
    });
    expect(res.status).toBe(409);
    // The answer carries the right price beside the message, so a caller can show what the title
    // costs.
    expect(res.json()).toMatchObject({ message: 'This is not the price of this title', price: expect.any(Number) });
    expect(await balanceOf(who.id)).toBe(before);
    expect(await countOf('payments', { and: [{ memberId: who.id }, { movieId }, { status: 0 }] })).toBe(0);
  });

  it("takes the special price of the member's country, or the film's own", async () => {
    const token = await signIn(NEEMA);
    // Film 1: 1,500, or 1,200 in Tanzania.
    const special = await call('POST', '/payments', {
      body: { memberId: 2, phone: NEEMA.phone, movieId: 1, price: 1200, status: 0 },
      token,
    });
    expect(special.json()).toMatchObject({ id: expect.any(Number), movieId: 1, price: 1200 });
    const own = await call('POST', '/payments', {
      body: { memberId: 2, phone: NEEMA.phone, movieId: 5, price: 1000, status: 0 },
      token,
    });
    expect(own.json()).toMatchObject({ id: expect.any(Number), movieId: 5, price: 1000 });
    // 3,000 - 1,200 - 1,000 leaves 800, so both prices were debited exactly as sent.
    expect(await balanceOf(2)).toBe(3000 - 1200 - 1000);
  });

  it('debits a payment once and refuses a second one for the same title', async () => {
    const token = await signIn(AMANI);
    const body = { memberId: 1, phone: AMANI.phone, movieId: 4, price: 3000, status: 0 };
    const paid = await call('POST', '/payments', { body, token });
    expect(paid.json()).toMatchObject({ id: expect.any(Number), memberId: 1, movieId: 4, price: 3000, status: 0 });
    expect(await balanceOf(1)).toBe(47_000);
    // The body is identical, but payments have no replay window: the 409 comes from the status 0
    // row that the first payment left for this member and film.
    const again = await call('POST', '/payments', { body, token });
    expect(again.status).toBe(409);
    expect(await balanceOf(1)).toBe(47_000);
    // Seeded: Amani already paid film 1.
    expect((await call('POST', '/payments', { body: { ...body, movieId: 1, price: 1 }, token })).status).toBe(409);
    const statement = (
      await call(
        'GET',
        `/transactions/page/1?filter=${enc({ limit: 20, skip: 0, where: { and: [{ memberId: 1 }] }, include: [{ relation: 'movie' }], order: 'id DESC' })}`,
        { token },
      )
    ).json();
    // The statement is sorted by id descending, so entry 0 is the newest one, the debit of 3,000
    // for film 4.
    expect(statement.data[0]).toMatchObject({ transactionIntent: 'movie_payment', amount: 3000, movie: { id: 4 } });
  });

  // The price or amount is checked before anything else in these routes, so the bodies can leave
  // out fields such as the sender's phone and still fail on the number itself.
  it.each([
    ['a negative price', '/payments', { memberId: 1, movieId: 4, price: -500 }],
    ['a fractional amount', '/transfers', { memberId: 1, transferedPhone: NEEMA.phone, amount: 10.5 }],
    ['a zero donation', '/donations', { memberId: 1, projectId: 1, amount: 0 }],
  ])('refuses %s', async (_what, url, body) => {
    const res = await call('POST', url, { body, token: await signIn(AMANI) });
    expect(res.status).toBe(400);
    expect(await balanceOf(1)).toBe(50_000);
  });

  it('moves a transfer from the sender to the member of the phone', async () => {
    const token = await signIn(AMANI);
    const res = await call('POST', '/transfers', {
      body: { memberId: 1, transferedId: 0, phone: AMANI.phone, transferedPhone: NEEMA.phone, amount: 2500, status: 0 },
      token,
    });
    // The request sent transferedId 0. The route finds the receiver by phone and writes that
    // member's id, 2, over it.
    expect(res.json()).toMatchObject({ id: expect.any(Number), transferedId: 2, amount: 2500 });
    // Both sides are checked: 50,000 - 2,500 = 47,500 for the sender and 3,000 + 2,500 = 5,500 for
    // the receiver.
    expect([await balanceOf(1), await balanceOf(2)]).toEqual([47_500, 5_500]);
    const unknown = await call('POST', '/transfers', {
      body: { memberId: 1, phone: AMANI.phone, transferedPhone: '255799999999', amount: 1000, status: 0 },
      token,
    });
    expect(unknown.status).toBe(404);
    // One shilling more than the 47,500 left, yet well within the transfer limits, so the balance
    // check is what refuses it.
    const tooMuch = await call('POST', '/transfers', {
      body: { memberId: 1, phone: AMANI.phone, transferedPhone: NEEMA.phone, amount: 47_501, status: 0 },
      token,
    });
    expect(tooMuch.status).toBe(402);
    expect([await balanceOf(1), await balanceOf(2)]).toEqual([47_500, 5_500]);
  });

  it('answers a withdrawal with its message and result', async () => {
    const token = await signIn(NEEMA);
    const refused = (
      await call('POST', '/cashouts', { body: { memberId: 2, phone: NEEMA.phone, amount: 5000, status: 0 }, token })
    ).json();
    // A withdrawal beyond the balance comes back as an ordinary answer with a result field, not as
    // an HTTP error, so the test reads the body and not the status.
    expect(refused.result).not.toBe('SUCCESS');
    expect(refused.message).toMatch(/insufficient/i);
    expect(await balanceOf(2)).toBe(3000);
    const done = (
      await call('POST', '/cashouts', { body: { memberId: 2, phone: NEEMA.phone, amount: 2000, status: 0 }, token })
    ).json();
    expect(done).toMatchObject({ result: 'SUCCESS', message: expect.any(String), id: expect.any(Number) });
    expect(await balanceOf(2)).toBe(1000);
  });

  it('credits a deposit once its prompt is confirmed, and only once', async () => {
    const token = await signIn(NEEMA);
    const order = (
      await call('POST', '/paymentorders', {
        body: {
          memberId: 2,
          phone: NEEMA.phone,
          name: 'Neema',
          email: '',
          amount: 4000,
          orderNo: '1700000000000',
          orderType: 'SELCOM',
          status: 0,
        },
        token,
      })
    ).json();
    expect(order).toMatchObject({ id: expect.any(Number), orderNo: '1700000000000', status: 0 });
    // Creating the order moves nothing; the 4,000 waits for the confirmation.
    expect(await balanceOf(2)).toBe(3000);
    expect((await call('POST', `/paymentorders/${order.id}/confirm`, { token: await signIn(AMANI) })).status).toBe(403);
    expect((await call('POST', `/paymentorders/${order.id}/confirm`, { token })).json().status).toBe(1);
    // The order now has status 1, so this second confirmation changes nothing and the balance
    // stays at 3,000 + 4,000 = 7,000.
    await call('POST', `/paymentorders/${order.id}/confirm`, { token });
    expect(await balanceOf(2)).toBe(7000);
  });

  it('confirms a prompt by itself after the configured time', async () => {
    // A separate server with a 5 ms delay, so the timer path can be seen without a call to the
    // confirm route.
    const quick = await buildDevServer({ promptConfirmMs: 5 });
    try {
      const token = (
        await quick.inject({
          method: 'POST',
          url: '/members/login',
          payload: { username: NEEMA.phone, password: NEEMA.pin },
        })
      ).json().token;
      await quick.inject({
        method: 'POST',
        url: '/collectionmpesas',
        headers: { authorization: token },
        payload: { memberId: 2, phone: NEEMA.phone, amount: 1000, status: 0 },
      });
      const balance = async () =>
        (await quick.inject({ method: 'GET', url: '/members/2/account', headers: { authorization: token } })).json()
          .balance;
      // The credit arrives from a timer after the request has been answered, so the balance is
      // polled until 3,000 + 1,000 shows, for at most two seconds.
      await expect.poll(balance, { timeout: 2000, interval: 10 }).toBe(4000);
    } finally {
      // Runs even when the poll fails, so the extra server does not outlive its test.
      await quick.close();
    }
  });

  it('moves a donation into the project account and credits a store bill', async () => {
    const token = await signIn(AMANI);
    // Read first because the project may already hold money; the check below is on the increase.
    const before = await peek<{ balance: number }>('/projects/7/project-account');
    expect(
      (
        await call('POST', '/donations', { body: { memberId: 1, projectId: 7, amount: 10_000, status: 0 }, token })
      ).json().id,
    ).toEqual(expect.any(Number));
    expect(await peek('/projects/7/project-account')).toMatchObject({ balance: before.balance + 10_000 });
    const bill = (
      await call('POST', '/collectionbills', {
        body: {
          memberId: 1,
          amount: 4975,
          exchangeRate: 2500,
          phone: AMANI.phone,
          currencyCode: 'USD',
          identifier: 'tulvo_credit_5000.pack',
          price: 1.99,
          priceString: '$1.99',
          status: 0,
        },
        token,
      })
    ).json();
    expect(bill.id).toEqual(expect.any(Number));
    // The bill is worth 1.99 × 2,500 = 4,975, so Amani ends with 44,975.
    expect(await balanceOf(1)).toBe(50_000 - 10_000 + 4975);
  });

  it('converts store prices to TZS', async () => {
    expect((await call('GET', '/convert?from=USD&to=TZS&amount=5.0&api_key=k')).json()).toEqual({
      base: 'USD',
      amount: 5,
      result: { TZS: 12_500, rate: 2500 },
    });
    // Without a key the answer is 401, although the rest of the query is valid.
    expect((await call('GET', '/convert?from=USD&to=TZS&amount=5.0')).status).toBe(401);
    expect((await call('GET', '/convert?from=XYZ&to=TZS&amount=5.0&api_key=k')).status).toBe(400);
  });
});
