// Member and account operations.

import { config } from '@/config/build_config';
import { Designation, Member, TitleModel } from '@/models/member';
import { parseJson, plain } from '@/models/reader';
import { readPeople, SearchUserResultModel } from '@/models/search';
import { CodeModelData, Count, Faq, TerminationModel } from '@/models/settings';
import { platform } from '@/platform';
import { logger } from '@/platform/logger';

import { countPath, filterPath, isoStamp, json, path, plainStamp, whole } from '../query';
import { fileForm, type PickedFile } from '../upload';
import { memberByUsernamePath } from './first_reads';
import { answer, first, get, list, one, patch, post, put, runOrThrow, send } from './run';

/**
 * The phone number is stored as the username too, so getMemberByPhoneUsername can look a member up
 * by it. The field username2 starts empty and is filled later by updateUsername.
 */
export const addMember = (
  countryCode: string,
  countryName: string,
  firebaseToken: string,
  isoCode: string,
  password: string,
  phone: string,
) =>
  one(
    'addMember',
    () =>
      post('/members/signup', {
        phone,
        password,
        username: phone,
        username2: '',
        firebaseToken,
        countryName,
        countryCode,
        isoCode,
        created: plainStamp(),
        modified: plainStamp(),
        isBan: 0,
        status: 0,
      }),
    Member.fromJson,
  );

/** Sent without "Authorization" and "Accept". */
export const signMember = (password: string, username: string) =>
  one('signMember', () => ({ ...post('/members/login', { username, password }), setHeader: false }), Member.fromJson);

/**
 * The new row gets status 0, which verifyCodeByPhone also asks for; with another starting status
 * the count there would not include it.
 */
export const addCode = (phone: string) =>
  one(
    'addCode',
    () => post('/codes', { phone, code: config().verificationCode, created: isoStamp(), status: 0 }),
    CodeModelData.fromJson,
  );

/**
 * Gives a count and no yes or no: 0 means that no row with status 0 has both this phone and this
 * code, so the caller has to look at the number.
 */
export const verifyCodeByPhone = (code: string, phone: string) =>
  one(
    'verifyCodeByPhone',
    () => get(countPath('codes', json`{"and":[{"phone":${phone}},{"code":${code}},{"status":0}]}`)),
    Count.fromJson,
  );

/** No answer when the server gives none; any other failure is logged and raised. */
export const changePassword = async (password: string, username: string) => {
  try {
    // The request is built inside the try as well, so a failure in building it is logged and
    // raised like one in sending it.
    const done = await send(put('/members/changepassword', { username, password }));
    return done === undefined ? undefined : plain(done);
  } catch (e) {
    // The message only: the error object may hold the request with the new PIN.
    logger.error(`An unexpected error occurred: ${e instanceof Error ? e.message : String(e)}`);
    // Raised again so that the caller can tell a failure from the undefined of a missing answer.
    throw e;
  }
};

/**
 * The id is checked while the request is being built, inside the function handed to first, so 7.5
 * ends as this operation's failure value and no request leaves.
 */
export const getMember = (memberId: number) =>
  first('getMember', () => get(filterPath('members', json`{"where":{"id":${whole(memberId)}}}`)), Member.fromJson);

/**
 * Takes its address from first_reads, so the read sent at start-up and this one stay the same.
 */
export const getMemberByUsername = (username2: string) =>
  first('getMemberByUsername', () => get(memberByUsernamePath(username2)), Member.fromJson);

/**
 * Filters on username, not on phone; it finds members by phone because addMember writes the number
 * to both.
 */
export const getMemberByPhoneUsername = (username: string) =>
  first(
    'getMemberByPhoneUsername',
    () => get(filterPath('members', json`{"where":{"username":${username}}}`)),
    Member.fromJson,
  );

/** No record when there is no answer; raises when the answer is not a list of members. */
export const searchMember = async (text: string) => {
  const found = await send(get(path`/members/searchMember?title=${text}`));
  return found === undefined ? undefined : SearchUserResultModel.fromJson(found);
};

/** Raises when there is no answer or it is not a list of people. */
export const searchPeopleByUsername2 = (text: string) =>
  runOrThrow('searchPeopleByUsername2', () => get(path`/members/searchMemberByUsername2/${text}`), readPeople);

/** The member kept on the device; raises when none is stored or it cannot be read. */
export const getCurrentUser = async (): Promise<Member> => {
  const text = await platform().keyValue.getString('member');
  // Keeps an empty store apart from a stored text that cannot be read, which fails in the next
  // step.
  if (text === null) throw new Error('no member stored on the device');
  return Member.fromJson(parseJson(text));
};

export const updatePhone = (memberId: number, phone: string) =>
  answer('updatePhone', () => patch(path`/members/${whole(memberId)}`, { phone }));

/**
 * Sends the same PATCH as updateName but has no reader, so the answer is not checked to be a
 * member.
 */
export const updateFullName = (name: string, memberId: number) =>
  answer('updateFullName', () => patch(path`/members/${whole(memberId)}`, { name }));

/**
 * The answer must read as a member: an id of "bad" ends in a logged ReadError and the failure
 * value.
 */
export const updateName = (memberId: number, name: string) =>
  one('updateName', () => patch(path`/members/${whole(memberId)}`, { name }), Member.fromJson);

/**
 * The order of id and value differs between these updates; a swapped pair is caught by the
 * compiler only because one is a number and the other a string.
 */
export const updateBio = (bio: string, memberId: number) =>
  answer('updateBio', () => patch(path`/members/${whole(memberId)}`, { bio }));

/**
 * Changes username2 only; the username that signMember sends stays as addMember set it.
 */
export const updateUsername = (memberId: number, username2: string) =>
  answer('updateUsername', () => patch(path`/members/${whole(memberId)}`, { username2 }));

export const updateEmail = (email: string, memberId: number) =>
  answer('updateEmail', () => patch(path`/members/${whole(memberId)}`, { email }));

export const updateFirebaseToken = (firebaseToken: string, memberId: number) =>
  answer('updateFirebaseToken', () => patch(path`/members/${whole(memberId)}`, { firebaseToken }));

/**
 * The id is checked before the form is built, since arguments are evaluated from left to right.
 */
export const uploadProfile = (file: PickedFile, memberId: number) =>
  answer('uploadProfile', () => post(path`/profile/${whole(memberId)}`, fileForm(file)));

/**
 * Entries without an id are left out of the list and do not make the whole read fail.
 */
export const getTitles = () => list('getTitles', () => get('/titles'), TitleModel.fromJson, { skipWithoutId: true });

export const getMemberDesigination = (memberId: number) =>
  list('getMemberDesigination', () => get(path`/members/${whole(memberId)}/titles`), TitleModel.fromJson, {
    skipWithoutId: true,
  });

/**
 * Posts a new designation on each call; nothing here looks for an existing one with the same pair.
 */
export const updateTitle = (memberId: number, titleId: number) =>
  one(
    'updateTitle',
    () =>
      post('/designations', {
        titleId: whole(titleId),
        memberId: whole(memberId),
        created: plainStamp(),
        modified: plainStamp(),
        status: 0,
      }),
    Designation.fromJson,
  );

/**
 * The removal is a GET that carries both ids in the address and again as its body.
 */
export const removeMemberDesigination = (memberId: number, titleId: number) =>
  answer('removeMemberDesigination', () => {
    // The body takes the ids unchecked, which works because the address before it has already put
    // both through whole.
    const call = get(path`/designations/remove/${whole(memberId)}/${whole(titleId)}`, { memberId, titleId });
    // Written once the request is built but before it is sent, so the line shows an attempt and
    // not a success.
    logger.info(`removeMemberDesigination memberId ${whole(memberId)} titleId ${whole(titleId)}`);
    return call;
  });

export const getTerminationReasons = () =>
  list(
    'getTerminationReasons',
    () => get(filterPath('terminations', json`{"where":{"status":0}}`)),
    TerminationModel.fromJson,
    { skipWithoutId: true },
  );

export const addUserTermination = (memberId: number, reason: string) =>
  answer('addUserTermination', () =>
    post('/userterminations', {
      memberId: whole(memberId),
      reason,
      created: plainStamp(),
      modified: plainStamp(),
      status: 0,
    }),
  );

export const getFaq = () => list('getFaq', () => get('/faqs'), Faq.fromJson);
