/*
 * Checks the project operations against a loopback server. Most of the work is a table: each row
 * gives an operation's arguments, the request it must send, an answer and the value it must make
 * of it, and runCases turns the rows into tests. Two behaviours that do not fit a row are tested
 * by hand afterwards, namely that failed account reads do not share one object and that getIntros
 * refuses other addresses. Both parts use the same server, and answers are set before the call
 * that consumes them.
 */
import { describe, expect, it } from 'vitest';

import { ProjectAccountModel } from '@/models/project';

import { ApiHelper } from '../apihelper';
import { ISO, type OpCase, operationServer, PLAIN, runCases } from './casetable';

/**
 * One server for the table and for the tests written by hand below, which queue their own answers
 * on it and look at the requests it has recorded.
 */
const server = operationServer();

/**
 * Kept as JSON text and not as an object, so it can be set into larger answers and reaches the
 * reader exactly as spelled. It has a nested account and member, which lets the rows check that
 * both are read along with the project. On its own, without the list around it, it also serves as
 * a wrong answer for getProjects and getProjectDetails, which expect a list.
 */
const project =
  '{"id": 44, "title": "River Song", "memberId": 7, "goal": 5000000, "campaign": 0, "projectAccount": {"id": 3, "projectId": 44, "balance": 120000, "credit": 120000, "debit": 0}, "member": {"id": 7, "username2": "neema"}}';
/**
 * The goal is spelled 5000000.0. JSON.parse would give the same number as for 5000000, so only a
 * reader that looks at the spelling can refuse it. Building this answer with JSON.stringify would
 * drop the ".0" and the row would no longer test anything, which is why it has to stay a text.
 */
const unreadableProject = '[{"id": 44, "goal": 5000000.0}]';
/**
 * What getProjectAccount gives when the read fails: a full account with zeros, where most other
 * reads here give undefined. A caller can therefore use the balance without a check, but cannot
 * tell a failed read from an account that is really empty.
 */
const zero = { id: 0, projectId: 0, balance: 0, credit: 0, debit: 0 };
/**
 * The id 45 differs from the project id 44 that the calls send, so a result with id 45 must have
 * come from the answer and not from the arguments.
 */
const written = '{"id": 45, "status": 0}';

/**
 * In a row, "answer" leads to "yields", each text in "wrong" must lead to "failure", and "more"
 * holds further pairs of answer and result. For countRemarkUndone a count of 3 yields 3; 3.5, "3"
 * and a list are wrong and give 0; -2, 0 and a missing count are readable but also give 0. An
 * empty list is a good answer: getProjects makes [] of it, while reads of a single record such as
 * getProjectDetails give undefined. A row without "args" belongs to an operation that takes none.
 */
const cases: OpCase[] = [
  // Reading projects
  {
    op: 'getProjects',
    method: 'GET',
    path: '/projects',
    query: [
      'filter',
      '{"where":{"and":[{"status":4},{"applicationStatus":0}]},"include":[{"relation":"member"}, {"relation":"projectAccount"}],"order":"id DESC"}',
    ],
    answer: `[${project}, {"id": 43}]`,
    yields: [
      {
        id: 44,
        title: 'River Song',
        account: { balance: 120000 },
        member: { username2: 'neema' },
        labels: [],
        teams: [],
      },
      { id: 43 },
    ],
    failure: undefined,
    wrong: [unreadableProject, project, '[null]', '{"data": []}'],
    more: [['[]', []]],
  },
  {
    op: 'getProjectDetails',
    args: { projectId: 44 },
    method: 'GET',
    path: '/projects',
    query: [
      'filter',
      '{"where":{"and":[{"id":44},{"status":"0"}]},"include":[{"relation": "people"},{"relation":"projectAccount"}]}',
    ],
    answer: `[${project}, {"id": 99}]`,
    yields: { id: 44, account: { id: 3 } },
    failure: undefined,
    wrong: [unreadableProject, project, '[7]'],
    more: [['[]', undefined]],
  },
  {
    op: 'getMyProjects',
    args: { memberId: 7 },
    method: 'GET',
    path: '/projects',
    query: [
      'filter',
      '{"where":{"and":[{"memberId":7},{"status":0}]},"include":[{"relation":"member"}, {"relation":"projectAccount"}, {"relation":"labels"}, {"relation":"teams", "scope":{"include":[{"relation":"member"}]}}],"order":"id DESC"}',
    ],
    answer:
      '[{"id": 44, "labels": [{"id": 1, "name": "Poster", "percent": 10}], "teams": [{"id": 9, "campaign": "crowdfund", "member": {"id": 8}}]}]',
    yields: [{ id: 44, labels: [{ id: 1, percent: 10, selected: false }], teams: [{ id: 9, member: { id: 8 } }] }],
    failure: undefined,
    wrong: ['[{"id": 44, "teams": [null]}]', '[{"id": 44, "teams": [{"campaign": 0}]}]'],
    more: [['[]', []]],
  },
  {
    op: 'getMyFeaturedProject',
    args: { memberId: 8 },
    method: 'GET',
    path: '/teams',
    query: [
      'filter',
      '{"where":{"and":[{"memberId":8},{"status":0}]},"include":[{"relation":"project","scope":{"include":[{"relation":"member"}]}}],"order":"id DESC"}',
    ],
    answer: `[{"id": 9, "memberId": 8, "approval": 0, "project": ${project}}, {"memberId": 8}]`,
    yields: [{ id: 9, approval: 0, project: { id: 44, member: { id: 7 } } }, { memberId: 8 }],
    failure: undefined,
    wrong: ['[{"id": 9, "project": {"id": "44"}}]', '{}'],
    more: [['[]', []]],
  },
  {
    op: 'getCampaignPromotion',
    method: 'GET',
    path: '/campaign-promotions',
    query: [
      'filter',
      '{"where":{"and":[{"status":0}]}, "include":[{"relation":"project", "scope":{"include":[{"relation":"projectAccount"},{"relation":"member"}]}}]}',
    ],
    answer: `[{"id": 1, "project": ${project}}, {"id": 2, "project": {"id": 50}}]`,
    yields: { id: 44, account: { balance: 120000 } },
    failure: undefined,
    wrong: ['[{"id": 1, "project": {"goal": 1.5}}]', '[{"id": 1, "project": []}]', '[null]', '{"project": {}}'],
    more: [
      ['[]', undefined],
      ['[{"id": 1}]', undefined],
    ],
  },
  {
    op: 'getProjectAccount',
    args: { projectId: 44 },
    method: 'GET',
    path: '/projects/44/project-account',
    answer: '{"id": 3, "projectId": 44, "balance": 120000, "credit": 150000, "debit": 30000}',
    yields: { id: 3, projectId: 44, balance: 120000, credit: 150000, debit: 30000 },
    failure: zero,
    wrong: ['{"balance": 1200.5}', '[]', '"none"'],
  },
  // Writing a project
  {
    op: 'addProject',
    args: { campaign: 0, memberId: 7 },
    method: 'POST',
    path: '/projects',
    body: { memberId: 7, campaign: 0, goal: 0, duration: 0, created: PLAIN, modified: PLAIN, status: 0 },
    answer: written,
    yields: { id: 45, status: 0 },
    failure: undefined,
    more: [['[]', []]],
  },
  ...(
    [
      ['updateProjectTitle', { projectId: 44, title: 'Mto "wetu" & #1' }, { title: 'Mto "wetu" & #1' }],
      [
        'updateProjectDescription',
        { description: 'Line one\nline two', projectId: 44 },
        { description: 'Line one\nline two' },
      ],
      ['updateProjectDuration', { duration: 45, projectId: 44 }, { duration: 45 }],
      ['updateProjectGoal', { goal: 7500000, projectId: 44 }, { goal: 7500000 }],
      [
        'updateProjectVideo',
        { projectId: 44, youtubeLink: 'https://youtu.be/abc?t=1' },
        { youtubeLink: 'https://youtu.be/abc?t=1' },
      ],
      ['updateProjectSubmition', { projectId: 44 }, { applicationStatus: 1 }],
      ['updateProjectStatus', { projectId: 44 }, { applicationStatus: 8, status: 1 }],
    ] as const
  ).map(([op, args, body]): OpCase => ({
    op,
    args,
    method: 'PATCH',
    path: '/projects/44',
    body,
    answer: written,
    yields: { id: 45 },
    failure: undefined,
  })),
  // Project teams
  {
    op: 'getTeam',
    args: { projectId: 44 },
    method: 'GET',
    path: '/teams',
    query: [
      'filter',
      '{"where":{"projectId":44},"include":[{"relation":"member","scope":{"include":[{"relation":"titles"}]}}]}',
    ],
    answer:
      '[{"id": 9, "memberId": 8, "campaign": "crowdfund", "member": {"id": 8, "titles": [{"id": 2, "name": "Editor"}]}}, {"memberId": 5}, {"id": null, "memberId": 6}, null, {"id": 10}]',
    yields: [{ id: 9, member: { titles: [{ name: 'Editor' }] } }, { id: 10 }],
    failure: undefined,
    wrong: ['[{"id": 9, "campaign": 0}]', '[{"id": 9, "approval": 1.0}]', '{"id": 9}'],
    more: [['[]', []]],
  },
  {
    op: 'addPeople',
    args: { memberId: 8, projectId: 44 },
    method: 'POST',
    path: '/teams',
    body: {
      memberId: 8,
      projectId: 44,
      applicationId: 0,
      campaign: 'crowdfund',
      approval: 0,
      created: PLAIN,
      modified: PLAIN,
      status: 0,
    },
    answer: written,
    yields: { id: 45 },
    failure: undefined,
  },
  {
    op: 'removePeople',
    args: { memberId: 8, projectId: 44 },
    method: 'GET',
    path: '/teams/remove/8/44',
    body: { memberId: 8, projectId: 44 },
    answer: '{"count": 1}',
    yields: { count: 1 },
    failure: undefined,
  },
  {
    op: 'updateTeamApprovalStatus',
    args: { approval: 1, teamId: 9 },
    method: 'PATCH',
    path: '/teams/9',
    body: { approval: 1 },
    answer: '{"id": 9, "approval": 1}',
    yields: { approval: 1 },
    failure: undefined,
  },
  {
    op: 'updateTeamApprovalAndMemberStatus',
    args: { teamId: 9 },
    method: 'PATCH',
    path: '/teams/9',
    body: { approval: 2, status: 1 },
    answer: '{"id": 9}',
    yields: { id: 9 },
    failure: undefined,
  },
  {
    op: 'updateTeamApprovalWhere',
    args: { memberId: 8, projectId: 44 },
    method: 'PATCH',
    path: '/teams',
    query: ['where', '{"and":[{"projectId":44},{"memberId":8}]}'],
    body: { approval: 0, status: 0 },
    answer: '{"count": 1}',
    yields: { count: 1 },
    failure: undefined,
  },
  // Perks, remarks and introductions
  {
    op: 'getLabels',
    method: 'GET',
    path: '/labels',
    query: ['filter', '{"where":{"status":0}}'],
    answer:
      '[{"id": 1, "name": "Poster", "description": "Signed", "percent": 10, "selected": true}, {"name": "no id"}, null]',
    yields: [{ id: 1, name: 'Poster', description: 'Signed', percent: 10, selected: false }],
    failure: undefined,
    wrong: ['[{"id": 1, "percent": 10.5}]', '[{"id": 1, "percent": "10"}]', '{}'],
    more: [['[]', []]],
  },
  {
    op: 'getPerks',
    args: { projectId: 44 },
    method: 'GET',
    path: '/projects/44/labels',
    answer: '[{"id": 2, "name": "Credit", "percent": 25, "selected": true}, {"id": null}]',
    yields: [{ id: 2, percent: 25, selected: false }],
    failure: undefined,
    wrong: ['[{"id": 2, "name": 5}]'],
    more: [['[]', []]],
  },
  {
    op: 'addPerk',
    args: { labelId: 2, projectId: 44 },
    method: 'POST',
    path: '/perks',
    body: { labelId: 2, projectId: 44, created: ISO, modified: ISO, status: 0 },
    answer: written,
    yields: { id: 45 },
    failure: undefined,
  },
  {
    op: 'removePerk',
    args: { labelId: 2, projectId: 44 },
    method: 'GET',
    path: '/perks/remove/2/44',
    body: { labelId: 2, projectId: 44 },
    answer: '{"count": 1}',
    yields: { count: 1 },
    failure: undefined,
  },
  {
    op: 'getRemarks',
    args: { projectId: 44 },
    method: 'GET',
    path: '/remarks',
    query: ['filter', '{"where":{"projectId":44}}'],
    answer: '[{"id": 1, "projectId": 44, "remark": "Add a budget", "status": 0}, {"remark": "no id"}]',
    yields: [{ id: 1, remark: 'Add a budget', status: 0 }, { remark: 'no id' }],
    failure: undefined,
    wrong: ['[null]', '[{"status": "0"}]'],
    more: [['[]', []]],
  },
  {
    op: 'countRemarkUndone',
    args: { projectId: 44 },
    method: 'GET',
    path: '/remarks/count',
    query: ['where', '{"and":[{"projectId":44},{"status":0}]}'],
    answer: '{"count": 3}',
    yields: 3,
    failure: 0,
    wrong: ['{"count": 3.5}', '{"count": "3"}', '[]'],
    more: [
      ['{"count": -2}', 0],
      ['{}', 0],
      ['{"count": 0}', 0],
    ],
  },
  {
    op: 'getIntros',
    args: { path: '/intro-crowdfunds' },
    method: 'GET',
    path: '/intro-crowdfunds',
    answer: '[{"id": 1, "title": "Tell your story", "image": "a.png"}, {"id": 2}]',
    yields: [{ id: 1, title: 'Tell your story', image: 'a.png' }, { id: 2 }],
    failure: [],
    wrong: ['[{"id": 1.5}]', '{"id": 1}', '[null]'],
    more: [['[]', []]],
  },
  // Donations and sharing
  {
    op: 'addDonationt',
    args: { amount: 25000, memberId: 8, projectId: 44 },
    method: 'POST',
    path: '/donations',
    body: { memberId: 8, projectId: 44, amount: 25000, created: PLAIN, modified: PLAIN, status: 0 },
    answer: '{"id": 77, "amount": 25000}',
    yields: { id: 77, amount: 25000 },
    failure: undefined,
  },
  {
    op: 'getDonationCount',
    args: { projectId: 44 },
    method: 'GET',
    path: '/donations/count',
    query: ['where', '{"and":[{"projectId":44},{"status":0}]}'],
    answer: '{"count": 12}',
    yields: 12,
    failure: 0,
    wrong: ['{"count": 1.5}', '[]'],
    more: [['{}', 0]],
  },
  {
    op: 'getShare',
    args: { projectId: 44 },
    method: 'GET',
    path: '/shares',
    query: ['filter', '{"where":{"and":[{"projectId":44},{"status":0}]}}'],
    answer: '[{"id": 2, "projectId": 44, "shortLink": "https://l.example/a"}]',
    yields: { id: 2, shortLink: 'https://l.example/a' },
    failure: undefined,
    wrong: ['[{"id": 2, "shortLink": 5}]', '{"id": 2}'],
    more: [['[]', undefined]],
  },
];

// Some rows fix differences that are easily lost when readers are merged. getTeam and getLabels
// drop entries without an id, and null ones too, while getMyFeaturedProject and getRemarks keep an
// entry without an id, and getRemarks fails on null. getLabels and getPerks yield selected as
// false even when the server sends true. getCampaignPromotion gives the project of the first
// promotion and not the promotion itself. removePeople and removePerk are GET requests with a
// body. The seven project updates share one address and differ only in the fields of their PATCH.
runCases(server, cases);

describe('getProjectAccount', () => {
  // Guards against one shared constant being handed out as the failure value. Callers may change
  // the account they receive, and with a shared object that change would show up in the next
  // failed read.
  it('gives a new all-zero account for each failed read', async () => {
    // Two different refusals, one for each read, and both must end in the zero account.
    server.answer(404, {}).answer(500, {});
    const first = await ApiHelper.getProjectAccount(44);
    // With a shared object the second read would now give a balance of 999 and not 0.
    first.balance = 999;
    const second = await ApiHelper.getProjectAccount(44);
    // The failure value has to be a real ProjectAccountModel; a plain object with the same fields
    // would not pass.
    expect(second).toBeInstanceOf(ProjectAccountModel);
    expect(second).toMatchObject(zero);
  });
});

describe('getIntros', () => {
  // The argument is itself the address to read, so the operation has to limit it when it runs and
  // not just in its type.
  it('asks only for the two introduction collections', async () => {
    // The server would answer any address with a readable list. If the request for '/members' were
    // sent, the result would hold one entry, so the empty list shows that it was stopped before
    // sending.
    server.always({ status: 200, raw: '[{"id": 1}]' });
    // The cast gets a forbidden address past the compiler, leaving only the check made at run
    // time.
    const other = await ApiHelper.getIntros('/members' as '/intro-bootstraps');
    expect(other).toEqual([]);
    // Needed next to the empty result, because a request that was sent and then failed would give
    // [] as well.
    expect(server.requests).toHaveLength(0);
    // The same server and answer with an allowed address, to show that the refusal above depends
    // on the address alone.
    expect(await ApiHelper.getIntros('/intro-bootstraps')).toMatchObject([{ id: 1 }]);
    expect(server.last().url).toBe('/intro-bootstraps');
  });
});
