/*
 * Pins down what a reader may see: which collections need a token, which rows of them a member
 * gets, which fields of other members are left out, and how large one answer may grow. Most cases
 * read the same URL as different readers and compare the answers, with peek supplying the
 * reference rows. Tumaini serves as the signed-in member without a share in the rows, Amani and
 * Neema as the owners.
 */
import { describe, expect, it } from 'vitest';

import { MAX_INCLUDES } from '../filter';
import { AMANI, enc, NEEMA, standIn } from '../test_support';

const { call, signIn, peek } = standIn();
const TUMAINI = { id: 11, phone: '255655000011', pin: '1357' };

/**
 * A collection that becomes private belongs in this list too; the test below runs once per name.
 */
const PRIVATE_COLLECTIONS = [
  'accounts',
  'transactions',
  'notifications',
  'cashouts',
  'paymentorders',
  'collectionmpesas',
  'collectionbills',
  'transfers',
  'payments',
  'userterminations',
  'boards',
  'boardpayments',
  'referrallinks',
  'rewards',
  'responses',
  'donations',
  'codes',
];

describe('private records', () => {
  it.each(PRIVATE_COLLECTIONS)('reads of %s need a token', async (collection) => {
    // The four read shapes are separate routes, so each must refuse by itself. The count by status
    // alone also shows that the open donation count further down needs a project in its condition.
    for (const url of [
      `/${collection}`,
      `/${collection}/count?where=${enc({ status: 0 })}`,
      `/${collection}/page/1`,
      `/${collection}/1`,
    ]) {
      const res = await call('GET', url);
      expect(res.status).toBe(401);
      expect(res.json()).toMatchObject({ message: 'sign in first' });
    }
  });

  // Each condition names Amani's seeded rows: Tumaini, a party to none, reads none of them; Amani and the
  // inspector read them all.
  it.each([
    ['accounts', { memberId: 1 }],
    ['transactions', { memberId: 1 }],
    ['notifications', { phone: AMANI.phone }],
    ['payments', { memberId: 1 }],
    ['transfers', { memberId: 1 }],
    ['boards', { memberId: 1 }],
    ['boardpayments', { memberId: 1 }],
    ['referrallinks', { memberId: 1 }],
    ['rewards', { memberId: 1 }],
    ['responses', { senderId: 1 }],
  ])('answers %s only to their member', async (collection, where) => {
    const stranger = await signIn(TUMAINI);
    const amani = await signIn(AMANI);
    const list = `/${collection}?filter=${enc({ where })}`;
    const count = `/${collection}/count?where=${enc(where)}`;
    // peek gives the rows as stored, the yardstick for both readers.
    const stored = await peek<unknown[]>(list);
    // Without seeded rows the empty answer to the stranger would prove nothing.
    expect(stored.length).toBeGreaterThan(0);
    // A signed-in stranger gets 200 with an empty list, not an error; the count must agree, or it
    // would reveal how many rows exist.
    expect((await call('GET', list, { token: stranger })).json()).toEqual([]);
    expect((await call('GET', count, { token: stranger })).json()).toEqual({ count: 0 });
    expect((await call('GET', list, { token: amani })).json()).toEqual(stored);
    expect((await call('GET', count, { token: amani })).json()).toEqual({ count: stored.length });
  });

  it('keeps private rows out of includes, relation reads and reads by id', async () => {
    const neema = await signIn(NEEMA);
    const members = (await call('GET', `/members?filter=${enc({ include: ['account'] })}`, { token: neema })).json();
    // The member record itself is public, so it stays in the list and only the joined account
    // turns into null.
    expect(members.find((m: { id: number }) => m.id === 1).account).toBeNull();
    expect(members.find((m: { id: number }) => m.id === 2).account).toMatchObject({ memberId: 2 });
    // Member 1 is visible but the account is not, so the relation read ends in 404, the same
    // answer as for a record that does not exist. The direct read by id below behaves alike.
    expect((await call('GET', '/members/1/account', { token: neema })).status).toBe(404);
    expect((await call('GET', '/accounts/1', { token: neema })).status).toBe(404);
    expect((await call('GET', '/members/2/account', { token: neema })).json()).toMatchObject({ memberId: 2 });
  });

  it("counts a project's donations for anyone, and nothing more", async () => {
    expect(
      (await call('GET', `/donations/count?where=${enc({ and: [{ projectId: 1 }, { status: 0 }] })}`)).json(),
    ).toEqual({
      count: 2,
    });
    // Swapping status for memberId turns the total into a question about one person's donations,
    // and that needs a token.
    const named = await call('GET', `/donations/count?where=${enc({ and: [{ projectId: 1 }, { memberId: 2 }] })}`);
    expect(named.status).toBe(401);
  });
});

describe('other members’ records', () => {
  // Names of fields as they appear in JSON. The check below wraps each in quotes, so "username"
  // does not match the public "username2".
  const hidden = ['username', 'phone', 'email', 'dob', 'gender', 'firebaseToken'];

  it('leave out login name, phone, e-mail, birth date, gender and push token, wherever they show', async () => {
    const amani = await signIn(AMANI);
    // Four ways to reach member 2 or other members: list, single record, nested include and page
    // envelope. Each takes its own path through the routes.
    const reads = [
      `/members?filter=${enc({ where: { id: 2 } })}`,
      '/members/2',
      `/teams?filter=${enc({ where: { projectId: 1 }, include: [{ relation: 'member', scope: { include: [{ relation: 'titles' }] } }] })}`,
      `/comments/page/1?filter=${enc({ limit: 20, skip: 0, where: { projectId: 1 }, include: [{ relation: 'member' }] })}`,
    ];
    for (const url of reads) {
      const text = JSON.stringify((await call('GET', url, { token: amani })).json());
      // Shows that a member really is in the answer; otherwise the missing fields below would pass
      // on an empty result.
      expect(text).toContain('"username2"');
      for (const field of hidden) expect(text).not.toContain(`"${field}"`);
    }
    // The public profile's fields stay, and a member's own record is whole.
    expect((await call('GET', '/members/2', { token: amani })).json()).toMatchObject({
      id: 2,
      name: 'Neema Kweka',
      username2: 'neema',
    });
    expect((await call('GET', '/members/1', { token: amani })).json()).toMatchObject({
      phone: AMANI.phone,
      username: AMANI.phone,
    });
  });

  // A filter on a hidden field would reveal its value through which rows match, and an order
  // through their sequence, even though the field itself is not sent.
  it.each([
    ['a condition on the phone', { where: { phone: NEEMA.phone } }, 'phone'],
    ['a condition on the push token', { where: { firebaseToken: '' } }, 'firebaseToken'],
    ['an order by the push token', { order: 'firebaseToken ASC' }, 'firebaseToken'],
    ['an order by the login name', { order: 'username DESC' }, 'username'],
    ['a field list with the e-mail', { fields: ['id', 'email'] }, 'email'],
    [
      'a condition in an included scope',
      { include: [{ relation: 'people', scope: { where: { dob: '1990-01-01' } } }] },
      'dob',
    ],
  ])('cannot be filtered or sorted by a hidden field: %s', async (_what, filter, field) => {
    // The only row with an include starts from projects, whose relation "people" leads to members;
    // the name check has to follow the relation to find "dob".
    const collection = 'include' in filter ? 'projects' : 'members';
    const res = await call('GET', `/${collection}?filter=${enc(filter)}`, { token: await signIn(AMANI) });
    expect(res.status).toBe(400);
    expect(res.json()).toMatchObject({ message: `"${field}" cannot be named here` });
  });

  it('are still found by their login name, as the code page asks', async () => {
    // An equality on username is the exception: it works without a token, while ordering by the
    // same field is refused above.
    const found = (await call('GET', `/members?filter=${enc({ where: { username: NEEMA.phone } })}`)).json();
    expect(found.map((m: { id: number }) => m.id)).toEqual([2]);
    // The caller already knows the number, yet the answer still does not confirm it as a field.
    expect(found[0]).not.toHaveProperty('phone');
  });
});

describe('the size of one answer', () => {
  it(`refuses a filter of more than ${MAX_INCLUDES} include entries`, async () => {
    // One entry over the limit. Dropping one with slice(1) below leaves exactly MAX_INCLUDES,
    // which must pass, so both sides of the boundary are covered.
    const include = Array.from({ length: MAX_INCLUDES + 1 }, () => ({ relation: 'projects' }));
    const res = await call('GET', `/members?filter=${enc({ include })}`);
    expect(res.status).toBe(400);
    expect(res.json()).toMatchObject({ message: `a filter holds at most ${MAX_INCLUDES} include entries` });
    expect((await call('GET', `/members?filter=${enc({ include: include.slice(1) })}`)).status).toBe(200);
  });

  it('refuses an answer that would join too many records, and answers the biggest read of the app', async () => {
    // Each level multiplies: comments → project → comments → project → …
    const nest = (depth: number): object =>
      depth === 0
        ? { relation: 'comments' }
        : {
            relation: 'comments',
            scope: { include: [{ relation: 'project', scope: { include: [nest(depth - 1)] } }] },
          };
    // nest(0) is 1 entry and each further depth adds 2, so nest(3) holds 7 and this filter 14. The
    // expected message is the one about joined records, so the filter must stay within
    // MAX_INCLUDES; lowering that constant below 14 would change which limit answers.
    const wide = { include: [nest(3), nest(3)] };
    const res = await call('GET', `/projects?filter=${enc(wide)}`);
    expect(res.status).toBe(400);
    expect(res.json().message).toMatch(/^one answer joins at most \d+ records/);
    // The other side of the record limit: three nested levels over all active categories must
    // still fit, so a smaller budget or much larger seed data shows up here.
    const home = await call(
      'GET',
      `/categories?filter=${enc({
        where: { status: 1 },
        include: [
          {
            relation: 'moviecategories',
            scope: { include: [{ relation: 'movie', scope: { include: [{ relation: 'episode' }] } }] },
          },
        ],
        order: 'categoryNumber ASC',
      })}`,
    );
    expect(home.status).toBe(200);
  });
});
