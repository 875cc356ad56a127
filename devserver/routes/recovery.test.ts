/*
 * Walks through PIN recovery as the app does it: ask for a code, read it from the recorded text
 * messages, confirm it through a count, then change the PIN. The order matters, because each step
 * opens the next and closes again after use, after a time or after wrong attempts. Time is moved
 * by a test clock instead of waiting. The second group adds caller addresses and user agents to
 * test the request limits and the tie between confirming and changing.
 */
import { describe, expect, it } from 'vitest';

import { enc, NEEMA, standIn } from '../test_support';

const { call, signIn } = standIn();

const MINUTE = 60_000;
/**
 * The code posted here is what the client sends; the server texts one of its own, so the tests
 * must fetch the real one with texted().
 */
const askCode = (phone = NEEMA.phone, code = '1234') =>
  call('POST', '/codes', { body: { phone, code, created: '2026-01-01T10:00:00.000', status: 0 } });
/**
 * Takes the last message, so after several requests it returns the newest code. Call it after the
 * request has been answered, or it throws or returns an older one.
 */
const texted = async (phone = NEEMA.phone): Promise<string> => {
  const sent = (await call('GET', `/__test/sms?phone=${phone}`)).json() as { code: string; text: string }[];
  const last = sent.at(-1);
  if (!last) throw new Error(`no text message to ${phone}`);
  expect(last.text).toContain(last.code);
  return last.code;
};
// The app's check of a typed code.
const check = async (code: string, phone = NEEMA.phone) =>
  (await call('GET', `/codes/count?where=${enc({ and: [{ phone }, { code }, { status: 0 }] })}`)).json()
    .count as number;
const changePin = (password: string, username = NEEMA.phone) =>
  call('PUT', '/members/changepassword', { body: { username, password } });
const advance = (ms: number) => call('POST', '/__test/clock', { body: { advanceMs: ms } });
/** A four-digit code other than `code`. */
const other = (code: string) => String((Number(code) + 1) % 10_000).padStart(4, '0');

describe('PIN recovery', () => {
  it('texts a code of its own and keeps it out of every answer', async () => {
    const res = await askCode(NEEMA.phone, '1234');
    expect(res.status).toBe(200);
    expect(res.json()).toMatchObject({ id: expect.any(Number), phone: NEEMA.phone, status: 0 });
    const code = await texted();
    expect(code).toMatch(/^\d{4}$/);
    // Covers both the answer to the request and a read of the collection. The code is searched for
    // in quotes, as it would stand in JSON, so the same digits inside the phone number do not
    // count.
    const shown = JSON.stringify([res.json(), (await call('GET', '/codes')).json()]);
    expect(shown).not.toContain(`"${code}"`);
    expect(shown).not.toMatch(/"_?code"/);
    // The code the client posted is not a code (unless ours happens to be the same digits).
    if (code !== '1234') expect(await check('1234')).toBe(0);
    expect(await check(code)).toBe(1);
  });

  it('changes the PIN once, only after the texted code was confirmed', async () => {
    const refused = await changePin('7777');
    expect(refused.status).toBe(403);
    expect(refused.json()).toEqual({ message: expect.any(String) });
    await askCode();
    // Asking for a code is not enough: it must be confirmed.
    expect((await changePin('7777')).status).toBe(403);
    const code = await texted();
    // One wrong attempt must neither confirm anything nor spoil the right code, which is still
    // accepted two lines further down.
    expect(await check(other(code))).toBe(0);
    expect((await changePin('7777')).status).toBe(403);
    expect(await check(code)).toBe(1);
    const done = await changePin('7777');
    expect(done.status).toBe(200);
    expect(done.json().message).toEqual(expect.any(String));
    // The successful change used up the code, so it can neither be confirmed again nor carry the
    // second change below.
    expect(await check(code)).toBe(0);
    expect((await changePin('8888')).status).toBe(403);
    // The old PIN must stop working, not merely the new one start.
    expect(
      (await call('POST', '/members/login', { body: { username: NEEMA.phone, password: NEEMA.pin } })).status,
    ).toBe(401);
    expect(await signIn({ phone: NEEMA.phone, pin: '7777' })).toEqual(expect.any(String));
  });

  it('refuses a code older than 10 minutes, and a PIN change 10 minutes after the confirmation', async () => {
    await askCode();
    const late = await texted();
    // One second past the limit, counted from the request.
    await advance(10 * MINUTE + 1000);
    expect(await check(late)).toBe(0);
    expect((await changePin('7777')).status).toBe(403);

    await askCode();
    const code = await texted();
    // Two separate windows: at 9 minutes the code is still good, and confirming it starts 10 new
    // minutes for the change. Moving on by exactly 10 minutes already closes that second window.
    await advance(9 * MINUTE);
    expect(await check(code)).toBe(1);
    await advance(10 * MINUTE);
    expect((await changePin('7777')).status).toBe(403);
    // The refused changes left the old PIN in force.
    expect(await signIn(NEEMA)).toEqual(expect.any(String));
  });

  it('voids the open codes after five wrong checks, until a new one is asked for', async () => {
    await askCode();
    const code = await texted();
    // Adds 1 to 5 and wraps at 10_000, so the guesses differ from the code and keep four digits:
    // 9998 gives 9999, 0000, 0001, 0002 and 0003.
    for (let i = 1; i <= 5; i++) expect(await check(String((Number(code) + i) % 10_000).padStart(4, '0'))).toBe(0);
    // The right code now counts as 0 too, because the fifth wrong check voided it.
    expect(await check(code)).toBe(0);
    expect((await changePin('7777')).status).toBe(403);
    await askCode();
    const fresh = await texted();
    expect(await check(fresh)).toBe(1);
    expect((await changePin('7777')).status).toBe(200);
  });

  // One check has to name one phone and one code. Two codes in an "or" would test two guesses for
  // the price of one, and an "or" around the phone would match rows of other phones.
  it.each([
    ['without a phone', (code: string) => ({ code })],
    [
      'with two codes',
      (code: string) => ({ and: [{ phone: NEEMA.phone }, { or: [{ code }, { code: other(code) }] }] }),
    ],
    ['with an "or" around the phone', (code: string) => ({ or: [{ phone: NEEMA.phone }, { code }] })],
  ])('refuses a code check %s, confirming nothing', async (_what, where) => {
    await askCode();
    const code = await texted();
    const res = await call('GET', `/codes/count?where=${enc(where(code))}`);
    expect(res.status).toBe(400);
    expect(res.json().message).toEqual(expect.any(String));
    // Each condition contained the right code, so a confirmation made before the refusal would let
    // this change through.
    expect((await changePin('7777')).status).toBe(403);
  });
});

describe('code requests and the PIN change under attack', () => {
  // A distinct caller for each n below the range used here: 249 ends in 0.250, 250 moves on to 1.1
  // and 2001 gives 8.2.
  const from = (n: number) => `10.0.${Math.floor(n / 250)}.${(n % 250) + 1}`;
  const askFrom = (remoteAddress: string, phone = NEEMA.phone) =>
    call('POST', '/codes', { body: { phone, code: '1234', status: 0 }, remoteAddress });

  it('answers thousands of code requests for one phone with 3 codes, one of them live, and 429 for the rest', async () => {
    const statuses: number[] = [];
    // Every request comes from another address, so the limit per caller does not apply and the
    // refusals come from the limit per phone.
    for (let i = 0; i < 2000; i++) statuses.push((await askFrom(from(i))).status);
    expect(statuses.slice(0, 3)).toEqual([200, 200, 200]);
    // The set folds 1997 answers into their distinct values; a single one other than 429 would
    // make it differ.
    expect(new Set(statuses.slice(3))).toEqual(new Set([429]));
    const refused = await askFrom(from(2001));
    expect(refused.json()).toMatchObject({ message: 'Too many code requests. Try again later.' });
    expect(Number(refused.res.headers['retry-after'])).toBeGreaterThan(0);
    const sent = (await call('GET', `/__test/sms?phone=${NEEMA.phone}`)).json() as { code: string }[];
    // Refused requests send no text, so the phone receives 3 messages and not 2000.
    expect(sent).toHaveLength(3);
    // Each request replaced the one before: only the last code is live.
    const [first, , last] = sent.map((s) => s.code);
    // Two random codes may coincide, and then the first is rightly accepted. When they differ,
    // this costs one wrong attempt, which leaves the last code usable.
    if (first !== last) expect(await check(first)).toBe(0);
    expect(await check(last)).toBe(1);
  });

  it('lets no guess through: thousands of wrong codes void the live one, and the PIN stays', async () => {
    await askCode();
    const code = await texted();
    let confirmed = 0;
    // Tries 0000 to 1999 and skips the real code if it falls in that range, so each attempt made
    // is wrong. From the fifth on, the code is void.
    for (let guess = 0; guess < 2000; guess++) {
      const text = String(guess).padStart(4, '0');
      if (text !== code) confirmed += await check(text);
    }
    expect(confirmed).toBe(0);
    expect(await check(code)).toBe(0);
    expect((await changePin('7777')).status).toBe(403);
    expect(await signIn(NEEMA)).toEqual(expect.any(String));
  });

  it('limits one caller address to 10 code requests an hour, whatever the phones', async () => {
    // Eleven phones asked once each keep below the limit of 3 per phone, so the 429 at the end can
    // only come from the shared address.
    const phones = Array.from({ length: 11 }, (_, i) => `2557540001${String(i).padStart(2, '0')}`);
    const statuses = [];
    for (const phone of phones) statuses.push((await askFrom('10.9.9.9', phone)).status);
    expect(statuses).toEqual([...Array(10).fill(200), 429]);
    // The refused eleventh request sent no message.
    expect((await call('GET', `/__test/sms?phone=${phones[10]}`)).json()).toEqual([]);
    // Another caller is not held back; the first one is again after the hour.
    expect((await askFrom('10.9.9.10', phones[10])).status).toBe(200);
    // Exactly one hour is enough to be let in again; by then the 15 minutes of the phone have
    // passed as well.
    await advance(60 * MINUTE);
    expect((await askFrom('10.9.9.9', phones[0])).status).toBe(200);
  });

  it('lets a phone ask again once its 15 minutes have passed', async () => {
    // Different callers again, so only the count for the phone fills up. The clock stands still
    // between them, and exactly 15 minutes later the phone may ask again.
    for (let i = 0; i < 3; i++) expect((await askFrom(from(i))).status).toBe(200);
    expect((await askFrom(from(3))).status).toBe(429);
    await advance(15 * MINUTE);
    expect((await askFrom(from(4))).status).toBe(200);
  });

  it('accepts the PIN change only from the caller that confirmed the code, once', async () => {
    // The two others each differ from the owner in one respect: the first in address, the second
    // in user agent. Both have to match for the change to be accepted.
    const owner = { remoteAddress: '10.1.1.1', headers: { 'user-agent': 'owner-phone' } };
    const other = { remoteAddress: '10.2.2.2', headers: { 'user-agent': 'owner-phone' } };
    const sameAddressOtherAgent = { remoteAddress: '10.1.1.1', headers: { 'user-agent': 'poller' } };
    const change = (as: typeof owner, password: string) =>
      call('PUT', '/members/changepassword', { body: { username: NEEMA.phone, password }, ...as });
    // Posted directly because askCode has no way to pass a caller.
    await call('POST', '/codes', { body: { phone: NEEMA.phone, code: '1234', status: 0 }, ...owner });
    const code = await texted();
    // Another caller polls before and after the owner confirms the code.
    for (let i = 0; i < 50; i++) expect((await change(other, '9999')).status).toBe(403);
    const where = enc({ and: [{ phone: NEEMA.phone }, { code }, { status: 0 }] });
    expect((await call('GET', `/codes/count?where=${where}`, owner)).json()).toEqual({ count: 1 });
    // Now a confirmation exists for this phone, yet it does not help other callers. Their refusals
    // do not use it up either, since the owner's change succeeds next.
    for (const poller of [other, sameAddressOtherAgent]) {
      const refused = await change(poller, '9999');
      expect(refused.status).toBe(403);
      expect(refused.json()).toEqual({ message: 'Confirm the code sent to your phone first' });
    }
    expect((await change(owner, '7777')).status).toBe(200);
    // The confirmation is spent, even for the caller who made it.
    expect((await change(owner, '8888')).status).toBe(403);
    expect((await change(other, '9999')).status).toBe(403);
    // The PIN is the owner's 7777, so none of the other attempts got through.
    expect(await signIn({ phone: NEEMA.phone, pin: '7777' })).toEqual(expect.any(String));
  });
});
