/*
 * Exercises the generic collection routes from the client's side: filters, includes and counts
 * first, then the page envelope, then who may write what. Reads go through encoded JSON filters,
 * and writes carry a token from signIn. The refusal cases also compare balances, since a status
 * code alone would not show that nothing was changed.
 */
import { describe, expect, it } from 'vitest';

import { AMANI, enc, standIn } from '../test_support';

const { call, signIn, balanceOf, countOf } = standIn();

describe('list reads by filter', () => {
  it('matches the text "true" against a boolean and leaves out films that are not public', async () => {
    // The same filter runs for both films, so the only difference is the film's own public flag.
    const detail = (id: number) =>
      `/movies?filter=${enc({
        where: { and: [{ id }, { public: 'true' }] },
        include: [
          { relation: 'genres' },
          {
            relation: 'credit',
            scope: { include: [{ relation: 'casts', scope: { include: [{ relation: 'member' }] } }] },
          },
        ],
      })}`;
    const found = (await call('GET', detail(1))).json();
    expect(found).toHaveLength(1);
    expect(found[0].genres.length).toBeGreaterThan(0);
    expect(found[0].credit.casts[0].member.username2).toEqual(expect.any(String));
    // A film that is not public gives an empty list, not an error.
    expect((await call('GET', detail(13))).json()).toEqual([]);
  });

  it('matches the text "0" against a number', async () => {
    // The client sends some numbers as text; a strict comparison of '0' with a stored 0 would
    // return no row, and reading project.id below would fail.
    const res = await call(
      'GET',
      `/projects?filter=${enc({ where: { and: [{ id: 3 }, { status: '0' }] }, include: [{ relation: 'people' }, { relation: 'projectAccount' }] })}`,
    );
    const [project] = res.json();
    expect(project.id).toBe(3);
    expect(project.projectAccount).toMatchObject({ projectId: 3 });
  });

  it('orders, nests includes and reads the bare include list', async () => {
    const cats = (
      await call(
        'GET',
        `/categories?filter=${enc({
          where: { status: 1 },
          include: [
            {
              relation: 'moviecategories',
              scope: { include: [{ relation: 'movie', scope: { include: [{ relation: 'episode' }] } }] },
            },
          ],
          order: 'categoryNumber DESC',
        })}`,
      )
    ).json();
    // Descending, so a store that ignored the order and returned rows as numbered would fail.
    expect(cats.map((c: { categoryNumber: number }) => c.categoryNumber)).toEqual([4, 3, 2, 1]);
    const series = cats[0];
    // The first category after sorting reaches an episode through three includes, each nested in
    // the scope of the one before.
    expect(series.moviecategories[0].movie.episode).toMatchObject({ seriesId: 1, seasonId: 1 });
    const episodes = (
      await call('GET', `/episodes?filter=${enc({ where: { seasonId: 2 }, include: ['movie'] })}`)
    ).json();
    // Here include is a list of plain names, the short form of { relation: 'movie' }. All three
    // episodes must carry a joined movie, not just the first.
    expect(episodes).toHaveLength(3);
    expect(episodes.every((e: { movie?: { price: number } }) => typeof e.movie?.price === 'number')).toBe(true);
  });

  it('ignores an unknown relation and answers a bad filter with 400 and a JSON body', async () => {
    // An unknown relation inside an include is skipped, whereas the same name as a path segment is
    // a 404.
    expect((await call('GET', `/titles?filter=${enc({ include: [{ relation: 'nothing' }] })}`)).status).toBe(200);
    // Three ways to be malformed: text that is not JSON, an operator object where a plain value is
    // expected, and an order that is not a field with a direction.
    for (const bad of ['%7Bnot json', enc({ where: { id: { gt: 1 } } }), enc({ order: 'id; 1' })]) {
      const res = await call('GET', `/movies?filter=${bad}`);
      expect(res.status).toBe(400);
      expect(res.json().error).toEqual(expect.any(String));
    }
  });

  it('counts by condition and reads related records', async () => {
    expect(await countOf('payments', { and: [{ memberId: 1 }, { movieId: 1 }, { status: 0 }] })).toBe(1);
    // The same condition with another member gives 0, which shows that the parts of "and" are all
    // applied.
    expect(await countOf('payments', { and: [{ memberId: 2 }, { movieId: 1 }, { status: 0 }] })).toBe(0);
    const token = await signIn(AMANI);
    expect((await call('GET', '/members/1/account', { token })).json()).toMatchObject({ memberId: 1, balance: 50_000 });
    expect((await call('GET', '/projects/1/labels')).json().map((l: { name: string }) => l.name)).toEqual([
      'Early Access',
      'Credits Mention',
    ]);
    // An unknown collection is a 404 for reads, without asking for a token first.
    expect((await call('GET', '/unknowns')).status).toBe(404);
  });

  it("never shows PIN hashes, tokens or other members' push tokens", async () => {
    const token = await signIn(AMANI);
    const listed = JSON.stringify((await call('GET', '/members', { token })).json());
    // Searches the whole serialised answer, so a secret nested in an included record would be
    // caught too.
    expect(listed).not.toMatch(/pinHash|scrypt|"password"|"token"/i);
    const members = (await call('GET', '/members', { token })).json() as Record<string, unknown>[];
    expect(members.find((m) => m.id === 2)).not.toHaveProperty('firebaseToken');
    // Amani is member 1, and a member's own record keeps the field that is missing from the
    // others.
    expect(members.find((m) => m.id === 1)).toHaveProperty('firebaseToken');
    expect(listed).not.toContain(token);
  });
});

describe('the page envelope', () => {
  // Mirrors the client, which sends page − 1 as skip. Read as an offset, that would make page 2
  // start at id 13 instead of 4.
  const comments = (page: number) =>
    `/comments/page/${page}?filter=${enc({
      limit: 10,
      skip: page - 1,
      where: { referMemberId: 1 },
      include: [
        { relation: 'member' },
        { relation: 'project', scope: { include: [{ relation: 'member' }] } },
        { relation: 'replies' },
      ],
      order: 'id DESC',
    })}`;

  it('pages by the path number, not by "skip" as an offset', async () => {
    const first = (await call('GET', comments(1))).json();
    // 14 comments at 10 per page make ceil(14 / 10) = 2 pages.
    expect(first.meta).toEqual({ currentPage: 1, totalPageCount: 2, totalItemCount: 14, nextPage: 2 });
    expect(first.data.map((c: { id: number }) => c.id)).toEqual([14, 13, 12, 11, 10, 9, 8, 7, 6, 5]);
    expect(first.data[0].member.id).toEqual(expect.any(Number));
    const second = (await call('GET', comments(2))).json();
    // nextPage is 3 although there are 2 pages: it is the current page plus one, and a client sees
    // the end by comparing it with totalPageCount.
    expect(second.meta).toEqual({ currentPage: 2, totalPageCount: 2, totalItemCount: 14, nextPage: 3 });
    expect(second.data.map((c: { id: number }) => c.id)).toEqual([4, 3, 2, 1]);
  });

  it('answers a page past the end with no records and a next page above the count', async () => {
    const past = (await call('GET', comments(3))).json();
    expect(past.data).toEqual([]);
    expect(past.meta.nextPage).toBeGreaterThan(past.meta.totalPageCount);
  });

  it('refuses page 0', async () => {
    expect((await call('GET', comments(0))).status).toBe(400);
  });
});

describe('access', () => {
  it('refuses a write without a token, or with an unknown or empty one, with 401', async () => {
    // Acts for member 1, who is Amani, so the final call with her token succeeds and the missing
    // token is the sole cause of the refusals before it.
    const like = { memberId: 1, projectId: 2, applicationId: 0, campaign: 0, status: 0 };
    for (const token of [undefined, 'not-a-token', '']) {
      const res = await call('POST', '/likes', { body: like, token });
      expect(res.status).toBe(401);
      expect(res.json().error).toEqual(expect.any(String));
    }
    expect((await call('POST', '/likes', { body: like, token: await signIn(AMANI) })).status).toBe(200);
  });

  it.each([
    ['a payment', 'POST', '/payments', { memberId: 2, phone: '255754000002', movieId: 4, price: 100, status: 0 }],
    [
      'a transfer',
      'POST',
      '/transfers',
      { memberId: 2, transferedId: 0, phone: '255754000002', transferedPhone: '255754000001', amount: 100, status: 0 },
    ],
    ['a cash-out', 'POST', '/cashouts', { memberId: 2, phone: '255754000002', amount: 100, status: 0 }],
    ['a donation', 'POST', '/donations', { memberId: 2, projectId: 1, amount: 100, status: 0 }],
    ['a designation', 'POST', '/designations', { titleId: 3, memberId: 2, status: 0 }],
    ['a member change', 'PATCH', '/members/2', { name: 'Someone Else' }],
    ['a designation removal', 'GET', '/designations/remove/2/3', undefined],
  ])('refuses %s acting for another member with 403', async (_what, method, url, body) => {
    // Balance before the attempt, compared afterwards: a debit made ahead of the ownership check
    // would show here even though the answer is 403.
    const before = await balanceOf(2);
    const res = await call(method, url, { body, token: await signIn(AMANI) });
    expect(res.status).toBe(403);
    expect(res.json().error).toEqual(expect.any(String));
    expect(await balanceOf(2)).toBe(before);
  });

  it('refuses writes to collections the client never writes', async () => {
    const token = await signIn(AMANI);
    // Amani owns this account and is signed in, so 405 comes from the collection having no write
    // rule, not from ownership. Create, change by condition and delete are looked up as separate
    // rules, hence three calls.
    expect((await call('POST', '/accounts', { body: { memberId: 1, balance: 1e9 }, token })).status).toBe(405);
    expect(
      (await call('PATCH', `/accounts?where=${enc({ memberId: 1 })}`, { body: { balance: 1e9 }, token })).status,
    ).toBe(405);
    expect((await call('DELETE', '/payments/1', { token })).status).toBe(405);
    // The seeded balance is intact after the attempts to set it to 1e9.
    expect(await balanceOf(1)).toBe(50_000);
  });
});
