/*
 * Checks the rules for changing campaigns, their perks and their teams: who may make a change, at
 * which stage, and with which values. The tables hold refusals. Their shared test reads the
 * collections with `peek` before and after the request, so a refusal must also leave the rows as
 * they were. The last test of the team block and of the stage block walks the permitted path
 * instead. Cases name seeded rows by id, so a change to the seed's owners or stages can break
 * them.
 */
import { describe, expect, it } from 'vitest';

import { AMANI, enc, NEEMA, standIn, ZAWADI } from '../test_support';

const { call, signIn, peek } = standIn();

describe('campaign changes and removals', () => {
  it('keeps each field of its kind', async () => {
    const token = await signIn(AMANI);
    // A goal sent as text is refused even though it reads as a number; the same amount sent as a
    // number is accepted next.
    expect((await call('PATCH', '/projects/3', { body: { goal: '500000' }, token })).status).toBe(400);
    expect(
      (await call('PATCH', '/projects/3', { body: { goal: 500_000, title: 'Safari' }, token })).json(),
    ).toMatchObject({ id: 3, goal: 500_000, title: 'Safari' });
    // A campaign cannot be handed to another member by an edit, not even by its owner.
    expect((await call('PATCH', '/projects/3', { body: { memberId: 2 }, token })).status).toBe(400);
  });

  it('removes a link by the identifiers of its path', async () => {
    const token = await signIn(AMANI);
    // The path names the label first and the project second: label 1 leaves project 1, and label 2
    // stays. The removal is a GET request.
    expect((await call('GET', '/perks/remove/1/1', { token })).json()).toEqual({ count: 1 });
    expect((await call('GET', '/projects/1/labels')).json().map((l: { id: number }) => l.id)).toEqual([2]);
    // This GET carries a body as well. It names member 3 while the path names member 2, and the
    // contradiction is refused rather than settled in favour of one of them.
    const mismatch = await call('GET', '/teams/remove/2/1', {
      token,
      body: { memberId: 3, projectId: 1 },
      headers: { 'content-type': 'application/json' },
    });
    expect(mismatch.status).toBe(400);
    const matching = await call('GET', '/teams/remove/2/1', {
      token,
      body: { memberId: 2, projectId: 1 },
      headers: { 'content-type': 'application/json' },
    });
    // The count of 1 also shows that the refused request before it had removed nothing.
    expect(matching.json()).toEqual({ count: 1 });
  });
});

describe('team invitations', () => {
  // Addresses an invitation by project and member instead of by its id, so the rules are tested on
  // both ways of changing one. `byCondition(12, 1)` reaches team 7.
  const byCondition = (projectId: number, memberId: number) =>
    `/teams?where=${enc({ and: [{ projectId }, { memberId }] })}`;
  // Team 4: Amani asked onto Neema's project 2; team 7: Amani asked onto Neema's draft 12.
  it.each([
    [
      'the owner accepting for the invited member',
      NEEMA,
      'PATCH',
      '/teams/4',
      { approval: 1 },
      403,
      'only the invited member accepts or declines',
    ],
    [
      'the owner declining by condition',
      NEEMA,
      'PATCH',
      byCondition(12, 1),
      { approval: 2, status: 1 },
      403,
      'only the invited member accepts or declines',
    ],
    [
      'an invitation sent already accepted',
      NEEMA,
      'POST',
      '/teams',
      { memberId: 4, projectId: 12, applicationId: 0, campaign: 'crowdfund', approval: 1, status: 0 },
      400,
      'A new invitation starts as asked (approval 0)',
    ],
    [
      'the invited member asking themselves again',
      AMANI,
      'PATCH',
      '/teams/4',
      { approval: 0 },
      403,
      'only the owner of the campaign asks again',
    ],
    [
      'a third member answering',
      ZAWADI,
      'PATCH',
      '/teams/4',
      { approval: 1 },
      403,
      'only the invited member answers this invitation',
    ],
    [
      'a third member by condition',
      ZAWADI,
      'PATCH',
      byCondition(12, 1),
      { approval: 0, status: 0 },
      403,
      'only the invited member answers this invitation',
    ],
  ])('refuses %s', async (_what, who, method, url, body, status, message) => {
    // Taken before the request, to be compared with the same read after it.
    const before = await peek('/teams');
    const res = await call(method, url, { body, token: await signIn(who) });
    expect(res.status).toBe(status);
    expect(res.json()).toMatchObject({ message });
    // The right status alone would not show a change that was written before the refusal;
    // comparing the whole collection does.
    expect(await peek('/teams')).toEqual(before);
  });

  it('lets the invited member answer and the owner ask again', async () => {
    const amani = await signIn(AMANI);
    expect((await call('PATCH', '/teams/4', { body: { approval: 1 }, token: amani })).json()).toMatchObject({
      approval: 1,
    });
    // Declining takes the invitation out of use with status 1, which is the state the owner starts
    // from when asking again.
    expect((await call('PATCH', '/teams/7', { body: { approval: 2, status: 1 }, token: amani })).json()).toMatchObject({
      approval: 2,
      status: 1,
    });
    const neema = await signIn(NEEMA);
    // Asking again puts both fields back to 0. The owner may do this but may not set approval 1 or
    // 2, and for the invited member it is the other way round.
    const again = await call('PATCH', byCondition(12, 1), { body: { approval: 0, status: 0 }, token: neema });
    // A change by condition answers with the number of rows it changed, not with the row, so the
    // result is read separately below.
    expect(again.json()).toEqual({ count: 1 });
    expect(await peek('/teams/7')).toMatchObject({ approval: 0, status: 0 });
  });
});

describe('campaign stages', () => {
  // The fields shared by the new campaigns below. It is spread first, so a case can override one
  // of them: `goal: -5` after the spread replaces the 0.
  const draft = { campaign: 0, goal: 0, duration: 0, status: 0 };
  // Amani's: 3 a draft without goal, 13 a complete draft, 4 submitted, 7 funding, 10 deleted.
  it.each([
    [
      'a new campaign already approved',
      'POST',
      '/projects',
      { ...draft, memberId: 1, applicationStatus: 3 },
      409,
      'A new campaign starts as a draft',
    ],
    [
      'a new campaign with a goal below zero',
      'POST',
      '/projects',
      { ...draft, memberId: 1, goal: -5 },
      400,
      'A new draft starts with goal and duration 0',
    ],
    [
      'a draft moved straight to funding',
      'PATCH',
      '/projects/13',
      { applicationStatus: 4 },
      409,
      "A campaign's stage moves only by its submission or its deletion",
    ],
    [
      'a draft reopened as a project in funding',
      'PATCH',
      '/projects/13',
      { status: 4 },
      409,
      "A campaign's stage moves only by its submission or its deletion",
    ],
    [
      'the title of a submitted campaign',
      'PATCH',
      '/projects/4',
      { title: 'New' },
      409,
      'No edit allowed, Project is in Submmited stage',
    ],
    [
      'the goal of a campaign in funding',
      'PATCH',
      '/projects/7',
      { goal: 200_000 },
      409,
      'No edit allowed, Project is in Funding stage',
    ],
    [
      'a second submission',
      'PATCH',
      '/projects/4',
      { applicationStatus: 1 },
      409,
      'No edit allowed, Project is in Submmited stage',
    ],
    [
      'a goal of −5',
      'PATCH',
      '/projects/3',
      { goal: -5 },
      400,
      'The goal must be between TZS 100,000 and TZS 100,000,000',
    ],
    ['a duration of 0', 'PATCH', '/projects/3', { duration: 0 }, 400, 'The duration must be between 7 and 90 days'],
    [
      'a submission without a goal',
      'PATCH',
      '/projects/3',
      { applicationStatus: 1 },
      409,
      'Set a goal of 100000 to 100000000 and a duration of 7 to 90 days before submitting',
    ],
    [
      'a deleted campaign deleted again',
      'PATCH',
      '/projects/10',
      { applicationStatus: 8, status: 1 },
      409,
      'This campaign is already deleted',
    ],
    [
      'a perk added after submission',
      'POST',
      '/perks',
      { labelId: 3, projectId: 4, status: 0 },
      409,
      'No edit allowed, Project is in Submmited stage',
    ],
    [
      'a member asked in after submission',
      'POST',
      '/teams',
      { memberId: 4, projectId: 4, approval: 0, status: 0 },
      409,
      'No edit allowed, Project is in Submmited stage',
    ],
    [
      'a perk removed from a campaign in funding',
      'GET',
      '/perks/remove/1/7',
      undefined,
      409,
      'No edit allowed, Project is in Funding stage',
    ],
  ])('refuses %s', async (_what, method, url, body, status, message) => {
    // The cases touch campaigns, perks and teams, so all three collections are compared, whichever
    // one the request addresses.
    const before = await Promise.all(['/projects', '/perks', '/teams'].map((u) => peek(u)));
    // Amani owns the campaigns in these cases, so what is refused is the stage or the value, not
    // the person asking.
    const res = await call(method, url, { body, token: await signIn(AMANI) });
    expect(res.status).toBe(status);
    expect(res.json()).toMatchObject({ message });
    expect(await Promise.all(['/projects', '/perks', '/teams'].map((u) => peek(u)))).toEqual(before);
  });

  it('creates a draft, edits it within the limits, submits it, and deletes a campaign', async () => {
    const token = await signIn(AMANI);
    // A new campaign has to start with goal and duration 0; the real values follow as edits.
    const made = (await call('POST', '/projects', { body: { ...draft, memberId: 1 }, token })).json();
    expect(made).toMatchObject({ applicationStatus: 0, goal: 0, duration: 0 });
    // One field goes out per request, so a draft may be incomplete between edits. 100,000 is the
    // lowest goal allowed and 90 days the longest duration, which shows that both limits are
    // themselves accepted.
    for (const body of [{ title: 'Mpya' }, { goal: 100_000 }, { duration: 90 }]) {
      expect((await call('PATCH', `/projects/${made.id}`, { body, token })).status).toBe(200);
    }
    // Succeeds only because goal and duration were set above; the same body sent to draft 3, which
    // has no goal, is refused with 409 in the table.
    expect(
      (await call('PATCH', `/projects/${made.id}`, { body: { applicationStatus: 1 }, token })).json(),
    ).toMatchObject({ applicationStatus: 1 });
    // Campaign 4 is already submitted, so its title can no longer be edited, but its owner may
    // still delete it by sending stage 8 together with status 1.
    const deleted = await call('PATCH', '/projects/4', { body: { applicationStatus: 8, status: 1 }, token });
    expect(deleted.json()).toMatchObject({ applicationStatus: 8, status: 1 });
  });
});
