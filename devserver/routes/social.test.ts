/*
 * Exercises the reaction, like, comment and reply routes through the helpers that one standIn()
 * call returns. A test signs a member in, sends a request with the token and then usually reads
 * the records back, so the answer and the stored state are both checked. The second block runs a
 * table of refused writes as Amani and compares the collection before and after each one, then
 * shows writes of her own being accepted. Expected ids and counts rest on seeded rows, so a change
 * to the seed can break these tests.
 */
import { describe, expect, it } from 'vitest';

import { AMANI, enc, NEEMA, standIn, ZAWADI } from '../test_support';

const { call, signIn, peek, countOf } = standIn();

describe('reactions, likes and comments', () => {
  it('answers a reaction change by condition with the number changed', async () => {
    const token = await signIn(NEEMA);
    // Both requests aim at promotion 1 and differ only in the member: 2 is Neema's own row, 1
    // stands for Amani.
    const where = (memberId: number) => `/reactions?where=${enc({ and: [{ memberId }, { promotionId: 1 }] })}`;
    expect(
      (
        await call('PATCH', where(2), { body: { emoji: 5, modified: '2026-01-01T10:00:00.000', status: 0 }, token })
      ).json(),
    ).toEqual({ count: 1 });
    // A condition that matches nothing is not an error. The ownership check refuses only when some
    // matched row belongs to another member, so an empty match answers a count of 0 and not 403.
    const amani = await signIn(AMANI);
    expect((await call('PATCH', where(1), { body: { emoji: 5, status: 0 }, token: amani })).json()).toEqual({
      count: 0,
    });
    // Asking with memberId=2 sets reacted to 1 on the emoji Neema chose. Her changed row is the
    // only active one with emoji 5, hence the count of 1.
    const tally = (await call('GET', '/reactions/1/count?memberId=2')).json();
    expect(tally).toContainEqual({ count: 1, emoji: 5, reacted: 1 });
  });

  it('renews a second like instead of adding one', async () => {
    const token = await signIn(ZAWADI);
    // The create looks for a row with the same memberId and projectId, so this body must name the
    // pair 4 and 1 that is counted below. A plain insert beside an existing like would make that
    // count 2.
    const like = { memberId: 4, projectId: 1, applicationId: 0, campaign: 0, status: 0 };
    expect((await call('POST', '/likes', { body: like, token })).status).toBe(200);
    expect(await countOf('likes', { and: [{ memberId: 4 }, { projectId: 1 }] })).toBe(1);
    // The count alone would also accept a like still marked as withdrawn, so the stored row is
    // read to see that its status took the value sent.
    const [stored] = await peek(`/likes?filter=${enc({ where: { and: [{ memberId: 4 }, { projectId: 1 }] } })}`);
    expect(stored.status).toBe(0);
  });

  it('lets only its author delete a comment', async () => {
    // Comment 1 was written by member 2.
    expect((await call('DELETE', '/comments/1', { token: await signIn(AMANI) })).status).toBe(403);
    // The order matters: the refused attempt has to run while comment 1 still exists, and the 404
    // below holds only after this delete went through.
    const res = await call('DELETE', '/comments/1', { token: await signIn(NEEMA) });
    expect(res.json()).toEqual({ count: 1 });
    expect((await call('GET', '/comments/1')).status).toBe(404);
  });

  it('lets only its author delete a reply', async () => {
    // Reply 1 was written by member 1.
    const refused = await call('DELETE', '/replies/1', { token: await signIn(NEEMA) });
    expect(refused.status).toBe(403);
    expect(refused.json()).toMatchObject({ message: expect.any(String) });
    // A refusal must leave the reply in place, so it is read again before its author deletes it.
    expect((await call('GET', '/replies/1')).status).toBe(200);
    expect((await call('DELETE', '/replies/1', { token: await signIn(AMANI) })).json()).toEqual({ count: 1 });
    expect((await call('GET', '/replies/1')).status).toBe(404);
  });

  it('pages the comments of the funding bootstrap (project 11): 20, then 2, then empty pages', async () => {
    // The skip sent here counts pages and not rows: page 2 sends skip 1, yet the 21st and 22nd
    // comments are expected back.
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
    // With 22 comments and a limit of 20 there is one more page, so nextPage is 2.
    expect(first.meta).toMatchObject({ currentPage: 1, totalItemCount: 22, nextPage: 2 });
    expect(first.data).toHaveLength(20);
    // Newest first: page 1 runs from id 37 down to 18, which is 20 comments, and leaves 17 and 16
    // for page 2.
    expect(first.data[0].id).toBe(37);
    // At least one comment must carry replies, otherwise an include that was ignored would go
    // unnoticed.
    expect(first.data.filter((c: { replies: unknown[] }) => c.replies.length > 0).length).toBeGreaterThan(0);
    expect((await page(2)).data.map((c: { id: number }) => c.id)).toEqual([17, 16]);
    // A page past the end answers an empty list and not an error.
    expect((await page(3)).data).toEqual([]);
  });
});

describe('writing in another member’s name', () => {
  const now = '2026-01-01 10:00:00.000';
  // The fields the comment cases share. Each case adds memberId, projectId and referMemberId, the
  // three that decide whether the comment is accepted.
  const comment = { applicationId: 0, comment: 'Mine', created: now, modified: now, read: 0, status: 0 };
  const where = (collection: string, cond: unknown) => `/${collection}?where=${enc(cond)}`;
  // Columns are the title, method, url, body, expected status, expected message and the collection
  // that must stay unchanged. Requests are sent as Amani, member 1, so a body with memberId 2 or
  // 999 fails on ownership with 403, while one with memberId 1 passes that check and fails on its
  // target: project 999 gives 404, and addressing member 3 on project 2, which belongs to member
  // 2, gives 400.
  it.each([
    [
      'a comment as another member',
      'POST',
      '/comments',
      { ...comment, memberId: 2, projectId: 2, referMemberId: 2 },
      403,
      'this record belongs to another member',
      'comments',
    ],
    [
      'a comment addressed to someone but the owner',
      'POST',
      '/comments',
      { ...comment, memberId: 1, projectId: 2, referMemberId: 3 },
      400,
      'a comment is addressed to the owner of its project',
      'comments',
    ],
    [
      'a comment on no project',
      'POST',
      '/comments',
      { ...comment, memberId: 1, projectId: 999, referMemberId: 2 },
      404,
      'no such project',
      'comments',
    ],
    [
      'a reply signed by another',
      'POST',
      '/replies',
      { memberId: 2, projectId: 1, commentId: 1, reply: 'x', status: 0 },
      403,
      'this record belongs to another member',
      'replies',
    ],
    [
      'a reply to no comment',
      'POST',
      '/replies',
      { memberId: 1, projectId: 1, commentId: 999, reply: 'x', status: 0 },
      404,
      'no such comment',
      'replies',
    ],
    [
      'a like for another',
      'POST',
      '/likes',
      { memberId: 2, projectId: 7, applicationId: 0, campaign: 0, status: 0 },
      403,
      'this record belongs to another member',
      'likes',
    ],
    [
      'a like made up for member 999',
      'POST',
      '/likes',
      { memberId: 999, projectId: 7, applicationId: 0, campaign: 0, status: 0 },
      403,
      'this record belongs to another member',
      'likes',
    ],
    [
      'a like of no project',
      'POST',
      '/likes',
      { memberId: 1, projectId: 999, applicationId: 0, campaign: 0, status: 0 },
      404,
      'no such project',
      'likes',
    ],
    [
      'a reminder for another',
      'POST',
      '/reminders',
      { memberId: 2, projectId: 1, applicationId: 0, campaign: 0, status: 0 },
      403,
      'this record belongs to another member',
      'reminders',
    ],
    [
      'a renewing reaction over another’s',
      'POST',
      '/reactions',
      { memberId: 2, emoji: 1, promotionId: 1, status: 0 },
      403,
      'this record belongs to another member',
      'reactions',
    ],
    [
      'a response as another',
      'POST',
      '/responses',
      { memberId: 2, movieId: 1, senderId: 1, shortLink: 'x', note: null, status: 0 },
      403,
      'this record belongs to another member',
      'responses',
    ],
    [
      'a preview as another',
      'POST',
      '/previews',
      { contentId: 3, contentType: 3, memberId: 2, status: 0 },
      403,
      'this record belongs to another member',
      'previews',
    ],
    [
      'every like taken back by condition',
      'PATCH',
      where('likes', { status: 0 }),
      { status: 1 },
      403,
      "this condition reaches other members' records",
      'likes',
    ],
    [
      'another’s reminder by condition',
      'PATCH',
      where('reminders', { and: [{ memberId: 2 }, { projectId: 1 }] }),
      { status: 1 },
      403,
      "this condition reaches other members' records",
      'reminders',
    ],
    [
      'another’s reaction by condition',
      'PATCH',
      where('reactions', { and: [{ memberId: 2 }, { promotionId: 1 }] }),
      { emoji: 6, status: 0 },
      403,
      "this condition reaches other members' records",
      'reactions',
    ],
  ])('refuses %s', async (_what, method, url, body, status, message, collection) => {
    // Taken before the request so that the comparison at the end also catches a route that writes
    // first and refuses afterwards.
    const before = await peek(`/${collection}`);
    const res = await call(method, url, { body, token: await signIn(AMANI) });
    expect(res.status).toBe(status);
    // Matching the message as well as the status tells apart refusals that share a code, such as
    // the two kinds of 403 in the table.
    expect(res.json()).toMatchObject({ message });
    expect(await peek(`/${collection}`)).toEqual(before);
  });

  it('takes the app’s own writes: a comment to the owner starts unread, likes change by the member’s condition', async () => {
    const token = await signIn(AMANI);
    // The body claims read: 1 on purpose. The answer must still say 0, because the create
    // overrides whatever the sender put there.
    const made = await call('POST', '/comments', {
      body: { ...comment, memberId: 1, projectId: 2, referMemberId: 2, read: 1 },
      token,
    });
    expect(made.json()).toMatchObject({ memberId: 1, referMemberId: 2, read: 0 });
    // The reply hangs on the comment just made and names the same project, 2; a different project
    // would be refused with 400.
    const reply = await call('POST', '/replies', {
      body: { memberId: 1, projectId: 2, commentId: made.json().id, reply: 'Also mine', status: 0 },
      token,
    });
    expect(reply.status).toBe(200);
    const mine = where('likes', { and: [{ memberId: 1 }, { projectId: 1 }] });
    // Posting the like first makes sure that one active row of member 1 exists for project 1,
    // whether it was inserted or renewed, so the change by condition below has exactly one row to
    // count.
    expect((await call('POST', '/likes', { body: { memberId: 1, projectId: 1, status: 0 }, token })).status).toBe(200);
    expect((await call('PATCH', mine, { body: { status: 1 }, token })).json()).toEqual({ count: 1 });
    // Likes of member 2 must still be active, which shows that taking back one's own like did not
    // spill over to other members.
    expect(await countOf('likes', { and: [{ memberId: 2 }, { status: 0 }] })).toBeGreaterThan(0);
  });
});
