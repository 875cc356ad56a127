// The campaign hub's and the bootstrap form's data on the stand-in.
import { describe, expect, it } from 'vitest';

import { AMANI, enc, NEEMA, standIn } from '../test_support';

const { call, signIn } = standIn();

/**
 * Reads a member's invitations with status 0, newest id first, each with its project and, one
 * level deeper, the project's owner. The call sends no token.
 */
const invitationsOf = async (memberId: number) =>
  (
    await call(
      'GET',
      `/teams?filter=${enc({ where: { and: [{ memberId }, { status: 0 }] }, include: [{ relation: 'project', scope: { include: [{ relation: 'member' }] } }], order: 'id DESC' })}`,
    )
  ).json();

describe('invitations', () => {
  it('gives Amani two pending invitations on drafts of other members', async () => {
    // The query leaves `approval` open, because an accepted invitation keeps status 0 and is
    // returned too; the pending ones are picked out here.
    const pending = (await invitationsOf(AMANI.id)).filter((t: { approval: number }) => t.approval === 0);
    expect(pending.map((t: { id: number }) => t.id)).toEqual([7, 4]);
    for (const t of pending) {
      expect(t.project.applicationStatus).toBe(0);
      expect(t.project.memberId).not.toBe(AMANI.id);
      // The owner comes from the nested include, so this also shows that the inner scope is
      // followed.
      expect(t.project.member.id).toBe(t.project.memberId);
    }
  });

  it('lets only the invited member answer an invitation', async () => {
    const neema = await signIn(NEEMA);
    // Neema is signed in but is not the one invited, so she gets 403, while the call without a
    // token below gets 401.
    const refused = await call('PATCH', '/teams/4', { token: neema, body: { approval: 1 } });
    expect(refused.status).toBe(403);
    expect(refused.json().message).toMatch(/invited member/);
    expect((await call('PATCH', '/teams/4', { body: { approval: 1 } })).status).toBe(401);

    const amani = await signIn(AMANI);
    expect((await call('PATCH', '/teams/4', { token: amani, body: { approval: 1 } })).json()).toMatchObject({
      id: 4,
      approval: 1,
    });
    // Declining sets status 1 along with approval 2, whereas accepting changes the approval alone.
    expect((await call('PATCH', '/teams/7', { token: amani, body: { approval: 2, status: 1 } })).json()).toMatchObject({
      id: 7,
      approval: 2,
      status: 1,
    });
    // The helper asks for status 0, so the accepted invitation 4 is still listed and the declined
    // 7 is gone.
    const left = (await invitationsOf(AMANI.id)).map((t: { id: number; approval: number }) => [t.id, t.approval]);
    expect(left).toContainEqual([4, 1]);
    expect(left.map(([id]: number[]) => id)).not.toContain(7);
  });
});

describe('hub seed', () => {
  it('marks bootstrap campaigns with type 1', async () => {
    const all = (await call('GET', `/projects?filter=${enc({ where: { campaign: 1 } })}`)).json();
    expect(all.map((p: { title: string }) => p.title)).toEqual(['Ngoma ya Kesho', 'Bootstrap: Studio Kidogo']);
    // A type that no project has gives an empty list, so the condition really filters.
    expect((await call('GET', `/projects?filter=${enc({ where: { campaign: 2 } })}`)).json()).toEqual([]);
  });

  it('answers introduction pictures as absolute addresses that load', async () => {
    for (const path of ['/intro-bootstraps', '/intro-crowdfunds']) {
      // The host is set by hand because the picture addresses in the answer are built on it.
      const res = await call('GET', path, { headers: { host: '127.0.0.1:5174' } });
      const images = res.json().map((i: { image: string }) => i.image);
      expect(images).toEqual([1, 2, 3].map((i) => `http://127.0.0.1:5174/api/upload/images/cover-${i}.png`));
    }
    expect((await call('GET', '/upload/images/cover-1.png')).status).toBe(200);
  });

  it('holds one hub promotion and a campaigns-tab promotion that leads to the hub', async () => {
    // Lists the promotions of one type that have status 0 and priority 1.
    const ofType = async (t: number) =>
      (
        await call(
          'GET',
          `/promotions?filter=${enc({ where: { and: [{ promotionType: t }, { status: 0 }, { priority: 1 }] } })}`,
        )
      ).json();
    expect((await ofType(4)).map((p: { id: number }) => p.id)).toEqual([4]);
    const [tab] = await ofType(2);
    expect(tab).toMatchObject({ id: 3, action: true, intent: 4, defaultBackground: 1 });
    // The tallies belong to promotion 3, the one on the campaigns tab; at least one must exist.
    const tallies = (await call('GET', `/reactions/3/count?memberId=${AMANI.id}`)).json();
    expect(tallies.length).toBeGreaterThan(0);
  });

  it('keeps a deleted draft as stage 8 and lists it no more', async () => {
    const amani = await signIn(AMANI);
    // Deleting is an ordinary change of two fields: the stage becomes 8 and the status 1, and the
    // answer still carries the row.
    expect(
      (await call('PATCH', '/projects/3', { token: amani, body: { applicationStatus: 8, status: 1 } })).json(),
    ).toMatchObject({ id: 3, applicationStatus: 8, status: 1 });
    // The list leaves the draft out because it asks for status 0, not because the row is gone.
    const mine = (
      await call('GET', `/projects?filter=${enc({ where: { and: [{ memberId: AMANI.id }, { status: 0 }] } })}`)
    ).json();
    expect(mine.map((p: { id: number }) => p.id)).not.toContain(3);
  });
});
