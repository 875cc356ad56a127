import { describe, expect, it } from 'vitest';

import { AMANI, enc, NEEMA, standIn } from '../test_support';

const { call, signIn } = standIn();

describe('reactions, likes and comments', () => {
  it('answers a reaction change by condition with the number changed', async () => {
    const token = await signIn(AMANI);
    const where = (memberId: number) => `/reactions?where=${enc({ and: [{ memberId }, { promotionId: 1 }] })}`;
    expect(
      (
        await call('PATCH', where(2), { body: { emoji: 5, modified: '2026-01-01T10:00:00.000', status: 0 }, token })
      ).json(),
    ).toEqual({ count: 1 });
    expect((await call('PATCH', where(1), { body: { emoji: 5, status: 0 }, token })).json()).toEqual({ count: 0 });
    const tally = (await call('GET', '/reactions/1/count?memberId=2')).json();
    expect(tally).toContainEqual({ count: 1, emoji: 5, reacted: 1 });
  });

  it('renews a second like instead of adding one', async () => {
    const token = await signIn(AMANI);
    const like = { memberId: 4, projectId: 1, applicationId: 0, campaign: 0, status: 0 };
    await call('POST', '/likes', { body: like, token });
    const count = `/likes/count?where=${enc({ and: [{ memberId: 4 }, { projectId: 1 }] })}`;
    expect((await call('GET', count)).json()).toEqual({ count: 1 });
    expect(
      (await call('GET', `/likes?filter=${enc({ where: { and: [{ memberId: 4 }, { projectId: 1 }] } })}`)).json()[0]
        .status,
    ).toBe(0);
  });

  it('lets only its author delete a comment', async () => {
    // Comment 1 was written by member 2.
    expect((await call('DELETE', '/comments/1', { token: await signIn(AMANI) })).status).toBe(403);
    const res = await call('DELETE', '/comments/1', { token: await signIn(NEEMA) });
    expect(res.json()).toEqual({ count: 1 });
    expect((await call('GET', '/comments/1')).status).toBe(404);
  });

  it('lets only its author delete a reply', async () => {
    // Reply 1 was written by member 1.
    const refused = await call('DELETE', '/replies/1', { token: await signIn(NEEMA) });
    expect(refused.status).toBe(403);
    expect(refused.json()).toMatchObject({ message: expect.any(String) });
    expect((await call('GET', '/replies/1')).status).toBe(200);
    expect((await call('DELETE', '/replies/1', { token: await signIn(AMANI) })).json()).toEqual({ count: 1 });
    expect((await call('GET', '/replies/1')).status).toBe(404);
  });

  it('pages the comments of the funding bootstrap (project 11): 20, then 2, then empty pages', async () => {
    const page = async (n: number) =>
      (
        await call(
          'GET',
          `/comments/page/${n}?filter=${enc({
            limit: 20,
            skip: n - 1,
            where: { projectId: 11 },
            include: [{ relation: 'member' }, { relation: 'replies' }],
            order: 'id DESC',
          })}`,
        )
      ).json();
    const first = await page(1);
    expect(first.meta).toMatchObject({ currentPage: 1, totalItemCount: 22, nextPage: 2 });
    expect(first.data).toHaveLength(20);
    expect(first.data[0].id).toBe(37);
    expect(first.data.filter((c: { replies: unknown[] }) => c.replies.length > 0).length).toBeGreaterThan(0);
    expect((await page(2)).data.map((c: { id: number }) => c.id)).toEqual([17, 16]);
    expect((await page(3)).data).toEqual([]);
  });
});
