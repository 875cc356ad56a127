// What the device keeps about the signed-in member between runs.
//
// Everything but the access token sits in the key-value store; the token sits in
// secure storage. A value set here is readable at once by later reads in the same
// run (the key-value store caches writes before they reach the disk).

import type { Member } from '../models/member';
import type { KeyValueStore, SecureStore } from '../platform';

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
export type StorableMember = Pick<Member, 'id' | 'token' | 'username2' | 'mapMember'>;

/** The stored member record as JSON text; never carries the access token. */
export function encodeMember(member: StorableMember): string {
  const map = { ...member.mapMember() };
  delete map.token;
  delete map.password;
  return JSON.stringify(map);
}

/** The device's record of the signed-in member, over the key-value and secure stores. */
export class DeviceStore {
  constructor(
    private readonly kv: KeyValueStore,
    private readonly secure: SecureStore,
  ) {}

  saveMember(member: StorableMember): Promise<void> {
    return this.kv.setString(StoreKeys.member, encodeMember(member));
  }

  /** The stored record as a JSON object; fails when it is missing or is no JSON object. */
  async readMemberMap(): Promise<Record<string, unknown>> {
    const text = await this.kv.getString(StoreKeys.member);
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
  async readIsFirstTime(): Promise<boolean> {
    return (await this.kv.getBool(StoreKeys.isFirstTime)) ?? true;
  }

  saveIsFirstTime(value: boolean): Promise<void> {
    return this.kv.setBool(StoreKeys.isFirstTime, value);
  }

  /** Missing counts as an empty text. */
  async readUsername2(): Promise<string> {
    return (await this.kv.getString(StoreKeys.username2)) ?? '';
  }

  saveUsername2(value: string): Promise<void> {
    return this.kv.setString(StoreKeys.username2, value);
  }

  saveAccessToken(token: string): Promise<void> {
    return this.secure.set(StoreKeys.accessToken, token);
  }

  readAccessToken(): Promise<string | null> {
    return this.secure.get(StoreKeys.accessToken);
  }

  readFirebaseToken(): Promise<string | null> {
    return this.kv.getString(StoreKeys.firebaseToken);
  }

  saveFirebaseToken(token: string): Promise<void> {
    return this.kv.setString(StoreKeys.firebaseToken, token);
  }

  readMemberId(): Promise<number | null> {
    return this.kv.getInt(StoreKeys.memberId);
  }

  saveMemberId(id: number): Promise<void> {
    return this.kv.setInt(StoreKeys.memberId, id);
  }

  readPhone(): Promise<string | null> {
    return this.kv.getString(StoreKeys.phone);
  }

  savePhone(phone: string): Promise<void> {
    return this.kv.setString(StoreKeys.phone, phone);
  }

  readName(): Promise<string | null> {
    return this.kv.getString(StoreKeys.name);
  }

  saveName(name: string): Promise<void> {
    return this.kv.setString(StoreKeys.name, name);
  }

  /**
   * After a sign-in, each step finished before the next: the member, its
   * identifier (pages that act for the member read it), its public user name,
   * its access token, the first-start flag. The push token follows separately
   * in the sign-in flow.
   */
  async saveSignedIn(member: StorableMember): Promise<void> {
    await this.saveMember(member);
    if (typeof member.id === 'number') await this.saveMemberId(member.id);
    await this.saveUsername2(member.username2 ?? '');
    await this.saveAccessToken(member.token ?? '');
    await this.saveIsFirstTime(false);
  }

  /**
   * After a sign-up: identifier, flag and member, started in this order without
   * waiting for each. When the answer carries an access token it is kept too, so
   * the new member's requests are authorised. Resolves once all have been written.
   */
  saveSignedUp(member: StorableMember): Promise<void> {
    const writes: Promise<void>[] = [];
    if (typeof member.id === 'number') writes.push(this.saveMemberId(member.id));
    writes.push(this.saveIsFirstTime(false));
    writes.push(this.saveMember(member));
    if (member.token) writes.push(this.saveAccessToken(member.token));
    return Promise.all(writes).then(() => undefined);
  }

  /** Logout: clears the session values, keeps the member record and the sign-up values. */
  async saveSignedOut(): Promise<void> {
    await this.saveUsername2('');
    await this.saveFirebaseToken('');
    await this.saveAccessToken('');
    await this.saveIsFirstTime(true);
  }
}
