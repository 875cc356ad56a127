/*
 * Runs the social, board, reward, referral and notification operations against one shared server
 * that gives prepared replies and keeps the requests it receives. Four builders turn the recurring
 * shapes (count, member state, status change, creation) into table entries, and the one-off
 * operations are written out beside them in the same table. An entry pairs the request that must
 * go out with the value the reply must become, plus the value expected on failure. After the table
 * has run, separate tests cover what it does not express: the class of a page record, paging
 * numbers, quoting of a phone and independence of failure values.
 */
import { describe, expect, it } from 'vitest';

import { BoardModel, BoardPaymentModel } from '@/models/board';
import { CommentPagesModel } from '@/models/comment';
import { NotificationModel } from '@/models/notification';
import { RefferallinkModel } from '@/models/referral';

import { ApiHelper } from '../apihelper';
import { callOp, encode, ISO, type OpCase, operationServer, PLAIN, runCases } from './casetable';

/**
 * Shared by the table and by the tests below it. Those tests read the request log from its first
 * entry or expect it to be empty, so the log has to be empty when each of them starts.
 */
const server = operationServer();

/**
 * A fragment without outer braces, so that a case can splice it in front of its own "data" inside
 * a template. The four numbers differ from one another, so a reader that swaps two fields gives a
 * visible mismatch.
 */
const meta = '"meta": {"currentPage": 2, "totalPageCount": 4, "totalItemCount": 70, "nextPage": 3}';
/**
 * The values of the fragment above once they are read. Page cases spread them into the expected
 * record, so the two must change together.
 */
const pageMeta = { currentPage: 2, totalPageCount: 4, totalItemCount: 70, nextPage: 3 };
/**
 * Status 0 also marks an active record, so `found` is what separates "no record" from "active
 * record".
 */
const notFound = { found: false, status: 0 };
/**
 * Answer shared by both creation cases; its id 45 equals no id that is sent, which shows that the
 * result comes from the answer and not from the request body.
 */
const written = '{"id": 45, "status": 0}';
// Answers a count read cannot use.
const badCounts = ['{"count": 2.5}', '{"count": "2"}', '[{"count": 2}]', '7'];
// Answers a page read cannot use.
const badPages = ['{"data": []}', '[]', `{${meta}, "data": {}}`, '{"meta": {"currentPage": 1.0}}'];

/**
 * Builds the case of an operation that reads {"count": n}. A missing or null count reads as 0, the
 * same value as a failure, so a caller cannot tell those apart by the number. `clamps` separates
 * the two readers in use: for an answer of -1, operations built on `count` give 0, while those
 * built on `countAsSent` pass -1 through. The flag must follow the reader the operation uses.
 */
const count = (
  op: string,
  args: Record<string, number>,
  collection: string,
  where: string,
  clamps: boolean,
): OpCase => ({
  op,
  args,
  method: 'GET',
  path: `/${collection}/count`,
  query: ['where', where],
  answer: '{"count": 4}',
  yields: 4,
  failure: 0,
  wrong: badCounts,
  more: [
    ['{"count": 0}', 0],
    ['{}', 0],
    ['{"count": null}', 0],
    ['{"count": -1}', clamps ? 0 : -1],
  ],
});

/**
 * Builds the case of an operation that looks up one member's record on one project. Item 0 alone
 * decides: for statuses 1 and 0 in that order the result is status 1, and the second item is
 * ignored. A first item without a status counts as a failure, not as an active record. The value
 * 1.0 is refused too, although plain JSON.parse would turn it into 1, so the answer's number
 * spelling matters to the reader.
 */
const memberState = (op: string, collection: string): OpCase => ({
  op,
  args: { memberId: 8, projectId: 44 },
  method: 'GET',
  path: `/${collection}`,
  query: ['filter', '{"where":{"and":[{"memberId":8},{"projectId":44}]}}'],
  answer: '[{"id": 3, "memberId": 8, "projectId": 44, "status": 0}]',
  yields: { found: true, status: 0 },
  failure: notFound,
  wrong: ['[{"id": 3, "status": "1"}]', '[{"id": 3, "status": 1.0}]', '[{"id": 3}]', '[null]', '{"status": 0}'],
  more: [
    ['[]', notFound],
    ['[{"id": 3, "status": 1}, {"id": 4, "status": 0}]', { found: true, status: 1 }],
  ],
});

/**
 * Builds the case of a status change. The record is chosen by member and project in the `where`
 * query, not by an id in the path, so the answer is a count of changed records. The body holds
 * just the new status and the `modified` stamp; `created` must stay out of it.
 */
const setStatus = (op: string, collection: string): OpCase => ({
  op,
  args: { memberId: 8, projectId: 44, status: 1 },
  method: 'PATCH',
  path: `/${collection}`,
  query: ['where', '{"and":[{"memberId":8},{"projectId":44}]}'],
  body: { modified: ISO, status: 1 },
  answer: '{"count": 1}',
  yields: { count: 1 },
  failure: undefined,
});

/**
 * Builds the case of a new like or reminder. It starts with status 0, which is what the active
 * counts filter on, and with campaign 0, which the project counts also require. Both stamps use
 * the ISO form here, whereas comments and replies use the plain form.
 */
const create = (op: string, collection: string): OpCase => ({
  op,
  args: { memberId: 8, projectId: 44 },
  method: 'POST',
  path: `/${collection}`,
  body: { memberId: 8, projectId: 44, applicationId: 0, campaign: 0, created: ISO, modified: ISO, status: 0 },
  answer: written,
  yields: { id: 45, status: 0 },
  failure: undefined,
});

/**
 * Two comments that complement each other: 31 has a reply but no project, 30 has a project with
 * its own member but no replies. The project page expects the missing replies of 30 to become an
 * empty list, and the member page expects the nested project member to survive.
 */
const comments =
  '[{"id": 31, "comment": "When?", "member": {"id": 8}, "replies": [{"id": 1, "reply": "May"}]}, {"id": 30, "member": {"id": 9}, "project": {"id": 44, "member": {"id": 7}}}]';

/**
 * The keys of `args` stand in the order of the operation's parameters. Query texts repeat the
 * spacing of the templates that produce them, such as the blank before "order". In paged entries
 * "skip" is the page less one, not a number of items: page 4 with limit 20 expects "skip" 3.
 * `yields` often names just some of the answer's fields, chosen to show defaults and nesting, such
 * as an empty movie object read as id 0 and title ''.
 */
const cases: OpCase[] = [
  // Likes and reminders
  count('getLikes', { projectId: 44 }, 'likes', '{"and":[{"projectId":44},{"campaign":0},{"status":0}]}', false),
  count('getReminder', { projectId: 44 }, 'reminders', '{"and":[{"projectId":44},{"campaign":0},{"status":0}]}', false),
  memberState('getCountMemberLike2', 'likes'),
  memberState('getCountMemberReminder', 'reminders'),
  count('checkLikeExist', { memberId: 8, projectId: 44 }, 'likes', '{"and":[{"memberId":8},{"projectId":44}]}', true),
  count(
    'checkReminderExist',
    { memberId: 8, projectId: 44 },
    'reminders',
    '{"and":[{"memberId":8},{"projectId":44}]}',
    true,
  ),
  create('addLike', 'likes'),
  create('addReminder', 'reminders'),
  setStatus('updateLikeStatus', 'likes'),
  setStatus('updateReminderStatus', 'reminders'),
  count('getMyLikes', { memberId: 8 }, 'likes', '{"and":[{"memberId":8},{"status":0}]}', false),
  count('getMyRewards', { memberId: 8 }, 'rewards', '{"and":[{"memberId":8},{"status":0}]}', false),
  // Comments and replies
  count('countProjectComment', { projectId: 44 }, 'comments', '{"and":[{"projectId":44},{"status":0}]}', false),
  {
    op: 'getProjectComments2',
    args: { page: 2, projectId: 44 },
    method: 'GET',
    path: '/comments/page/2',
    query: [
      'filter',
      '{"limit":20,"skip":1,"where":{"projectId":44},"include":[{"relation":"member"},{"relation":"replies"}], "order":"id DESC"}',
    ],
    answer: `{${meta}, "data": ${comments}}`,
    yields: {
      ...pageMeta,
      comments: [
        { id: 31, member: { id: 8 }, replies: [{ id: 1, reply: 'May' }] },
        { id: 30, replies: [] },
      ],
    },
    failure: undefined,
    wrong: [...badPages, `{${meta}, "data": [{"id": 1, "member": null}]}`],
    more: [[`{${meta}, "data": []}`, { ...pageMeta, comments: [] }]],
  },
  {
    op: 'addComment',
    args: { comment: 'Je, "lini"? & #2', memberId: 8, projectId: 44, referMemberId: 7 },
    method: 'POST',
    path: '/comments',
    body: {
      memberId: 8,
      projectId: 44,
      applicationId: 0,
      comment: 'Je, "lini"? & #2',
      referMemberId: 7,
      created: PLAIN,
      modified: PLAIN,
      read: 0,
      status: 0,
    },
    answer: '{"id": 32, "comment": "Je", "created": "2024-03-05 14:07:09.123"}',
    yields: { id: 32, created: PLAIN },
    failure: undefined,
  },
  {
    op: 'removeComment',
    args: { commentId: 31 },
    method: 'DELETE',
    path: '/comments/31',
    answer: '{"count": 1}',
    yields: { count: 1 },
    failure: undefined,
  },
  count('countComments', { memberId: 7 }, 'comments', '{"and":[{"referMemberId":7},{"status":0}]}', true),
  count('countCommentUnRead', { memberId: 7 }, 'comments', '{"and":[{"referMemberId":7},{"read":0}]}', true),
  {
    op: 'getProjectCommentsByMember2',
    args: { memberId: 7, page: 2 },
    method: 'GET',
    path: '/comments/page/2',
    query: [
      'filter',
      '{"limit":10,"skip":1,"where":{"referMemberId":7},"include":[{"relation":"member"},{"relation":"project","scope":{"include":[{"relation":"member"}]}},{"relation":"replies"}], "order":"id DESC"}',
    ],
    answer: `{${meta}, "data": ${comments}}`,
    yields: { ...pageMeta, comments: [{ id: 31 }, { id: 30, project: { id: 44, member: { id: 7 } } }] },
    failure: undefined,
    wrong: badPages,
  },
  {
    op: 'updateCommentReadStatus',
    args: { commentId: 31 },
    method: 'PATCH',
    path: '/comments/31',
    body: { read: 1 },
    answer: '{"id": 31, "read": 1}',
    yields: { read: 1 },
    failure: undefined,
  },
  {
    op: 'addReply',
    args: { commentId: 31, memberId: 7, projectId: 44, reply: 'Mei\nna Juni' },
    method: 'POST',
    path: '/replies',
    body: {
      memberId: 7,
      projectId: 44,
      commentId: 31,
      reply: 'Mei\nna Juni',
      created: PLAIN,
      modified: PLAIN,
      status: 0,
    },
    answer: '{"id": 5, "reply": "Mei"}',
    yields: { id: 5 },
    failure: undefined,
  },
  {
    op: 'removeReply',
    args: { replyId: 5 },
    method: 'DELETE',
    path: '/replies/5',
    answer: '{"count": 1}',
    yields: { count: 1 },
    failure: undefined,
  },
  // Boards, sales, rewards and referral links
  {
    op: 'getMemberBoard',
    args: { memberId: 8, page: 1 },
    method: 'GET',
    path: '/boards/page/1',
    query: ['filter', '{"limit":20,"skip":0,"where":{"and":[{"memberId":8}]},"include":[{"relation":"movie"}]}'],
    answer: `{${meta}, "data": [{"id": 1, "movieId": 3, "credit": 500, "boardTitle": "Mwamba", "movie": {"id": 3, "title": "Mwamba"}}, null]}`,
    yields: { ...pageMeta, boards: [{ id: 1, credit: 500, movie: { id: 3, title: 'Mwamba', overview: '' } }, null] },
    failure: undefined,
    wrong: [...badPages, `{${meta}, "data": [{"movie": {"id": "3"}}]}`],
  },
  {
    op: 'getMemberBoardPayments',
    args: { memberId: 8, movieId: 3, page: 4 },
    method: 'GET',
    path: '/boardpayments/page/4',
    query: ['filter', '{"limit":20,"skip":3,"where":{"and":[{"memberId":8}, {"movieId":3}]}}'],
    answer: `{${meta}, "data": [{"id": 1, "memberAmount": 4000, "memberRate": 10}]}`,
    yields: { ...pageMeta, payments: [{ id: 1, memberAmount: 4000 }] },
    failure: undefined,
    wrong: [...badPages, `{${meta}, "data": [{"id": 1, "memberRate": 10.5}]}`],
  },
  {
    op: 'getMovieSales',
    args: { memberId: 8, movieId: 3 },
    method: 'GET',
    path: '/payments/getSales/8/3',
    answer:
      '{"totalSales": "12", "parentRate": 5, "memberRate": 10, "boardAmount": 90000, "memberAmount": 9000, "firstDay": "2024-03-01", "lastDay": "2024-03-31"}',
    yields: { totalSales: '12', memberRate: 10, memberAmount: 9000, firstDay: '2024-03-01' },
    failure: undefined,
    wrong: ['{"memberRate": 12.5}', '[]', '"sales"'],
  },
  {
    op: 'getSumOfRewards',
    args: { memberId: 8, movieId: 3 },
    method: 'GET',
    path: '/rewards/sumRewards/8/3',
    answer: '{"sum": 12000}',
    yields: 12000,
    failure: 0,
    wrong: ['{"sum": 1.5}', '{"sum": "12000"}', '[]'],
    more: [
      ['{}', 0],
      ['{"sum": null}', 0],
    ],
  },
  count(
    'countRewardMember',
    { rewarderId: 8, movieId: 3 },
    'rewards',
    '{"and":[{"rewarderId":8},{"movieId":3},{"status":0}]}',
    true,
  ),
  count(
    'countSenderResponse',
    { senderId: 8, movieId: 3 },
    'responses',
    '{"and":[{"senderId":8},{"movieId":3},{"status":0}]}',
    true,
  ),
  {
    op: 'getMemberRefferalLink',
    args: { memberId: 8, page: 2 },
    method: 'GET',
    path: '/referrallinks/page/2',
    query: ['filter', '{"limit":20,"skip":1,"where":{"and":[{"memberId":8}]},"include":[{"relation":"movie"}]}'],
    answer: `{${meta}, "data": [{"id": 1, "shortLink": "https://l.example/r", "movie": {}}]}`,
    yields: { ...pageMeta, movies: [{ id: 1, shortLink: 'https://l.example/r', movie: { id: 0, title: '' } }] },
    failure: undefined,
    wrong: badPages,
  },
  // Notifications
  {
    op: 'getMemberNotification',
    args: { page: 1, phone: '255754123456' },
    method: 'GET',
    path: '/notifications/page/1',
    query: [
      'filter',
      '{"limit":20,"skip":0,"where":{"and":[{"phone":"255754123456"}, {"visibility":0}]}, "order":"id DESC"}',
    ],
    answer: `{${meta}, "data": [{"id": 9, "message": "Paid", "phone": "255754123456"}]}`,
    yields: { ...pageMeta, notifications: [{ id: 9, message: 'Paid' }] },
    failure: undefined,
    wrong: [...badPages, `{${meta}, "data": [{"id": 9, "sourceId": "3"}]}`],
  },
];

// Covers request, result and failure for the whole table; a new operation needs an entry there and
// no test of its own.
runCases(server, cases);

describe('page reads', () => {
  // Checks the class as well as the content, because a plain object with the same fields would not
  // pass as the page record. `as const` keeps the operation names as literals instead of widening
  // them to string.
  it.each([
    ['getProjectComments2', { page: 1, projectId: 44 }, CommentPagesModel],
    ['getProjectCommentsByMember2', { memberId: 7, page: 1 }, CommentPagesModel],
    ['getMemberBoard', { memberId: 8, page: 1 }, BoardModel],
    ['getMemberBoardPayments', { memberId: 8, movieId: 3, page: 1 }, BoardPaymentModel],
    ['getMemberRefferalLink', { memberId: 8, page: 1 }, RefferallinkModel],
    ['getMemberNotification', { page: 1, phone: '255754123456' }, NotificationModel],
  ] as const)('%s gives its page record', async (op, args, Page) => {
    // An empty `data` list is a usable page, so the record must still be built rather than the
    // failure value undefined.
    server.answer(200, { meta: { currentPage: 1, totalPageCount: 1, totalItemCount: 0, nextPage: 2 }, data: [] });
    expect(await callOp(op, args)).toBeInstanceOf(Page);
  });

  // The two calls differ in page and limit, which separates the two rules: page 1 gives skip 0
  // with limit 20, and page 3 gives skip 2 with limit 10.
  it('asks for the first page with "skip" 0 and the member comments ten at a time', async () => {
    server.always({ status: 200, body: { meta: {}, data: [] } });
    await ApiHelper.getProjectComments2(1, 44);
    await ApiHelper.getProjectCommentsByMember2(7, 3);
    // Parsing the filter also proves that the fragment each operation supplies joins up with the
    // paging part into valid JSON.
    const [a, b] = server.requests.map((r) => JSON.parse(r.query.filter) as { limit: number; skip: number });
    expect([a.limit, a.skip, b.limit, b.skip]).toEqual([20, 0, 10, 2]);
  });
});

describe('getMemberNotification', () => {
  it('writes the phone as a JSON string, so that no text can change the condition', async () => {
    // Holds a quote and brackets that would close the condition early if pasted in raw, adding a
    // "visibility" of 1. The backslash needs JSON escaping, and "&" and "#" need URL encoding or
    // they would end the query value.
    const phone = '2557"},{"visibility":1}]}, "x":{"a":[{"b\\&#';
    server.answer(200, { meta: {}, data: [] });
    await ApiHelper.getMemberNotification(1, phone);
    const req = server.last();
    const filter = JSON.parse(req.query.filter) as { where: { and: [{ phone: string }, { visibility: number }] } };
    // Exactly two conditions must come back, with the phone unchanged character for character and
    // "visibility" still 0.
    expect(filter.where.and).toEqual([{ phone }, { visibility: 0 }]);
    // Parsing hides spacing and key order, so the raw URL is compared as well.
    expect(req.url).toBe(
      `/notifications/page/1?filter=${encode(`{"limit":20,"skip":0,"where":{"and":[{"phone":${JSON.stringify(phone)}}, {"visibility":0}]}, "order":"id DESC"}`)}`,
    );
  });

  it('sends nothing without a phone', async () => {
    // A usable page is ready on purpose: had a request gone out, the result would be a page
    // record, so undefined shows that the call stopped before sending.
    server.always({ status: 200, body: { meta: {}, data: [] } });
    expect(await ApiHelper.getMemberNotification(1, undefined as unknown as string)).toBeUndefined();
    expect(server.requests).toHaveLength(0);
  });
});

describe('member state maps', () => {
  it('gives a new map for every call', async () => {
    // Two failing replies, one for each call, take both operations down the path that returns the
    // fallback value.
    server.answer(500, {}).answer(500, {});
    const a = await ApiHelper.getCountMemberLike2(8, 44);
    // Changes the first result in place. If the fallback were one shared constant, this write
    // would show up as `found: true` in the second result.
    a.found = true;
    expect(await ApiHelper.getCountMemberReminder(8, 44)).toEqual(notFound);
  });
});
