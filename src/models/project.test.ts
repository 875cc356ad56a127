/*
 * Feeds JSON texts to the project records and checks what they keep, what they refuse and how they
 * print. One full project serves both the reading and the printing test, while small texts single
 * out one rule each, such as a missing list or a number of the wrong form. Unreadable input must
 * end in a ReadError, wherever in the nested records the fault lies. The later groups cover team
 * entries, perk kinds, remarks and share links read on their own.
 */
import { describe, expect, it } from 'vitest';

import { LabelModel, ProjectAccountModel, ProjectDeatilsModel, RemarkModel, ShareModel, TeamModel } from './project';
import { parseJson, ReadError } from './reader';

// Answers are given as JSON text so that 5 and 5.0 stay apart, as they do on the wire.
const project = (text: string) => ProjectDeatilsModel.fromJson(parseJson(text));

/**
 * Several values are here to be ignored or hidden: the first perk's `"selected": true`, the
 * owner's token, and the keys "people" and "unknownKey", which no field takes. "campaign" is the
 * number 0 on the project but a text on the team entry, so the two cannot be read by the same
 * rule.
 */
const fullProject = `{
  "id": 44, "title": "River Song", "subtitle": "A short", "description": "About a river", "image": "cover.png",
  "video": "https://v.example/1", "youtubeLink": "https://youtu.be/x", "memberId": 7, "goal": 5000000,
  "duration": 30, "created": "2024-03-05 14:07:09.123", "modified": "2024-03-06 10:00:00.000", "status": 0,
  "submition": 0, "campaign": 0, "applicationStatus": 4, "startDate": "2024-03-05", "endDate": "2024-04-04",
  "projectAccount": {"id": 3, "projectId": 44, "balance": 120000, "credit": 150000, "debit": 30000},
  "labels": [{"id": 1, "name": "Poster", "description": "A signed poster", "percent": 10, "selected": true},
             {"id": 2, "name": "Credit", "percent": 25}],
  "member": {"id": 7, "username2": "neema", "token": "secret-token", "titles": [{"id": 1, "name": "Director"}]},
  "teams": [{"id": 9, "memberId": 8, "projectId": 44, "campaign": "crowdfund", "approval": 1, "status": 0,
             "applicationId": 0, "member": {"id": 8, "username2": "juma"}}],
  "people": [{"id": 99}], "unknownKey": {"deep": [1, 2.5]}
}`;

describe('ProjectDeatilsModel', () => {
  it('reads a project with its account, owner, perks and team', () => {
    const p = project(fullProject);
    expect(p).toMatchObject({
      id: 44,
      title: 'River Song',
      goal: 5000000,
      duration: 30,
      campaign: 0,
      applicationStatus: 4,
      startDate: '2024-03-05',
      endDate: '2024-04-04',
      youtubeLink: 'https://youtu.be/x',
    });
    expect(p.account).toBeInstanceOf(ProjectAccountModel);
    expect(p.account).toMatchObject({ id: 3, projectId: 44, balance: 120000, credit: 150000, debit: 30000 });
    // The first perk comes with `"selected": true` and still reads as false, since the tick
    // belongs to the forms. The second has no "selected" key and gives the same result.
    expect(p.labels?.map((l) => [l.id, l.name, l.percent, l.selected])).toEqual([
      [1, 'Poster', 10, false],
      [2, 'Credit', 25, false],
    ]);
    expect(p.member?.username2).toBe('neema');
    expect(p.member?.titles?.[0]?.name).toBe('Director');
    expect(p.teams).toHaveLength(1);
    expect(p.teams?.[0]).toMatchObject({ id: 9, memberId: 8, campaign: 'crowdfund', approval: 1 });
    expect(p.teams?.[0].member?.username2).toBe('juma');
  });

  // An "account" key in the answer is passed over, although the field and the printed form use
  // that name. A null "projectAccount" counts as absent and does not become an account of zeros.
  it('takes the account only from "projectAccount"', () => {
    expect(project('{"id": 1, "account": {"id": 3}}').account).toBeUndefined();
    expect(project('{"id": 1, "projectAccount": null}').account).toBeUndefined();
  });

  // A missing list and a null one both become [], so a project that was read can be walked without
  // a check. Pages differ here: their list is undefined when "data" is missing.
  it('gives empty perk and team lists when the answer has none', () => {
    for (const text of ['{"id": 1}', '{"id": 1, "labels": null, "teams": null}']) {
      const p = project(text);
      expect(p.labels).toEqual([]);
      expect(p.teams).toEqual([]);
    }
  });

  it('leaves fields absent without defaults', () => {
    const p = project('{}');
    // The perk and team lists are left out of this check because they are [] even for an empty
    // answer.
    expect([p.id, p.title, p.goal, p.account, p.member, p.endDate]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });

  // The written form counts, not just the value: 3e1 equals 30 and 5000.0 equals 5000, yet both
  // are refused. A null perk or team entry is refused too, unlike a member's titles, where nulls
  // are kept. The owner's password is not stored, but a number in its place still makes the whole
  // project unreadable.
  it.each([
    ['a whole number written with a fraction', '{"goal": 5000.0}'],
    ['a whole number written as text', '{"id": "44"}'],
    ['a whole number with an exponent', '{"duration": 3e1}'],
    ['a number where a text belongs', '{"title": 12}'],
    ['a null perk', '{"labels": [null]}'],
    ['a null team entry', '{"teams": [{"id": 1}, null]}'],
    ['a perk that is not an object', '{"labels": [3]}'],
    ['a team entry whose campaign is a number', '{"teams": [{"id": 1, "campaign": 0}]}'],
    ['an unreadable account', '{"projectAccount": {"balance": 12.5}}'],
    ['an unreadable owner', '{"member": {"id": 1, "password": 1234}}'],
    ['an account that is a list', '{"projectAccount": []}'],
  ])('cannot be read with %s', (_name, text) => {
    expect(() => project(text)).toThrow(ReadError);
  });

  it('makes the empty project of the campaign page without a team list', () => {
    const labels = [new LabelModel({ id: 1, name: 'Poster' })];
    // The two times differ by one millisecond, so swapping the arguments would fail the test.
    const p = ProjectDeatilsModel.empty('2024-03-05 14:07:09.123', '2024-03-05 14:07:09.124', labels);
    expect(p).toMatchObject({
      id: 0,
      memberId: 0,
      goal: 0,
      duration: 0,
      submition: 0,
      applicationStatus: 0,
      created: '2024-03-05 14:07:09.123',
      modified: '2024-03-05 14:07:09.124',
    });
    // The draft holds the caller's own array, not a copy, so a perk ticked through one is ticked
    // in the other.
    expect(p.labels).toBe(labels);
    // Undefined here, whereas a project read from an answer has at least an empty team list.
    expect(p.teams).toBeUndefined();
    expect([p.title, p.status, p.campaign, p.account]).toEqual([undefined, undefined, undefined, undefined]);
  });

  it('prints its fields with the account under "account" and without the owner\'s token', () => {
    const text = project(fullProject).toString();
    // Texts are printed without quotes, so the output is meant for reading and cannot be parsed
    // back as JSON.
    expect(text.startsWith('{"id":44,"title":River Song,')).toBe(true);
    expect(text).toContain('"account":{"id":3,"projectId":44,"balance":120000,"credit":150000,"debit":30000}');
    expect(text).toContain('"labels":[{"id":1,"name":Poster,');
    // The owner is printed as part of the project, so this also checks that the nested member
    // leaves its token out.
    expect(text).not.toContain('secret-token');
    expect(text).not.toContain('projectAccount');
    expect(project('{}').toString()).toContain('"title":null');
  });
});

describe('TeamModel', () => {
  // The nesting goes entry, project, owner. "campaign" appears twice in one answer, as the text
  // "crowdfund" on the entry and as the number 0 on its project, and each keeps its own kind.
  it("reads an entry with its project and the project's owner", () => {
    const t = TeamModel.fromJson(
      parseJson(
        '{"id": 5, "memberId": 8, "projectId": 44, "campaign": "crowdfund", "approval": 0, "project": {"id": 44, "campaign": 0, "member": {"id": 7}}}',
      ),
    );
    expect(t.project).toBeInstanceOf(ProjectDeatilsModel);
    expect(t.project?.member?.id).toBe(7);
    expect(t.project?.campaign).toBe(0);
  });
});

describe('perk kinds, remarks and share links', () => {
  it('reads a perk kind as not selected whatever the answer says', () => {
    const l = LabelModel.fromJson(
      parseJson('{"id": 2, "name": "Credit", "description": "Your name", "percent": 25, "selected": true}'),
    );
    expect(l).toMatchObject({ id: 2, name: 'Credit', description: 'Your name', percent: 25, selected: false });
    // A percent must be a whole number: 2.5 is refused and not rounded to 2 or 3.
    expect(() => LabelModel.fromJson(parseJson('{"percent": 2.5}'))).toThrow(ReadError);
  });

  it('reads a remark and a share link', () => {
    const r = RemarkModel.fromJson(parseJson('{"id": 1, "projectId": 44, "remark": "Add a budget", "status": 0}'));
    expect(r).toMatchObject({ id: 1, projectId: 44, remark: 'Add a budget', status: 0 });
    const s = ShareModel.fromJson(
      parseJson('{"id": 2, "projectId": 44, "shortLink": "https://l.example/a", "note": null}'),
    );
    expect(s).toMatchObject({ id: 2, shortLink: 'https://l.example/a' });
    expect(s.note).toBeUndefined();
    // A null "note" and the missing "created" and "modified" all print as null, so the printed
    // form does not tell a null key from an absent one.
    expect(s.toString()).toBe(
      '{"id":2,"projectId":44,"shortLink":https://l.example/a,"note":null,"created":null,"modified":null}',
    );
  });
});
