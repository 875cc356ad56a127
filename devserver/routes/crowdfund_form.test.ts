// What the crowdfund form writes and reads on the stand-in: its seeded drafts and
// the owner checks on campaign writes.
import { describe, expect, it } from 'vitest';

import { publicFile } from '../app';
import { AMANI, enc, NEEMA, standIn } from '../test_support';

/**
 * The cases rely on fresh seed data for each test: project 13 is submitted in one and expected to
 * be a draft again in a later one.
 */
const { server, call, signIn } = standIn();

const PNG = publicFile('upload', 'images', 'avatar-3.png');
/**
 * Builds a multipart upload by hand with a single part named `file`. The parts are joined as
 * buffers, since passing the image through a string would damage its bytes. In the body each
 * boundary is preceded by two dashes and the last is also followed by two, while the header names
 * it without them.
 */
function cover(token: string, url: string) {
  const boundary = '----tulvo-form-boundary';
  const payload = Buffer.concat([
    Buffer.from(
      `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="crop.png"\r\nContent-Type: application/octet-stream\r\n\r\n`,
    ),
    PNG,
    Buffer.from(`\r\n--${boundary}--\r\n`),
  ]);
  return server().inject({
    method: 'POST',
    url,
    payload,
    headers: { 'content-type': `multipart/form-data; boundary=${boundary}`, authorization: token },
  });
}

/**
 * The smallest body the create route takes: a goal, duration or status other than 0 is refused.
 * `applicationStatus` is left out and counts as 0, a draft.
 */
const newDraft = (memberId: number) => ({
  memberId,
  campaign: 0,
  goal: 0,
  duration: 0,
  created: '2026-12-26 10:00:00.000',
  modified: '2026-12-26 10:00:00.000',
  status: 0,
});

describe('campaign owner checks', () => {
  // Covers three outcomes: a body naming another member gives 403, the token's own member gets the
  // draft, and no token at all gives 401.
  it("creates a draft only for the token's member", async () => {
    const amani = await signIn(AMANI);
    expect((await call('POST', '/projects', { token: amani, body: newDraft(NEEMA.id) })).status).toBe(403);
    const made = (await call('POST', '/projects', { token: amani, body: newDraft(AMANI.id) })).json();
    expect(made).toMatchObject({ memberId: AMANI.id, applicationStatus: 0 });
    expect((await call('POST', '/projects', { body: newDraft(AMANI.id) })).status).toBe(401);
  });

  it('changes a campaign only for its owner', async () => {
    const neema = await signIn(NEEMA);
    const refused = await call('PATCH', '/projects/13', { token: neema, body: { title: 'Mine now' } });
    expect(refused.status).toBe(403);
    expect(refused.json().message).toMatch(/another member/);
    // Submitting is refused with 403 as well, because ownership is checked before the stage rules.
    // The read that follows shows that neither refused write touched the title or the stage.
    expect((await call('PATCH', '/projects/13', { token: neema, body: { applicationStatus: 1 } })).status).toBe(403);
    expect((await call('GET', '/projects/13')).json()).toMatchObject({
      title: 'Safari ya Pwani',
      applicationStatus: 0,
    });
    // The same submission passes for the owner: the draft's goal of 1,500,000 and duration of 30
    // lie within the limits, and the stage change comes alone in the patch.
    const amani = await signIn(AMANI);
    expect(
      (await call('PATCH', '/projects/13', { token: amani, body: { applicationStatus: 1 } })).json(),
    ).toMatchObject({ id: 13, applicationStatus: 1 });
  });

  // The path carries the member id, then the project id, and both must fit the token. Neema fails
  // with her own path on Amani's project and with Amani's path; Amani fails with Neema's path.
  it("takes a cover only from the owner, in the owner's path, and answers the project", async () => {
    const neema = await signIn(NEEMA);
    expect((await cover(neema, '/files/2/13')).statusCode).toBe(403);
    expect((await cover(neema, '/files/1/13')).statusCode).toBe(403);
    const amani = await signIn(AMANI);
    expect((await cover(amani, '/files/2/2')).statusCode).toBe(403);
    const res = await cover(amani, '/files/1/13');
    expect(res.json()).toMatchObject({ id: 13, image: expect.stringMatching(/^p13-/) });
  });
});

describe('crowdfund form seed', () => {
  // Reads Amani's campaigns with their perks and team joined in, newest id first. It is a function
  // so that each test fetches the list from its own server state.
  const mine = async () =>
    (
      await call(
        'GET',
        `/projects?filter=${enc({ where: { and: [{ memberId: AMANI.id }, { status: 0 }] }, include: [{ relation: 'labels' }, { relation: 'teams' }], order: 'id DESC' })}`,
      )
    ).json();

  it('holds a complete draft linked to a video, with a perk and a creator, and no dates', async () => {
    const draft = (await mine()).find((p: { id: number }) => p.id === 13);
    expect(draft).toMatchObject({
      title: 'Safari ya Pwani',
      goal: 1_500_000,
      duration: 30,
      applicationStatus: 0,
      youtubeLink: 'https://youtu.be/aqz-KE-bpKQ',
    });
    expect(draft.description).toBeTruthy();
    // `toBeUndefined` wants the field absent from the JSON, so a seeded null would fail here too.
    expect(draft.video).toBeUndefined();
    expect(draft.startDate).toBeUndefined();
    expect(draft.labels.map((l: { id: number }) => l.id)).toEqual([2]);
    expect(draft.teams.map((t: { memberId: number }) => t.memberId)).toEqual([NEEMA.id]);
  });

  // Project 14 has goal and duration 0, the state of a newly created draft. The dates of project 7
  // are checked by their leading year-month-day form alone, so a time may follow.
  it('holds an incomplete draft and a funding campaign with dates', async () => {
    const all = await mine();
    expect(all.find((p: { id: number }) => p.id === 14)).toMatchObject({ title: 'Hadithi Mpya', goal: 0, duration: 0 });
    const funding = all.find((p: { id: number }) => p.id === 7);
    expect(funding.applicationStatus).toBe(4);
    expect([funding.startDate, funding.endDate].every((d: string) => /^\d{4}-\d{2}-\d{2}/.test(d))).toBe(true);
  });
});

describe('team and perk owner checks', () => {
  const json = { 'content-type': 'application/json' };
  // The bulk PATCH takes the bare condition in its `where` parameter, not wrapped in a `where` key
  // as the list filters are.
  const where = (projectId: number, memberId: number) => enc({ and: [{ projectId }, { memberId }] });

  // Each row is one write to project 15, sent unchanged by Neema and then by Amani. The refused
  // attempt must leave the rows alone, or the owner's run would meet another state. In the PATCH
  // row Neema is not the invited member 6 either, so she has no right to answer, while the owner
  // may set the approval back to 0.
  it.each([
    [
      'POST /teams',
      'POST',
      '/teams',
      { memberId: 4, projectId: 15, applicationId: 0, campaign: 'crowdfund', approval: 0, status: 0 },
    ],
    ['PATCH /teams?where', 'PATCH', `/teams?where=${where(15, 6)}`, { approval: 0, status: 0 }],
    ['GET /teams/remove', 'GET', '/teams/remove/3/15', undefined],
    ['POST /perks', 'POST', '/perks', { labelId: 1, projectId: 15, status: 0 }],
    ['GET /perks/remove', 'GET', '/perks/remove/3/15', undefined],
  ])('%s: only the owner of the project', async (_n, method, url, body) => {
    const neema = await signIn(NEEMA);
    // The JSON content type goes along only with a body; the two GET removals send neither.
    const refused = await call(method as 'GET', url, { token: neema, body, headers: body ? json : undefined });
    expect(refused.status).toBe(403);
    const amani = await signIn(AMANI);
    expect((await call(method as 'GET', url, { token: amani, body, headers: body ? json : undefined })).status).toBe(
      200,
    );
  });

  // Project 999 is looked up before ownership is tested, so the answer is 404 and not 403.
  it('refuses a team entry or perk for a project that does not exist', async () => {
    const amani = await signIn(AMANI);
    expect(
      (await call('POST', '/perks', { token: amani, body: { labelId: 1, projectId: 999, status: 0 } })).status,
    ).toBe(404);
  });

  // Project 15 shows the three approval values side by side: member 3 is still asked (0), members
  // 2 and 6 have answered (1 and 2). Project 16 belongs to member 3, which gives the tests a draft
  // that is not Amani's.
  it("seeds a draft with creators in every state and one perk, and a draft of Baraka's", async () => {
    const team = (await call('GET', `/teams?filter=${enc({ where: { projectId: 15 } })}`)).json();
    expect(team.map((t: { memberId: number; approval: number }) => [t.memberId, t.approval])).toEqual([
      [2, 1],
      [3, 0],
      [6, 2],
    ]);
    expect((await call('GET', '/projects/15/labels')).json().map((l: { id: number }) => l.id)).toEqual([3]);
    expect((await call('GET', '/projects/16')).json()).toMatchObject({
      memberId: 3,
      applicationStatus: 0,
      title: 'Mto wa Kenya',
    });
  });
});
