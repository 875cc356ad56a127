/*
 * Exercises the development server over its HTTP routes with Fastify's inject, so requests run in
 * process and no port is opened. One server instance is shared by the whole suite and set back to
 * its seed before each test, which is why the literal balances, counts and ids can be asserted
 * without regard to test order. Most tests sign in first and hand the token they get to later
 * requests, then read balances or counts again to see what a request really changed. Tests that
 * need other options (a log stream, self-confirming prompts, the large catalogue) build a server
 * of their own and close it in a finally block.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildDevServer, publicFile } from './app';

// Seeded members (see devserver/README.md).
const AMANI = { id: 1, phone: '255754000001', pin: '1234' }; // balance 50,000
/**
 * Her small balance is what the refusal tests lean on: 3,001 or 5,000 is too much for her, while
 * 2,000 still goes through.
 */
const NEEMA = { id: 2, phone: '255754000002', pin: '2345' }; // balance 3,000

/**
 * Assigned in beforeAll, so it may be used inside hooks and tests but not while the describe
 * blocks are being collected.
 */
let app: FastifyInstance;
/**
 * Filters and conditions travel as JSON in the query string. Percent-encoding keeps braces, quotes
 * and ampersands from breaking the URL: {"id":1} becomes %7B%22id%22%3A1%7D.
 */
const enc = (value: unknown) => encodeURIComponent(JSON.stringify(value));

/**
 * Everything here is optional, so a plain read needs only a method and a URL.
 */
interface CallOptions {
  body?: unknown;
  /**
   * Sent as the bare Authorization value, without a scheme word before it.
   */
  token?: string;
  headers?: Record<string, string>;
}

/**
 * Sends one request to the shared server and hands back the status, a body parser and the raw
 * response. It asserts nothing itself, so refusals can be tested with it as easily as successes.
 */
async function call(method: string, url: string, options: CallOptions = {}) {
  // Copied because the next step may add a header, which must not leak into the object the caller
  // passed.
  const headers: Record<string, string> = { ...options.headers };
  // Compared with undefined rather than tested for truth: an empty token must still go out as an
  // empty header, a case the access tests tell apart from no header at all.
  if (options.token !== undefined) headers.authorization = options.token;
  // The cast only satisfies inject's method type; the string passed in is what gets sent. An
  // object payload is serialised to JSON by inject.
  const res = await app.inject({ method: method as 'GET', url, headers, payload: options.body as object | undefined });
  // Parsing waits until json() is called, so a test that looks only at the status or headers also
  // works for a body that is not JSON, such as a picture.
  return { status: res.statusCode, json: () => res.json(), res };
}

/**
 * Signs in with phone and PIN and returns the token. The status check makes a failed sign-in show
 * up here rather than later as a puzzling 401. Each call creates a new token, and earlier ones are
 * not needed again.
 */
async function signIn(who: { phone: string; pin: string }): Promise<string> {
  const res = await call('POST', '/members/login', { body: { username: who.phone, password: who.pin } });
  expect(res.status).toBe(200);
  return res.json().token as string;
}

/**
 * Reads the balance through the ordinary account list, without a token, so it shows what the
 * server has stored and not what a money route answered. It throws when the member has no account,
 * because the list is then empty.
 */
async function balanceOf(memberId: number): Promise<number> {
  const res = await call('GET', `/accounts?filter=${enc({ where: { memberId } })}`);
  return res.json()[0].balance as number;
}

beforeAll(async () => {
  // Test mode is what registers the reset route used before each test. The negative time means a
  // mobile-money prompt is never confirmed by a timer, so no balance moves in the middle of a
  // test.
  app = await buildDevServer({ testMode: true, promptConfirmMs: -1 });
});
afterAll(async () => {
  // Closing also runs the server's onClose hook, which resets its context.
  await app.close();
});
beforeEach(async () => {
  // The status is checked because a reset that quietly failed would let one test's payments and
  // renames spoil the numbers of the next.
  expect((await call('POST', '/__test/reset')).status).toBe(200);
});

describe('list reads by filter', () => {
  it('matches the text "true" against a boolean and leaves out films that are not public', async () => {
    // The flag is sent as the text 'true', and both conditions must hold for a film to be
    // returned. The nested include goes three levels down, from credit to casts to member.
    const detail = (id: number) => `/movies?filter=${enc({
      where: { and: [{ id }, { public: 'true' }] },
      include: [{ relation: 'genres' }, { relation: 'credit', scope: { include: [{ relation: 'casts', scope: { include: [{ relation: 'member' }] } }] } }],
    })}`;
    const found = (await call('GET', detail(1))).json();
    expect(found).toHaveLength(1);
    expect(found[0].genres.length).toBeGreaterThan(0);
    expect(found[0].credit.casts[0].member.username2).toEqual(expect.any(String));
    // A film that fails the public condition gives an empty list with this route, not a 404.
    expect((await call('GET', detail(13))).json()).toEqual([]);
  });

  it('matches the text "0" against a number', async () => {
    // Same leniency for numbers: the stored status is compared with the text '0'. Only filters are
    // this forgiving; a write with text in a numeric field is refused, as the PATCH of goal
    // further down shows.
    const res = await call('GET', `/projects?filter=${enc({ where: { and: [{ id: 3 }, { status: '0' }] }, include: [{ relation: 'people' }, { relation: 'projectAccount' }] })}`);
    const [project] = res.json();
    expect(project.id).toBe(3);
    expect(project.projectAccount).toMatchObject({ projectId: 3 });
  });

  it('orders, nests includes and reads the bare include list', async () => {
    const cats = (await call('GET', `/categories?filter=${enc({
      where: { status: 1 },
      include: [{ relation: 'moviecategories', scope: { include: [{ relation: 'movie', scope: { include: [{ relation: 'episode' }] } }] } }],
      order: 'categoryNumber DESC',
    })}`)).json();
    expect(cats.map((c: { categoryNumber: number }) => c.categoryNumber)).toEqual([4, 3, 2, 1]);
    // Descending order puts category 4 first, and the episode check below relies on that position.
    const series = cats[0];
    expect(series.moviecategories[0].movie.episode).toMatchObject({ seriesId: 1, seasonId: 1 });
    // Here the include list holds plain relation names instead of objects with a relation key;
    // both spellings have to work.
    const episodes = (await call('GET', `/episodes?filter=${enc({ where: { seasonId: 2 }, include: ['movie'] })}`)).json();
    expect(episodes).toHaveLength(3);
    expect(episodes.every((e: { movie?: { price: number } }) => typeof e.movie?.price === 'number')).toBe(true);
  });

  it('ignores an unknown relation and answers a bad filter with 400 and a JSON body', async () => {
    expect((await call('GET', `/titles?filter=${enc({ include: [{ relation: 'nothing' }] })}`)).status).toBe(200);
    // Three ways to be wrong: text that is not JSON once decoded, an operator object where a plain
    // value is expected, and an order with something other than a direction after the field name.
    for (const bad of ['%7Bnot json', enc({ where: { id: { gt: 1 } } }), enc({ order: 'id; 1' })]) {
      const res = await call('GET', `/movies?filter=${bad}`);
      expect(res.status).toBe(400);
      expect(res.json().error).toEqual(expect.any(String));
    }
  });

  it('counts by condition and reads related records', async () => {
    // The seed holds one payment by member 1 for film 1 and none by member 2. The conditions are
    // joined, so changing the member alone takes the count from 1 to 0.
    expect((await call('GET', `/payments/count?where=${enc({ and: [{ memberId: 1 }, { movieId: 1 }, { status: 0 }] })}`)).json()).toEqual({ count: 1 });
    expect((await call('GET', `/payments/count?where=${enc({ and: [{ memberId: 2 }, { movieId: 1 }, { status: 0 }] })}`)).json()).toEqual({ count: 0 });
    expect((await call('GET', '/members/1/account')).json()).toMatchObject({ memberId: 1, balance: 50_000 });
    expect((await call('GET', '/projects/1/labels')).json().map((l: { name: string }) => l.name)).toEqual(['Early Access', 'Credits Mention']);
    // A collection name the server does not know is a 404, unlike an unknown relation inside a
    // filter, which is ignored.
    expect((await call('GET', '/unknowns')).status).toBe(404);
  });

  it('never shows PIN hashes, tokens or other members\' push tokens', async () => {
    const token = await signIn(AMANI);
    // The whole answer is turned into text so that the checks also catch a forbidden field nested
    // inside a record, not just one at the top level.
    const listed = JSON.stringify((await call('GET', '/members', { token })).json());
    expect(listed).not.toMatch(/pinHash|scrypt|"password"|"token"/i);
    const members = (await call('GET', '/members', { token })).json() as Record<string, unknown>[];
    expect(members.find((m) => m.id === 2)).not.toHaveProperty('firebaseToken');
    // The push token is left out by owner, not for everyone: the signed-in member still sees the
    // one on their own record.
    expect(members.find((m) => m.id === 1)).toHaveProperty('firebaseToken');
    expect(listed).not.toContain(token);
  });
});

describe('the page envelope', () => {
  // Builds the request for one page of comments addressed to member 1. It sends skip as the page
  // number less one, so page 2 sends skip 1. Read as a record offset, that would start page 2 at
  // comment 13 instead of 4.
  const comments = (page: number) => `/comments/page/${page}?filter=${enc({
    limit: 10, skip: page - 1, where: { referMemberId: 1 },
    include: [{ relation: 'member' }, { relation: 'project', scope: { include: [{ relation: 'member' }] } }, { relation: 'replies' }],
    order: 'id DESC',
  })}`;

  it('pages by the path number, not by "skip" as an offset', async () => {
    const first = (await call('GET', comments(1))).json();
    // Fourteen comments at ten a page make two pages, the second one holding the remaining four.
    expect(first.meta).toEqual({ currentPage: 1, totalPageCount: 2, totalItemCount: 14, nextPage: 2 });
    expect(first.data.map((c: { id: number }) => c.id)).toEqual([14, 13, 12, 11, 10, 9, 8, 7, 6, 5]);
    expect(first.data[0].member.id).toEqual(expect.any(Number));
    const second = (await call('GET', comments(2))).json();
    // The next page is the current one plus one even on the last page, so it reads 3 of 2 here. A
    // reader of the envelope has to compare it with the page count instead of waiting for it to be
    // empty.
    expect(second.meta).toEqual({ currentPage: 2, totalPageCount: 2, totalItemCount: 14, nextPage: 3 });
    expect(second.data.map((c: { id: number }) => c.id)).toEqual([4, 3, 2, 1]);
  });

  it('answers a page past the end with no records and a next page above the count', async () => {
    const past = (await call('GET', comments(3))).json();
    expect(past.data).toEqual([]);
    expect(past.meta.nextPage).toBeGreaterThan(past.meta.totalPageCount);
  });

  it('refuses page 0', async () => {
    // Page numbers start at 1. Page 0 is an error, in contrast to a page beyond the end, which is
    // a normal empty answer.
    expect((await call('GET', comments(0))).status).toBe(400);
  });
});

describe('access', () => {
  it('refuses a write without a token, or with an unknown or empty one, with 401', async () => {
    const like = { memberId: 1, projectId: 2, applicationId: 0, campaign: 0, status: 0 };
    // The three cases are a missing header, a token nobody was given and an empty header value.
    for (const token of [undefined, 'not-a-token', '']) {
      const res = await call('POST', '/likes', { body: like, token });
      expect(res.status).toBe(401);
      expect(res.json().error).toEqual(expect.any(String));
    }
    // The same body passes with a real token, which proves the 401s above came from the token and
    // not from the record.
    expect((await call('POST', '/likes', { body: like, token: await signIn(AMANI) })).status).toBe(200);
  });

  it.each([
    ['a payment', 'POST', '/payments', { memberId: 2, phone: '255754000002', movieId: 4, price: 100, status: 0 }],
    ['a transfer', 'POST', '/transfers', { memberId: 2, transferedId: 0, phone: '255754000002', transferedPhone: '255754000001', amount: 100, status: 0 }],
    ['a cash-out', 'POST', '/cashouts', { memberId: 2, phone: '255754000002', amount: 100, status: 0 }],
    ['a donation', 'POST', '/donations', { memberId: 2, projectId: 1, amount: 100, status: 0 }],
    ['a designation', 'POST', '/designations', { titleId: 3, memberId: 2, status: 0 }],
    ['a member change', 'PATCH', '/members/2', { name: 'Someone Else' }],
    ['a designation removal', 'GET', '/designations/remove/2/3', undefined],
  ])('refuses %s acting for another member with 403', async (_what, method, url, body) => {
    // Each row names member 2 while the request is signed by member 1. The amounts of 100 lie well
    // within member 2's 3,000, so the refusal cannot be a shortage of money, and the balance is
    // compared afterwards to show nothing was taken.
    const before = await balanceOf(2);
    const res = await call(method, url, { body, token: await signIn(AMANI) });
    expect(res.status).toBe(403);
    expect(res.json().error).toEqual(expect.any(String));
    expect(await balanceOf(2)).toBe(before);
  });

  it('lets only its author delete a comment', async () => {
    // Comment 1 was written by member 2.
    expect((await call('DELETE', '/comments/1', { token: await signIn(AMANI) })).status).toBe(403);
    // The refused attempt has to come first: had it deleted the comment, this count would no
    // longer be 1.
    const res = await call('DELETE', '/comments/1', { token: await signIn(NEEMA) });
    expect(res.json()).toEqual({ count: 1 });
    expect((await call('GET', '/comments/1')).status).toBe(404);
  });

  it('refuses writes to collections the client never writes', async () => {
    const token = await signIn(AMANI);
    // A valid token for the member's own account does not help, since the collection itself takes
    // no writes. Balances move only through the money routes, and the final balance check confirms
    // that neither the POST nor the PATCH got through.
    expect((await call('POST', '/accounts', { body: { memberId: 1, balance: 1e9 }, token })).status).toBe(405);
    expect((await call('PATCH', `/accounts?where=${enc({ memberId: 1 })}`, { body: { balance: 1e9 }, token })).status).toBe(405);
    expect((await call('DELETE', '/payments/1', { token })).status).toBe(405);
    expect(await balanceOf(1)).toBe(50_000);
  });
});

describe('sign-up, sign-in and the PIN', () => {
  it('refuses a wrong PIN and an unknown phone with 401', async () => {
    // A known phone with the wrong PIN and a phone without a member must both give 401, and
    // neither answer may carry a token.
    for (const body of [{ username: AMANI.phone, password: '9999' }, { username: '255700000000', password: '1234' }]) {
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
    // At least 24 characters from the URL-safe base64 alphabet, so the token can go into a header
    // without any escaping.
    expect(a.token).toMatch(/^[A-Za-z0-9_-]{24,}$/);
    expect(a.token).not.toBe(b.token);
  });

  it('signs up a member who can then sign in, and refuses the same phone twice', async () => {
    const body = { phone: '255700111222', password: '4321', username: '255700111222', username2: '', firebaseToken: 'push-1', countryName: 'Tanzania', countryCode: '+255', isoCode: 'TZ', isBan: 0, status: 0 };
    const made = await call('POST', '/members/signup', { body });
    expect(made.status).toBe(200);
    expect(made.json()).toMatchObject({ username: '255700111222', username2: '', token: expect.any(String) });
    expect(made.json()).not.toHaveProperty('password');
    // Sending the identical body again conflicts on the phone and answers 409 instead of creating
    // a second member.
    expect((await call('POST', '/members/signup', { body })).status).toBe(409);
    expect(await signIn({ phone: '255700111222', pin: '4321' })).toEqual(expect.any(String));
    // Shows that sign-up also opens an account. Without one, balanceOf would throw instead of
    // returning 0.
    expect(await balanceOf(made.json().id)).toBe(0);
  });

  it('changes the PIN only after a code was asked for, once', async () => {
    const change = { username: NEEMA.phone, password: '7777' };
    // No code has been requested for this phone since the reset, so the change is refused even
    // though the member exists.
    expect((await call('PUT', '/members/changepassword', { body: change })).status).toBe(403);
    expect((await call('POST', '/codes', { body: { phone: NEEMA.phone, code: '1234', status: 0 } })).status).toBe(200);
    // Counts codes for this phone that still have status 0. The same URL is asked before and after
    // the change, going from 1 to 0. Asking does not use the code up, because the change after the
    // first count still succeeds.
    const verify = `/codes/count?where=${enc({ and: [{ phone: NEEMA.phone }, { code: '1234' }, { status: 0 }] })}`;
    expect((await call('GET', verify)).json()).toEqual({ count: 1 });
    const res = await call('PUT', '/members/changepassword', { body: change });
    expect(res.status).toBe(200);
    expect(res.json().message).toEqual(expect.any(String));
    expect((await call('GET', verify)).json()).toEqual({ count: 0 });
    // The earlier change used up the code, so another PIN needs another request. The sign-ins that
    // follow confirm that 7777 is in force and neither the old PIN nor 8888 is.
    expect((await call('PUT', '/members/changepassword', { body: { ...change, password: '8888' } })).status).toBe(403);
    expect((await call('POST', '/members/login', { body: { username: NEEMA.phone, password: NEEMA.pin } })).status).toBe(401);
    expect(await signIn({ phone: NEEMA.phone, pin: '7777' })).toEqual(expect.any(String));
  });

  it('keeps a public user name unique', async () => {
    const token = await signIn(AMANI);
    // The seeded name is 'neema' in lower case, so the 409 for 'Neema' shows that names are
    // compared without regard to case.
    expect((await call('PATCH', '/members/1', { body: { username2: 'Neema' }, token })).status).toBe(409);
    const res = await call('PATCH', '/members/1', { body: { username2: 'amani_tz' }, token });
    expect(res.json()).toMatchObject({ id: 1, username2: 'amani_tz' });
  });

  it('writes no PIN, token, code or phone to the log', async () => {
    const lines: string[] = [];
    // Needs its own server because the shared one is built without logging. Each log line is
    // collected in memory through the stream option.
    const logged = await buildDevServer({ logger: { stream: { write: (line) => void lines.push(line) } } });
    try {
      const login = await logged.inject({ method: 'POST', url: '/members/login', payload: { username: AMANI.phone, password: AMANI.pin } });
      const token = login.json().token as string;
      await logged.inject({ method: 'POST', url: '/codes', headers: { authorization: token }, payload: { phone: AMANI.phone, code: '4826', status: 0 } });
      // Puts a phone and a code into the query string, the place from which they would most easily
      // reach a request log. The server logs the path alone.
      await logged.inject({ method: 'GET', url: `/codes/count?where=${enc({ and: [{ phone: AMANI.phone }, { code: '4826' }] })}`, headers: { authorization: token } });
      const text = lines.join('\n');
      // Proves that requests were logged at all; with an empty log the checks for absent values
      // would pass without showing anything.
      expect(text).toContain('/codes/count');
      for (const secret of [token, AMANI.pin, '4826', AMANI.phone]) expect(text).not.toContain(secret);
    } finally {
      await logged.close();
    }
  });
});

describe('money', () => {
  it('refuses a payment beyond the balance and leaves the balance alone', async () => {
    const token = await signIn(NEEMA);
    // The price is one shilling above the balance of 3,000, which pins the limit exactly.
    const res = await call('POST', '/payments', { body: { memberId: 2, phone: NEEMA.phone, movieId: 4, price: 3001, status: 0 }, token });
    expect(res.status).toBe(402);
    expect(res.json().error).toBe('Insufficient balance');
    expect(await balanceOf(2)).toBe(3000);
    // A refused payment must leave no record either, or the film would count as paid without a
    // debit.
    expect((await call('GET', `/payments/count?where=${enc({ and: [{ memberId: 2 }, { movieId: 4 }] })}`)).json().count).toBe(0);
  });

  it('debits a payment once and refuses a second one for the same title', async () => {
    const token = await signIn(AMANI);
    const body = { memberId: 1, phone: AMANI.phone, movieId: 4, price: 3000, status: 0 };
    const paid = await call('POST', '/payments', { body, token });
    expect(paid.json()).toMatchObject({ id: expect.any(Number), memberId: 1, movieId: 4, price: 3000, status: 0 });
    // 50,000 less 3,000. The second attempt below must leave this same figure, so the check for an
    // earlier payment has to come before the debit.
    expect(await balanceOf(1)).toBe(47_000);
    const again = await call('POST', '/payments', { body, token });
    expect(again.status).toBe(409);
    expect(await balanceOf(1)).toBe(47_000);
    // Seeded: Amani already paid film 1.
    expect((await call('POST', '/payments', { body: { ...body, movieId: 1, price: 1 }, token })).status).toBe(409);
    // The payment also writes a transaction. Descending ids put the newest first, so data[0] is
    // the purchase just made, with its film included.
    const statement = (await call('GET', `/transactions/page/1?filter=${enc({ limit: 20, skip: 0, where: { and: [{ memberId: 1 }] }, include: [{ relation: 'movie' }], order: 'id DESC' })}`)).json();
    expect(statement.data[0]).toMatchObject({ transactionIntent: 'movie_payment', amount: 3000, movie: { id: 4 } });
  });

  it.each([
    ['a negative price', '/payments', { memberId: 1, movieId: 4, price: -500 }],
    ['a fractional amount', '/transfers', { memberId: 1, transferedPhone: NEEMA.phone, amount: 10.5 }],
    ['a zero donation', '/donations', { memberId: 1, projectId: 1, amount: 0 }],
  ])('refuses %s', async (_what, url, body) => {
    // Amounts must be positive whole numbers. A negative price let through would raise the payer's
    // balance, which is why the balance is read again after the refusal.
    const res = await call('POST', url, { body, token: await signIn(AMANI) });
    expect(res.status).toBe(400);
    expect(await balanceOf(1)).toBe(50_000);
  });

  it('moves a transfer from the sender to the member of the phone', async () => {
    const token = await signIn(AMANI);
    const res = await call('POST', '/transfers', { body: { memberId: 1, transferedId: 0, phone: AMANI.phone, transferedPhone: NEEMA.phone, amount: 2500, status: 0 }, token });
    // The request sends transferedId 0 and the answer says 2: the receiver is found from the phone
    // number, not taken from the id the client sends.
    expect(res.json()).toMatchObject({ id: expect.any(Number), transferedId: 2, amount: 2500 });
    expect([await balanceOf(1), await balanceOf(2)]).toEqual([47_500, 5_500]);
    const unknown = await call('POST', '/transfers', { body: { memberId: 1, transferedPhone: '255799999999', amount: 10, status: 0 }, token });
    expect(unknown.status).toBe(404);
    // One more than the 47,500 left after the first transfer. The balances checked last show that
    // neither the unknown phone nor the shortage moved money on either side.
    const tooMuch = await call('POST', '/transfers', { body: { memberId: 1, transferedPhone: NEEMA.phone, amount: 47_501, status: 0 }, token });
    expect(tooMuch.status).toBe(402);
    expect([await balanceOf(1), await balanceOf(2)]).toEqual([47_500, 5_500]);
  });

  it('answers a withdrawal with its message and result', async () => {
    const token = await signIn(NEEMA);
    // For withdrawals the outcome is read from the result and message of the body. A caller must
    // compare result with 'SUCCESS', as the refusal also answers with a JSON body of that shape.
    const refused = (await call('POST', '/cashouts', { body: { memberId: 2, phone: NEEMA.phone, amount: 5000, status: 0 }, token })).json();
    expect(refused.result).not.toBe('SUCCESS');
    expect(refused.message).toMatch(/insufficient/i);
    expect(await balanceOf(2)).toBe(3000);
    const done = (await call('POST', '/cashouts', { body: { memberId: 2, phone: NEEMA.phone, amount: 2000, status: 0 }, token })).json();
    expect(done).toMatchObject({ result: 'SUCCESS', message: expect.any(String), id: expect.any(Number) });
    expect(await balanceOf(2)).toBe(1000);
  });

  it('credits a deposit once its prompt is confirmed, and only once', async () => {
    const token = await signIn(NEEMA);
    // Creating the order only opens the prompt: status stays 0 and the balance stays at 3,000
    // until it is confirmed.
    const order = (await call('POST', '/paymentorders', { body: { memberId: 2, phone: NEEMA.phone, name: 'Neema', email: '', amount: 4000, orderNo: '1700000000000', orderType: 'SELCOM', status: 0 }, token })).json();
    expect(order).toMatchObject({ id: expect.any(Number), orderNo: '1700000000000', status: 0 });
    expect(await balanceOf(2)).toBe(3000);
    expect((await call('POST', `/paymentorders/${order.id}/confirm`, { token: await signIn(AMANI) })).status).toBe(403);
    expect((await call('POST', `/paymentorders/${order.id}/confirm`, { token })).json().status).toBe(1);
    // A repeated confirmation must not credit again. The balance ends at 3,000 + 4,000 = 7,000,
    // where a second credit would make it 11,000.
    await call('POST', `/paymentorders/${order.id}/confirm`, { token });
    expect(await balanceOf(2)).toBe(7000);
  });

  it('confirms a prompt by itself after the configured time', async () => {
    // The shared server never confirms by itself, so this one is built with a delay of 5 ms.
    const quick = await buildDevServer({ promptConfirmMs: 5 });
    try {
      const token = (await quick.inject({ method: 'POST', url: '/members/login', payload: { username: NEEMA.phone, password: NEEMA.pin } })).json().token;
      await quick.inject({ method: 'POST', url: '/collectionmpesas', headers: { authorization: token }, payload: { memberId: 2, phone: NEEMA.phone, amount: 1000, status: 0 } });
      const balance = async () => (await quick.inject({ method: 'GET', url: '/members/2/account' })).json().balance;
      // The credit arrives from a timer after the response, so the balance is asked every 10 ms
      // for up to two seconds until 3,000 has become 4,000. A single read could come too early.
      await expect.poll(balance, { timeout: 2000, interval: 10 }).toBe(4000);
    } finally {
      await quick.close();
    }
  });

  it('moves a donation into the project account and credits a store bill', async () => {
    const token = await signIn(AMANI);
    expect((await call('POST', '/donations', { body: { memberId: 1, projectId: 2, amount: 10_000, status: 0 }, token })).json().id).toEqual(expect.any(Number));
    expect((await call('GET', '/projects/2/project-account')).json()).toMatchObject({ balance: 310_000, credit: 310_000 });
    // The account is credited with the amount, 12,500. Price times exchange rate would be 4.99 ×
    // 2,500 = 12,475, so the final balance of 52,500 tells the two apart.
    const bill = (await call('POST', '/collectionbills', { body: { memberId: 1, amount: 12_500, exchangeRate: 2500, phone: AMANI.phone, currencyCode: 'USD', identifier: 'tulvo_credit_5000', price: 4.99, priceString: '$4.99', status: 0 }, token })).json();
    expect(bill.id).toEqual(expect.any(Number));
    expect(await balanceOf(1)).toBe(50_000 - 10_000 + 12_500);
  });
});

describe('changes and removals', () => {
  it('answers a reaction change by condition with the number changed', async () => {
    const token = await signIn(AMANI);
    const where = (memberId: number) => `/reactions?where=${enc({ and: [{ memberId }, { promotionId: 1 }] })}`;
    expect((await call('PATCH', where(2), { body: { emoji: 5, modified: '2026-01-01T10:00:00.000', status: 0 }, token })).json()).toEqual({ count: 1 });
    // A condition that matches nothing is not an error; it answers with a count of 0.
    expect((await call('PATCH', where(1), { body: { emoji: 5, status: 0 }, token })).json()).toEqual({ count: 0 });
    // Reads the change back as a tally per emoji. The memberId in the query is whose reaction the
    // reacted field refers to, and member 2 now holds emoji 5.
    const tally = (await call('GET', '/reactions/1/count?memberId=2')).json();
    expect(tally).toContainEqual({ count: 1, emoji: 5, reacted: 1 });
  });

  it('keeps each field of its kind', async () => {
    const token = await signIn(AMANI);
    // Stored fields keep their type on writes: text is refused for a number even when it looks
    // like one. The next request sends the number 5000 and is accepted.
    expect((await call('PATCH', '/projects/3', { body: { goal: '5000' }, token })).status).toBe(400);
    expect((await call('PATCH', '/projects/3', { body: { goal: 5000, title: 'Safari' }, token })).json()).toMatchObject({ id: 3, goal: 5000, title: 'Safari' });
    // The owner of a project cannot be changed through a PATCH, not even by the owner.
    expect((await call('PATCH', '/projects/3', { body: { memberId: 2 }, token })).status).toBe(400);
  });

  it('removes a link by the identifiers of its path', async () => {
    const token = await signIn(AMANI);
    expect((await call('GET', '/perks/remove/1/1', { token })).json()).toEqual({ count: 1 });
    expect((await call('GET', '/projects/1/labels')).json().map((l: { id: number }) => l.id)).toEqual([2]);
    // The path means member 2 and project 1, while the body names member 3. A body that
    // contradicts the path is refused and removes nothing, which is why the matching request after
    // it still finds one link to remove.
    const mismatch = await call('GET', '/teams/remove/2/1', { token, body: { memberId: 3, projectId: 1 }, headers: { 'content-type': 'application/json' } });
    expect(mismatch.status).toBe(400);
    const matching = await call('GET', '/teams/remove/2/1', { token, body: { memberId: 2, projectId: 1 }, headers: { 'content-type': 'application/json' } });
    expect(matching.json()).toEqual({ count: 1 });
  });

  it('renews a second like instead of adding one', async () => {
    const token = await signIn(AMANI);
    const like = { memberId: 4, projectId: 1, applicationId: 0, campaign: 0, status: 0 };
    await call('POST', '/likes', { body: like, token });
    const count = `/likes/count?where=${enc({ and: [{ memberId: 4 }, { projectId: 1 }] })}`;
    // One record must stand for this member and project after the post, since a duplicate would
    // inflate every count of likes.
    expect((await call('GET', count)).json()).toEqual({ count: 1 });
    expect((await call('GET', `/likes?filter=${enc({ where: { and: [{ memberId: 4 }, { projectId: 1 }] } })}`)).json()[0].status).toBe(0);
  });

  it('goes back to the seed on reset, keeping only seeded members signed in', async () => {
    // Taken before the reset and used after it, to show that the sessions of seeded members
    // outlive the reset. The sign-up that follows supplies the opposite case.
    const token = await signIn(AMANI);
    const newcomer = (await call('POST', '/members/signup', { body: { phone: '255700999888', password: '1111', username: '255700999888' } })).json().token;
    await call('POST', '/comments', { body: { memberId: 1, projectId: 2, applicationId: 0, comment: 'hi', referMemberId: 2, read: 0, status: 0 }, token });
    const count = `/comments/count?where=${enc({ projectId: 2 })}`;
    // One seeded comment on project 2 plus the one just written; the reset brings it back to 1.
    expect((await call('GET', count)).json()).toEqual({ count: 2 });
    await call('POST', '/__test/reset');
    expect((await call('GET', count)).json()).toEqual({ count: 1 });
    expect((await call('GET', `/members/count?where=${enc({ username: '255700999888' })}`)).json()).toEqual({ count: 0 });
    const like = { memberId: 1, projectId: 3, applicationId: 0, campaign: 0, status: 0 };
    expect((await call('POST', '/likes', { body: like, token })).status).toBe(200);
    // The member behind this token is gone after the reset, so the token has to stop working too.
    expect((await call('POST', '/likes', { body: like, token: newcomer })).status).toBe(401);
  });

  it('lets other origins draw the public pictures', async () => {
    const res = await call('GET', '/uploads/images/w300/poster-01.png');
    expect(res.res.headers['access-control-allow-origin']).toBe('*');
    // Member records carry no such header, so opening up the pictures must not be done for the
    // whole server at once.
    expect((await call('GET', '/members/1')).res.headers['access-control-allow-origin']).toBeUndefined();
  });
});

describe('named endpoints', () => {
  it('searches films, members and public user names', async () => {
    const films = (await call('GET', `/movies/searchMovie/${encodeURIComponent('mama')}`)).json();
    expect(films.map((f: { id: number }) => f.id)).toEqual([1]);
    // Fixes the exact set of fields a search result has, so a field added to the answer fails
    // here. Both sides are sorted because key order does not matter.
    expect(Object.keys(films[0]).sort()).toEqual(['backdrop_path', 'id', 'name', 'original_language', 'original_name', 'originalTitle', 'overview', 'poster_path', 'release', 'title'].sort());
    expect((await call('GET', '/movies/searchMovie/Hidden')).json()).toEqual([]);
    const people = (await call('GET', `/members/searchMember?title=${encodeURIComponent('Neema K')}`)).json();
    expect(people).toEqual([{ id: 2, username: NEEMA.phone, email: 'neema@example.com', phone: NEEMA.phone, name: 'Neema Kweka', status: 0 }]);
    const byName = (await call('GET', '/members/searchMemberByUsername2/amani')).json();
    expect(byName[0]).toMatchObject({ id: 1, username2: 'amani', titles: expect.any(Array) });
    // A fragment matches anywhere in the name: 'juma' is found by its last letter and 'neema' by
    // its last as well.
    const partial = (await call('GET', '/members/searchMemberByUsername2/a')).json();
    expect(partial.map((m: { username2: string }) => m.username2)).toEqual(['amani', 'neema', 'baraka', 'zawadi', 'grace', 'juma', 'rehema', 'daudi', 'asha']);
  });

  it('answers an exact public user name alone, so a look-up never finds a look-alike', async () => {
    const token = await signIn(NEEMA);
    // 'amani2' contains 'amani', so a plain fragment search would now return members 1 and 2. The
    // exact match must win and be returned alone.
    expect((await call('PATCH', '/members/2', { body: { username2: 'amani2' }, token })).status).toBe(200);
    const exact = (await call('GET', '/members/searchMemberByUsername2/amani')).json();
    expect(exact.map((m: { id: number }) => m.id)).toEqual([1]);
    // The old name finds nobody after the rename, though the member's full name still contains it:
    // this search looks at the current user name only.
    expect((await call('GET', '/members/searchMemberByUsername2/neema')).json()).toEqual([]);
  });

  it('lists trending films with integer marks', async () => {
    const trend = (await call('GET', '/views/getmosttrendmovie')).json();
    // This list answers its marks as the integers 0 and 1, so a client comparing with true or
    // false would miss them.
    expect(trend[0]).toMatchObject({ id: 3, adult: 0, public: 1, countries: [{ iso_3166_1: expect.any(String) }] });
    expect(trend[0].genres.every((g: { id: unknown }) => Number.isInteger(g.id))).toBe(true);
  });

  it('tells whether a film has stream links', async () => {
    expect((await call('GET', '/movieStreamLinks/1/exists')).json()).toEqual({ exists: true });
    expect((await call('GET', '/movieStreamLinks/14/exists')).json()).toEqual({ exists: false });
  });

  it('sums rewards and summarises sales', async () => {
    expect((await call('GET', '/rewards/sumRewards/1/1')).json()).toEqual({ sum: 300 });
    // With no rewards to add up the sum is 0, not null or an error.
    expect((await call('GET', '/rewards/sumRewards/2/1')).json()).toEqual({ sum: 0 });
    const sales = (await call('GET', '/payments/getSales/1/1')).json();
    // The member's share is the rate as a percentage of the total: 10% of 4,200 is 420.
    expect(sales).toMatchObject({ memberRate: 10, boardAmount: 4200, memberAmount: 420, firstDay: expect.any(String) });
  });

  it('converts store prices to TZS', async () => {
    // 5 × 2,500 = 12,500. The amount arrives as the text '5.0' and comes back as the number 5.
    expect((await call('GET', '/convert?from=USD&to=TZS&amount=5.0&api_key=k')).json()).toEqual({ base: 'USD', amount: 5, result: { TZS: 12_500, rate: 2500 } });
    expect((await call('GET', '/convert?from=USD&to=TZS&amount=5.0')).status).toBe(401);
    expect((await call('GET', '/convert?from=XYZ&to=TZS&amount=5.0&api_key=k')).status).toBe(400);
  });

  it('makes stored links absolute for the asking origin', async () => {
    const [film] = (await call('GET', `/movies?filter=${enc({ where: { id: 2 } })}`, { headers: { host: '127.0.0.1:5173' } })).json();
    // Built from the Host header of the request, with the /api prefix under which the app reaches
    // this server, although the test itself calls the root. The poster stays a bare file name
    // because clients choose a size folder for it.
    expect(film.streamLink).toBe('http://127.0.0.1:5173/api/media/sample/index.m3u8');
    expect(film.poster_path).toBe('poster-02.png');
  });
});

describe('files', () => {
  const PNG = publicFile('upload', 'images', 'avatar-3.png');

  // Builds a multipart body by hand with a single file part. The pieces are joined as buffers,
  // since going through a string would corrupt binary image bytes, and the blank line after the
  // part headers is required by the format. The part is declared as plain bytes, so its type gives
  // no hint that it is an image.
  function form(name: string, filename: string, bytes: Buffer) {
    const boundary = '----tulvo-test-boundary';
    const payload = Buffer.concat([
      Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="${name}"; filename="${filename}"\r\nContent-Type: application/octet-stream\r\n\r\n`),
      bytes,
      Buffer.from(`\r\n--${boundary}--\r\n`),
    ]);
    return { payload, headers: { 'content-type': `multipart/form-data; boundary=${boundary}` } };
  }

  it('keeps a profile photo under a name of its own and serves it', async () => {
    const token = await signIn(AMANI);
    // The file name tries to climb out of the upload folder and contains a space. None of it may
    // survive: the stored name is made of the member id, hex digits and the extension.
    const { payload, headers } = form('file', '../../evil name.png', PNG);
    const res = await app.inject({ method: 'POST', url: '/profile/1', payload, headers: { ...headers, authorization: token } });
    expect(res.statusCode).toBe(200);
    const image = res.json().image as string;
    expect(image).toMatch(/^m1-[0-9a-f]+\.png$/);
    const served = await app.inject({ method: 'GET', url: `/upload/images/${image}` });
    expect(served.headers['content-type']).toBe('image/png');
    // Compared byte for byte on the raw payload, as a text comparison could hide damage to binary
    // data.
    expect(served.rawPayload.equals(PNG)).toBe(true);
    expect((await call('GET', '/members/1')).json().image).toBe(image);
  });

  it('refuses a photo for another member and a file that is not an image', async () => {
    const token = await signIn(AMANI);
    const photo = form('file', 'a.png', PNG);
    expect((await app.inject({ method: 'POST', url: '/profile/2', payload: photo.payload, headers: { ...photo.headers, authorization: token } })).statusCode).toBe(403);
    // Named .png but holding markup, so the 415 shows that the content decides and not the file
    // name.
    const html = form('file', 'a.png', Buffer.from('<script>alert(1)</script>'));
    expect((await app.inject({ method: 'POST', url: '/files/1/3', payload: html.payload, headers: { ...html.headers, authorization: token } })).statusCode).toBe(415);
    const cover = form('file', 'cover.png', PNG);
    const res = await app.inject({ method: 'POST', url: '/files/1/3', payload: cover.payload, headers: { ...cover.headers, authorization: token } });
    expect(res.json()).toMatchObject({ id: 3, image: expect.stringMatching(/^p3-/) });
  });

  it('serves media with byte ranges and the catalogue pictures by size', async () => {
    const clip = publicFile('media', 'video', 'clip-1.webm');
    const part = await app.inject({ method: 'GET', url: '/media/video/clip-1.webm', headers: { range: 'bytes=100-199' } });
    expect(part.statusCode).toBe(206);
    expect(part.headers['content-range']).toBe(`bytes 100-199/${clip.length}`);
    // A range header includes its last byte and subarray excludes its end, so bytes=100-199
    // corresponds to subarray(100, 200), 100 bytes in all.
    expect(part.rawPayload.equals(clip.subarray(100, 200))).toBe(true);
    const playlist = await app.inject({ method: 'GET', url: '/media/sample/index.m3u8' });
    expect(playlist.body).toContain('#EXTM3U');
    for (const size of ['w300', 'w400', 'w500']) {
      expect((await app.inject({ method: 'GET', url: `/uploads/images/${size}/poster-01.png` })).statusCode).toBe(200);
    }
    expect((await app.inject({ method: 'GET', url: '/uploads/images/default.png' })).statusCode).toBe(200);
    // The encoded slash decodes to a path one folder up, towards the seed data. It must be
    // answered like a file that does not exist.
    expect((await app.inject({ method: 'GET', url: '/upload/images/..%2Fseed%2Fmembers.json' })).statusCode).toBe(404);
  });
});

describe('the large catalogue', () => {
  it('holds 20 categories of 20 films besides the series', async () => {
    const large = await buildDevServer({ catalogue: 'large' });
    try {
      const res = await large.inject({ method: 'GET', url: `/categories?filter=${enc({ where: { status: 1 }, include: [{ relation: 'moviecategories' }], order: 'categoryNumber ASC' })}` });
      const counts = (res.json() as { moviecategories: unknown[] }[]).map((c) => c.moviecategories.length);
      // Only the first twenty categories in ascending order are compared, which leaves out
      // whatever follows them, such as the series.
      expect(counts.slice(0, 20)).toEqual(Array(20).fill(20));
    } finally {
      await large.close();
    }
  });
});
