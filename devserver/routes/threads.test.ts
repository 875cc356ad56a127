/*
 * Follows comments addressed to a member: who may mark them read, how many stay unread, and which
 * replies come along in a page of threads. Requests go through the helpers of one standIn() call,
 * and the fixed ids and counts rely on seeded comments.
 */
import { describe, expect, it } from 'vitest';

import { AMANI, enc, NEEMA, standIn } from '../test_support';

const { call, signIn } = standIn();

describe("the member's comment threads", () => {
  it('only the addressee marks a comment read', async () => {
    // Comment 14 is addressed to member 1 and unread.
    const refused = await call('PATCH', '/comments/14', { body: { read: 1 }, token: await signIn(NEEMA) });
    expect(refused.status).toBe(403);
    // The refused change must leave the mark at 0 before the addressee tries the same request.
    expect((await call('GET', '/comments/14')).json().read).toBe(0);
    const done = await call('PATCH', '/comments/14', { body: { read: 1 }, token: await signIn(AMANI) });
    expect(done.json()).toMatchObject({ id: 14, read: 1 });
    const unread = `/comments/count?where=${enc({ and: [{ referMemberId: 1 }, { read: 0 }] })}`;
    // Comment 14 matched this condition until the change above, so the 4 here are the 5 unread
    // ones less that one.
    expect((await call('GET', unread)).json()).toEqual({ count: 4 });
  });

  it("the first page of threads carries a reply by another member beside the member's own", async () => {
    const filter = {
      limit: 10,
      skip: 0,
      where: { referMemberId: 1 },
      include: [{ relation: 'member' }, { relation: 'replies' }],
      order: 'id DESC',
    };
    const page = (await call('GET', `/comments/page/1?filter=${enc(filter)}`)).json();
    const thread = page.data.find((c: { id: number }) => c.id === 13);
    // Sorting makes the check independent of reply order; thread 13 holds one reply from member 1
    // and one from member 2.
    expect(thread.replies.map((r: { memberId: number }) => r.memberId).sort()).toEqual([1, 2]);
    // Neema's reply is not Amani's to delete.
    const reply = thread.replies.find((r: { memberId: number }) => r.memberId === 2);
    // The comment is addressed to Amani, yet that gives her no right over a reply that Neema wrote
    // under it.
    expect((await call('DELETE', `/replies/${reply.id}`, { token: await signIn(AMANI) })).status).toBe(403);
  });
});
