// What the device keeps about the signed-in member between runs.
//
// Everything but the access token sits in the key-value store; the token sits in
// secure storage. A value set here is readable at once by later reads in the same
// run (the key-value store caches writes before they reach the disk).

import { platform } from '../../platform';

export const StoreKeys = {
  member: 'member',
  username2: 'username2',
  isFirstTime: 'isFirstTime',
  firebaseToken: 'firebaseToken',
  memberId: 'memberId',
  phone: 'phone',
  name: 'name',
  /** In secure storage. */
  accessToken: 'accessToken',
} as const;

/** What the store needs of a member record. */
export interface StorableMember {
  id?: number | null;
  token?: string | null;
  username2?: string | null;
  /** The record's map form, without the access token. */
  mapMember(): Record<string, unknown>;
}

function kv() {
  return platform().keyValue;
}

/** The stored member record as JSON text; never carries the access token. */
export function encodeMember(member: StorableMember): string {
  const map = { ...member.mapMember() };
  delete map.token;
  delete map.password;
  return JSON.stringify(map);
}

export function saveMember(member: StorableMember): Promise<void> {
  return kv().setString(StoreKeys.member, encodeMember(member));
}

/** The stored record as a JSON object; fails when it is missing or is no JSON object. */
export async function readMemberMap(): Promise<Record<string, unknown>> {
  const text = await kv().getString(StoreKeys.member);
  if (text === null) throw new Error('no member stored');
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new Error('the stored member is not JSON');
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new Error('the stored member is not a JSON object');
  }
  return value as Record<string, unknown>;
}

/** Missing counts as true: the next start opens the sign-up pager. */
export async function readIsFirstTime(): Promise<boolean> {
  return (await kv().getBool(StoreKeys.isFirstTime)) ?? true;
}

export function saveIsFirstTime(value: boolean): Promise<void> {
  return kv().setBool(StoreKeys.isFirstTime, value);
}

/** Missing counts as an empty text. */
export async function readUsername2(): Promise<string> {
  return (await kv().getString(StoreKeys.username2)) ?? '';
}

export function saveUsername2(value: string): Promise<void> {
  return kv().setString(StoreKeys.username2, value);
}

export function saveAccessToken(token: string): Promise<void> {
  return platform().secure.set(StoreKeys.accessToken, token);
}

export function readAccessToken(): Promise<string | null> {
  return platform().secure.get(StoreKeys.accessToken);
}

export function readFirebaseToken(): Promise<string | null> {
  return kv().getString(StoreKeys.firebaseToken);
}

export function saveFirebaseToken(token: string): Promise<void> {
  return kv().setString(StoreKeys.firebaseToken, token);
}

export function readMemberId(): Promise<number | null> {
  return kv().getInt(StoreKeys.memberId);
}

export function saveMemberId(id: number): Promise<void> {
  return kv().setInt(StoreKeys.memberId, id);
}

export function readPhone(): Promise<string | null> {
  return kv().getString(StoreKeys.phone);
}

export function savePhone(phone: string): Promise<void> {
  return kv().setString(StoreKeys.phone, phone);
}

export function readName(): Promise<string | null> {
  return kv().getString(StoreKeys.name);
}

export function saveName(name: string): Promise<void> {
  return kv().setString(StoreKeys.name, name);
}

/**
 * After a sign-in, each step finished before the next: the member, its public
 * user name, its access token, the first-start flag. The push token follows
 * separately (see `saveSignInPushToken`).
 */
export async function saveSignedIn(member: StorableMember): Promise<void> {
  await saveMember(member);
  await saveUsername2(member.username2 ?? '');
  await saveAccessToken(member.token ?? '');
  await saveIsFirstTime(false);
}

/**
 * After a sign-up: identifier, flag and member, started in this order without
 * waiting for each. When the answer carries an access token it is kept too, so
 * the new member's requests are authorised. Resolves once all have been written.
 */
export function saveSignedUp(member: StorableMember): Promise<void> {
  const writes: Promise<void>[] = [];
  if (typeof member.id === 'number') writes.push(saveMemberId(member.id));
  writes.push(saveIsFirstTime(false));
  writes.push(saveMember(member));
  if (member.token) writes.push(saveAccessToken(member.token));
  return Promise.all(writes).then(() => undefined);
}

/** Logout: clears the session values, keeps the member record and the sign-up values. */
export async function saveSignedOut(): Promise<void> {
  await saveUsername2('');
  await saveFirebaseToken('');
  await saveAccessToken('');
  await saveIsFirstTime(true);
}
