// What each server operation answers when its call fails (no answer, a refusal,
// an unreadable answer). Operations never reject, except the raising ones.
// fakeServices names these values when a test fakes an operation rejecting.

import type { ApiHelper } from './apihelper';

export type OperationName = Exclude<keyof typeof ApiHelper, '_httpV5'>;

/** The operations that raise an error instead of answering a failure value. */
export const raisingOperations: readonly OperationName[] = [
  'addReaction',
  'changePassword',
  'getCurrentUser',
  'searchMovie',
  'getTrendSearchMovies',
  'searchMember',
  'searchPeopleByUsername2',
];

const counts: readonly OperationName[] = [
  'getCountPreview',
  'checkReactionExist',
  'countRemarkUndone',
  'getDonationCount',
  'getLikes',
  'getReminder',
  'checkLikeExist',
  'checkReminderExist',
  'getMyLikes',
  'getMyRewards',
  'countProjectComment',
  'countComments',
  'countCommentUnRead',
  'getSumOfRewards',
  'countRewardMember',
  'countSenderResponse',
];

const others: Partial<Record<OperationName, string>> = {
  findPaidMovie: 'false',
  getIntros: '[]',
  getWalletApi: 'a WalletModel of zeros',
  getMemberAccount2: 'an AccountMemberModel of zeros',
  getProjectAccount: 'a ProjectAccountModel of zeros',
  getCountMemberLike2: '{"found":false,"status":0}',
  getCountMemberReminder: '{"found":false,"status":0}',
};

/** The failure value of an operation, as `describeFailureValue` writes it; undefined for a raising one. */
export function failureValueOf(name: OperationName): string | undefined {
  if (raisingOperations.includes(name)) return undefined;
  return others[name] ?? (counts.includes(name) ? '0' : 'undefined');
}

/** A value as the failure values above are written. */
export function describeFailureValue(value: unknown): string {
  if (value === undefined || value === null || typeof value !== 'object') return String(value);
  if (Array.isArray(value) || Object.getPrototypeOf(value) === Object.prototype) return JSON.stringify(value);
  const name = value.constructor.name;
  const zeros = Object.values(value).every((v) => v === 0 || v === '' || v === undefined || v === null);
  return `${/^[AEIOU]/.test(name) ? 'an' : 'a'} ${name}${zeros ? ' of zeros' : ''}`;
}
