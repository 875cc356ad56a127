// Social, board, referral and notification operations: likes and reminders on
// projects, comments and replies, boards with their payments and sales, rewards,
// referral links and the paged notifications. Every operation yields its failure
// value instead of raising.

import { BoardModel, BoardPaymentModel, SalesModel } from '@/models/board';
import { CommentPagesModel } from '@/models/comment';
import { NotificationModel } from '@/models/notification';
import { asList, fields, type Json, ReadError } from '@/models/reader';
import { RefferallinkModel } from '@/models/referral';

import { isoStamp, json, pagePath, path, plainStamp } from '../query';
import { countAsSent, text, whole } from './checks';
import { answer, type Call, count, del, get, one, patch, post, run } from './run';

/** Whether the member has the record, and its status (0 active, 1 withdrawn). */
export interface MemberState {
  found: boolean;
  status: number;
}

/** The status of item 0 of a list answer; not found for an empty list or any failure. */
const memberState = (name: string, build: () => Call) =>
  run<MemberState, MemberState>(
    name,
    build,
    (a: Json) => {
      const items = asList(a, name);
      if (!items.length) return { found: false, status: 0 };
      const status = fields(items[0], `${name}[0]`).int('status');
      if (status === undefined) throw new ReadError(`${name}[0].status: missing`);
      return { found: true, status };
    },
    { found: false, status: 0 },
  );

/** A page query whose answer is read by `Page`; no record on failure. */
const readPage = <T>(name: string, build: () => Call, Page: new (value: unknown) => T) =>
  run(name, build, (a: Json) => new Page(a), undefined);

// ---- Likes and reminders on a project

/** Active likes of the project. */
export const getLikes = (projectId: number) =>
  countAsSent('getLikes', () =>
    get(path`/likes/count?where=${json`{"and":[{"projectId":${whole(projectId)}},{"campaign":0},{"status":0}]}`}`),
  );

/** Active reminders of the project. */
export const getReminder = (projectId: number) =>
  countAsSent('getReminder', () =>
    get(path`/reminders/count?where=${json`{"and":[{"projectId":${whole(projectId)}},{"campaign":0},{"status":0}]}`}`),
  );

/** The member's own like on the project. */
export const getCountMemberLike2 = (memberId: number, projectId: number) =>
  memberState('getCountMemberLike2', () =>
    get(
      path`/likes?filter=${json`{"where":{"and":[{"memberId":${whole(memberId)}},{"projectId":${whole(projectId)}}]}}`}`,
    ),
  );

/** The member's own reminder on the project. */
export const getCountMemberReminder = (memberId: number, projectId: number) =>
  memberState('getCountMemberReminder', () =>
    get(
      path`/reminders?filter=${json`{"where":{"and":[{"memberId":${whole(memberId)}},{"projectId":${whole(projectId)}}]}}`}`,
    ),
  );

/** The member's likes of the project in any status. */
export const checkLikeExist = (memberId: number, projectId: number) =>
  count('checkLikeExist', () =>
    get(path`/likes/count?where=${json`{"and":[{"memberId":${whole(memberId)}},{"projectId":${whole(projectId)}}]}`}`),
  );

export const addLike = (memberId: number, projectId: number) =>
  answer('addLike', () =>
    post('/likes', {
      memberId: whole(memberId),
      projectId: whole(projectId),
      applicationId: 0,
      campaign: 0,
      created: isoStamp(),
      modified: isoStamp(),
      status: 0,
    }),
  );

/** Sets the member's like: 0 liked, 1 withdrawn. */
export const updateLikeStatus = (memberId: number, projectId: number, status: number) =>
  answer('updateLikeStatus', () =>
    patch(path`/likes?where=${json`{"and":[{"memberId":${whole(memberId)}},{"projectId":${whole(projectId)}}]}`}`, {
      modified: isoStamp(),
      status: whole(status),
    }),
  );

/** The member's reminders of the project in any status. */
export const checkReminderExist = (memberId: number, projectId: number) =>
  count('checkReminderExist', () =>
    get(
      path`/reminders/count?where=${json`{"and":[{"memberId":${whole(memberId)}},{"projectId":${whole(projectId)}}]}`}`,
    ),
  );

export const addReminder = (memberId: number, projectId: number) =>
  answer('addReminder', () =>
    post('/reminders', {
      memberId: whole(memberId),
      projectId: whole(projectId),
      applicationId: 0,
      campaign: 0,
      created: isoStamp(),
      modified: isoStamp(),
      status: 0,
    }),
  );

/** Sets the member's reminder: 0 set, 1 withdrawn. */
export const updateReminderStatus = (memberId: number, projectId: number, status: number) =>
  answer('updateReminderStatus', () =>
    patch(path`/reminders?where=${json`{"and":[{"memberId":${whole(memberId)}},{"projectId":${whole(projectId)}}]}`}`, {
      modified: isoStamp(),
      status: whole(status),
    }),
  );

export const getMyLikes = (memberId: number) =>
  countAsSent('getMyLikes', () =>
    get(path`/likes/count?where=${json`{"and":[{"memberId":${whole(memberId)}},{"status":0}]}`}`),
  );

export const getMyRewards = (memberId: number) =>
  countAsSent('getMyRewards', () =>
    get(path`/rewards/count?where=${json`{"and":[{"memberId":${whole(memberId)}},{"status":0}]}`}`),
  );

// ---- Comments and replies

export const countProjectComment = (projectId: number) =>
  countAsSent('countProjectComment', () =>
    get(path`/comments/count?where=${json`{"and":[{"projectId":${whole(projectId)}},{"status":0}]}`}`),
  );

/** A page of the project's comments, 20 a page, newest first, with writers and replies. */
export const getProjectComments2 = (page: number, projectId: number) =>
  readPage(
    'getProjectComments2',
    () =>
      get(
        pagePath(
          'comments',
          page,
          20,
          json`,"where":{"projectId":${whole(projectId)}},"include":[{"relation":"member"},{"relation":"replies"}], "order":"id DESC"}`,
        ),
      ),
    CommentPagesModel,
  );

/** Writes a comment addressed to `referMemberId` (the project's owner). */
export const addComment = (comment: string, memberId: number, projectId: number, referMemberId: number) =>
  answer('addComment', () =>
    post('/comments', {
      memberId: whole(memberId),
      projectId: whole(projectId),
      applicationId: 0,
      comment: text(comment),
      referMemberId: whole(referMemberId),
      created: plainStamp(),
      modified: plainStamp(),
      read: 0,
      status: 0,
    }),
  );

export const removeComment = (commentId: number) =>
  answer('removeComment', () => del(path`/comments/${whole(commentId)}`));

/** Active comments addressed to the member. */
export const countComments = (memberId: number) =>
  count('countComments', () =>
    get(path`/comments/count?where=${json`{"and":[{"referMemberId":${whole(memberId)}},{"status":0}]}`}`),
  );

/** Unread comments addressed to the member. */
export const countCommentUnRead = (memberId: number) =>
  count('countCommentUnRead', () =>
    get(path`/comments/count?where=${json`{"and":[{"referMemberId":${whole(memberId)}},{"read":0}]}`}`),
  );

/** A page of the comments addressed to the member, 10 a page, newest first. */
export const getProjectCommentsByMember2 = (memberId: number, page: number) =>
  readPage(
    'getProjectCommentsByMember2',
    () =>
      get(
        pagePath(
          'comments',
          page,
          10,
          json`,"where":{"referMemberId":${whole(memberId)}},"include":[{"relation":"member"},{"relation":"project","scope":{"include":[{"relation":"member"}]}},{"relation":"replies"}], "order":"id DESC"}`,
        ),
      ),
    CommentPagesModel,
  );

export const updateCommentReadStatus = (commentId: number) =>
  answer('updateCommentReadStatus', () => patch(path`/comments/${whole(commentId)}`, { read: 1 }));

export const addReply = (commentId: number, memberId: number, projectId: number, reply: string) =>
  answer('addReply', () =>
    post('/replies', {
      memberId: whole(memberId),
      projectId: whole(projectId),
      commentId: whole(commentId),
      reply: text(reply),
      created: plainStamp(),
      modified: plainStamp(),
      status: 0,
    }),
  );

export const removeReply = (replyId: number) => answer('removeReply', () => del(path`/replies/${whole(replyId)}`));

// ---- Boards, sales, rewards and referral links

export const getMemberBoard = (memberId: number, page: number) =>
  readPage(
    'getMemberBoard',
    () =>
      get(
        pagePath(
          'boards',
          page,
          20,
          json`,"where":{"and":[{"memberId":${whole(memberId)}}]},"include":[{"relation":"movie"}]}`,
        ),
      ),
    BoardModel,
  );

export const getMemberBoardPayments = (memberId: number, movieId: number, page: number) =>
  readPage(
    'getMemberBoardPayments',
    () =>
      get(
        pagePath(
          'boardpayments',
          page,
          20,
          json`,"where":{"and":[{"memberId":${whole(memberId)}}, {"movieId":${whole(movieId)}}]}}`,
        ),
      ),
    BoardPaymentModel,
  );

export const getMovieSales = (memberId: number, movieId: number) =>
  one('getMovieSales', () => get(path`/payments/getSales/${whole(memberId)}/${whole(movieId)}`), SalesModel.fromJson);

/** The member's rewards for the film; 0 when the answer has no "sum". */
export const getSumOfRewards = (memberId: number, movieId: number) =>
  run(
    'getSumOfRewards',
    () => get(path`/rewards/sumRewards/${whole(memberId)}/${whole(movieId)}`),
    (a: Json) => fields(a, 'getSumOfRewards').int('sum', 0),
    0,
  );

export const countRewardMember = (rewarderId: number, movieId: number) =>
  count('countRewardMember', () =>
    get(
      path`/rewards/count?where=${json`{"and":[{"rewarderId":${whole(rewarderId)}},{"movieId":${whole(movieId)}},{"status":0}]}`}`,
    ),
  );

export const countSenderResponse = (senderId: number, movieId: number) =>
  count('countSenderResponse', () =>
    get(
      path`/responses/count?where=${json`{"and":[{"senderId":${whole(senderId)}},{"movieId":${whole(movieId)}},{"status":0}]}`}`,
    ),
  );

export const getMemberRefferalLink = (memberId: number, page: number) =>
  readPage(
    'getMemberRefferalLink',
    () =>
      get(
        pagePath(
          'referrallinks',
          page,
          20,
          json`,"where":{"and":[{"memberId":${whole(memberId)}}]},"include":[{"relation":"movie"}]}`,
        ),
      ),
    RefferallinkModel,
  );

// ---- Notifications

/** A page of the notifications sent to the phone, newest first. */
export const getMemberNotification = (page: number, phone: string) =>
  readPage(
    'getMemberNotification',
    () =>
      get(
        pagePath(
          'notifications',
          page,
          20,
          json`,"where":{"and":[{"phone":${text(phone)}}, {"visibility":0}]}, "order":"id DESC"}`,
        ),
      ),
    NotificationModel,
  );
