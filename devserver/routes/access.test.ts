import { describe, expect, it } from 'vitest';

import { buildDevServer } from '../app';
import { AMANI, enc, NEEMA, standIn } from '../test_support';

const { call, signIn, balanceOf, countOf } = standIn();

describe('sign-up, sign-in and the PIN', () => {
  it('refuses a wrong PIN and an unknown phone with 401', async () => {
    // A wrong PIN and an unknown phone take the same branch of the login route, so this answer
    // does not tell which of the two was wrong.
    for (const body of [
      { username: AMANI.phone, password: '9999' },
      { username: '255700000000', password: '1234' },
    ]) {
      const res = await call('POST', '/members/login', { body });
      expect(res.status).toBe(401);
      expect(res.json()).not.toHaveProperty('token');
    }
  });

  it('answers sign-in with the member and a fresh random token', async () => {
    const a = (await call('POST', '/members/login', { body: { username: AMANI.phone, password: AMANI.pin } })).json();
    const b = (await call('POST', '/members/login', { body: { username: AMANI.phone, password: AMANI.pin } })).json();
    expect(a).toMatchObject({ id: 1, username: AMANI.phone, username2: 'amani' });
    expect(a.titles.map((t: { name: string }) => t.name)).toEqual(['Director', 'Producer']);
    // At least 24 characters of the URL-safe base64 alphabet; the exact length is left open.
    expect(a.token).toMatch(/^[A-Za-z0-9_-]{24,}$/);
    // A second sign-in issues a token of its own instead of handing out the first one again.
    expect(a.token).not.toBe(b.token);
  });

  it('signs up a member who can then sign in, and refuses the same phone twice', async () => {
    // The login name repeats the phone because the route refuses one that differs from it.
    const body = {
      phone: '255700111222',
      password: '4321',
      username: '255700111222',
      username2: '',
      firebaseToken: 'push-1',
      countryName: 'Tanzania',
      countryCode: '+255',
      isoCode: 'TZ',
      isBan: 0,
      status: 0,
    };
    const made = await call('POST', '/members/signup', { body });
    expect(made.status).toBe(200);
    expect(made.json()).toMatchObject({ username: '255700111222', username2: '', token: expect.any(String) });
    expect(made.json()).not.toHaveProperty('password');
    // The same body passes the phone, PIN and login name checks again, and fails only because the
    // first request already stored a holder of this phone.
    expect((await call('POST', '/members/signup', { body })).status).toBe(409);
    expect(await signIn({ phone: '255700111222', pin: '4321' })).toEqual(expect.any(String));
    // Sign-up also opens the member's account, which starts with nothing in it.
    expect(await balanceOf(made.json().id)).toBe(0);
  });

  it('writes no PIN, token, code or phone to the log', async () => {
    // Callbacks fill both lists: the logger's stream writes to `lines`, and the SMS printer puts
    // the sent code into `texted`.
    const lines: string[] = [];
    const texted: string[] = [];
    const logged = await buildDevServer({
      logger: { stream: { write: (line) => void lines.push(line) } },
      printSms: (sms) => void texted.push(sms.code),
    });
    try {
      const login = await logged.inject({
        method: 'POST',
        url: '/members/login',
        payload: { username: AMANI.phone, password: AMANI.pin },
      });
      const token = login.json().token as string;
      await logged.inject({
        method: 'POST',
        url: '/codes',
        headers: { authorization: token },
        payload: { phone: AMANI.phone, code: '4826', status: 0 },
      });
      // The server ignores the 4826 sent above and draws a random code, so the real one can only
      // be taken from the SMS.
      const [code] = texted;
      // This check puts the phone and the code into the query string, the place where a logged
      // address would give them away.
      const check = await logged.inject({
        method: 'GET',
        url: `/codes/count?where=${enc({ and: [{ phone: AMANI.phone }, { code }] })}`,
        headers: { authorization: token },
      });
      // A count of 1 proves that `code` is the live code, so looking for it in the log below means
      // something.
      expect(check.json()).toEqual({ count: 1 });
      const text = lines.join('\n');
      // Shows that the request did reach the log; with an empty log the absence checks below would
      // pass without proving anything.
      expect(text).toContain('/codes/count');
      for (const secret of [token, AMANI.pin, code, AMANI.phone]) expect(text).not.toContain(secret);
    } finally {
      // Closed in `finally`, so a failed expectation does not leave this extra server open.
      await logged.close();
    }
  });

  it.each([
    ['a phone another member holds', NEEMA.phone, NEEMA.phone, 409, 'This phone number is already registered'],
    ['a login name that is not the phone', '255700111333', NEEMA.phone, 400, 'The login name must be the phone number'],
    ['a login name without digits', '255700111333', 'neema', 400, 'The login name must be the phone number'],
    [
      'a phone that is no number',
      '255000000000',
      '255000000000',
      400,
      'A valid phone number is needed, with its country code',
    ],
    ['an empty phone', '', '', 400, 'A valid phone number is needed, with its country code'],
  ])('refuses a sign-up with %s', async (_what, phone, username, status, message) => {
    // The route checks the phone, then the PIN, then the login name, and looks for a holder last.
    // That is why a new phone with Neema's number as login name gives 400 and not 409.
    const res = await call('POST', '/members/signup', { body: { phone, password: '4321', username, isoCode: 'TZ' } });
    expect(res.status).toBe(status);
    expect(res.json()).toMatchObject({ message });
    // A stored member's login name is its phone, so these two counts would find a row left behind
    // by the cases with the new phone or the empty one.
    expect(await countOf('members', { username: '255700111333' })).toBe(0);
    expect(await countOf('members', { username: '' })).toBe(0);
  });

  it("takes the member's country from the phone number, not from what was sent", async () => {
    // The prefix 254 belongs to Kenya, so the stored country is KE although TZ was sent.
    const made = await call('POST', '/members/signup', {
      body: { phone: '254712555666', password: '4321', username: '254712555666', isoCode: 'TZ' },
    });
    expect(made.json()).toMatchObject({ username: '254712555666', isoCode: 'KE' });
  });
});

describe('the limit on wrong PINs', () => {
  const login = (who: { phone: string }, pin: string) =>
    call('POST', '/members/login', { body: { username: who.phone, password: pin } });
  const advance = (ms: number) => call('POST', '/__test/clock', { body: { advanceMs: ms } });
  const MINUTE = 60_000;

  it('answers 429 for 15 minutes after 5 wrong PINs for one phone, even to the right PIN', async () => {
    // The fifth wrong PIN sets the lock but is itself still answered with 401; 429 starts with the
    // sixth try.
    for (let i = 0; i < 5; i++) expect((await login(AMANI, '0000')).status).toBe(401);
    const locked = await login(AMANI, AMANI.pin);
    expect(locked.status).toBe(429);
    expect(locked.json()).toMatchObject({ message: expect.stringMatching(/too many/i) });
    expect(locked.json()).not.toHaveProperty('token');
    expect(Number(locked.res.headers['retry-after'])).toBeGreaterThan(0);
    // Another phone is not held back.
    expect((await login(NEEMA, NEEMA.pin)).status).toBe(200);
    // The lock runs from the fifth wrong PIN. The try at 14 minutes is refused before its PIN is
    // looked at and does not prolong the lock, so at 15 minutes and one second the right PIN
    // works.
    await advance(14 * MINUTE);
    expect((await login(AMANI, AMANI.pin)).status).toBe(429);
    await advance(MINUTE + 1000);
    expect((await login(AMANI, AMANI.pin)).status).toBe(200);
  });

  it('keeps refusing through fifty wrong PINs, and the right one after them', async () => {
    const statuses = new Set<number>();
    for (let i = 0; i < 50; i++) statuses.add((await login(NEEMA, String(1000 + i))).status);
    // The first five tries give 401 and the other 45 give 429. The set keeps one of each, and a
    // 200 or any other status would show up here.
    expect([...statuses].sort()).toEqual([401, 429]);
    expect((await login(NEEMA, NEEMA.pin)).status).toBe(429);
  });

  it('counts only wrong PINs of the last 15 minutes, and starts over after a good sign-in', async () => {
    // Four wrong PINs are one short of the lock. Had the good sign-in not cleared them, the next
    // wrong one would be the fifth and lock the phone.
    for (let i = 0; i < 4; i++) await login(AMANI, '0000');
    expect((await login(AMANI, AMANI.pin)).status).toBe(200);
    for (let i = 0; i < 4; i++) await login(AMANI, '0000');
    // A wrong PIN counts while it is less than 15 minutes old, so the four before this step drop
    // out and the next one counts as the first.
    await advance(15 * MINUTE);
    expect((await login(AMANI, '0000')).status).toBe(401);
    expect((await login(AMANI, AMANI.pin)).status).toBe(200);
  });
});

describe('tokens that end', () => {
  const DAY = 24 * 60 * 60_000;
  const advance = (ms: number) => call('POST', '/__test/clock', { body: { advanceMs: ms } });
  const wallet = (token: string) => call('GET', `/accounts?filter=${enc({ where: { memberId: 1 } })}`, { token });
  const like = (token: string) =>
    call('POST', '/likes', { body: { memberId: 1, projectId: 7, applicationId: 0, campaign: 0, status: 0 }, token });

  it('refuses a token 30 days after its sign-in, for reads and writes alike', async () => {
    const token = await signIn(AMANI);
    // One second before the end the token still reads the wallet. That use does not renew it,
    // since it is refused once the remaining second has passed.
    await advance(30 * DAY - 1000);
    expect((await wallet(token)).status).toBe(200);
    await advance(1000);
    for (const res of [await wallet(token), await like(token)]) {
      expect(res.status).toBe(401);
      expect(res.json()).toMatchObject({ message: 'sign in first' });
    }
    expect((await wallet(await signIn(AMANI))).status).toBe(200);
  });

  it("ends every token of a member once the member's own deletion request is filed, and refuses the sign-in", async () => {
    // Amani holds two tokens, to show that closing the account ends the other one as well as the
    // one that filed the request.
    const [first, second, other] = [await signIn(AMANI), await signIn(AMANI), await signIn(NEEMA)];
    const filed = await call('POST', '/userterminations', {
      body: { memberId: 1, reason: 'Too expensive', status: 0 },
      token: first,
    });
    expect(filed.status).toBe(200);
    for (const token of [first, second]) expect((await like(token)).status).toBe(401);
    const again = await call('POST', '/members/login', { body: { username: AMANI.phone, password: AMANI.pin } });
    // The PIN is right here. The route tests for a closed account only after the PIN matched, so a
    // wrong PIN gets the general message instead.
    expect(again.status).toBe(401);
    expect(again.json()).toMatchObject({ message: 'This account is closed' });
    expect(again.json()).not.toHaveProperty('token');
    // Another member is not touched; someone else's request closes nothing.
    const refused = await call('POST', '/userterminations', {
      body: { memberId: 3, reason: 'x', status: 0 },
      token: other,
    });
    expect(refused.status).toBe(403);
    // Member 3, named in Neema's refused request, can still sign in.
    expect(await signIn({ phone: '254712000003', pin: '3456' })).toEqual(expect.any(String));
    expect((await call('GET', '/members/2/account', { token: other })).status).toBe(200);
  });
});
