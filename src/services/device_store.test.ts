/*
 * Checks DeviceStore against recording key-value and secure stores, whose shared log of writes
 * shows both content and order. The cases cover missing and malformed values, then the sign-in,
 * sign-up and logout sequences. Where the log is compared, the key-value store is flushed first,
 * since its values are readable before they are written out.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { DeviceStore, encodeMember, type StorableMember } from './device_store';
import { recordingStores } from './recording_stores';

/**
 * fields is what mapMember returns and so what gets encoded; extra holds the properties the store
 * reads directly, such as id and token. Keeping them apart lets a test set one without the other.
 */
function member(fields: Record<string, unknown>, extra: Partial<StorableMember> = {}): StorableMember {
  return { ...extra, mapMember: () => ({ ...fields }) };
}

describe('device store', () => {
  let stores: ReturnType<typeof recordingStores>;
  let device: DeviceStore;
  // New stores for each test, so that no value or logged write carries over.
  beforeEach(() => {
    stores = recordingStores();
    device = new DeviceStore(stores.keyValue, stores.secure);
  });

  it('reads the defaults of a fresh installation', async () => {
    expect(await device.readIsFirstTime()).toBe(true);
    // A missing public name reads as an empty text, while a missing token comes back as null.
    expect(await device.readUsername2()).toBe('');
    expect(await device.readAccessToken()).toBeNull();
    await expect(device.readMemberMap()).rejects.toThrow();
  });

  // The first text fails in JSON.parse. The others parse well and are turned away by the object
  // check, where null and lists need tests of their own because typeof calls both 'object'.
  it.each([
    ['not JSON', '{oops'],
    ['a list', '[1,2]'],
    ['a number', '5'],
    ['null', 'null'],
  ])('fails to read a stored member that is %s', async (_what, text) => {
    await stores.keyValue.setString('member', text);
    await expect(device.readMemberMap()).rejects.toThrow();
  });

  it('stores a member with titles and reads the same map back, never the token', async () => {
    const fields = {
      id: 7,
      username: '255754000111',
      username2: 'neema',
      name: null,
      titles: [{ id: 1, name: 'Director', created: '2024-01-01', modified: null, status: 0 }],
    };
    // The token is put in the map as well as on the member, so the test proves that encodeMember
    // removes it from the map.
    const m = member({ ...fields, token: 'secret-token' }, { token: 'secret-token' });
    expect(encodeMember(m)).not.toContain('secret-token');
    await device.saveMember(m);
    expect(await device.readMemberMap()).toEqual(fields);
  });

  it('writes a sign-in in its order, each value readable at once', async () => {
    await device.saveSignedIn(member({ id: 3 }, { id: 3, username2: 'asha', token: 'tok-3' }));
    await stores.keyValue.flush();
    expect(stores.writes).toEqual([
      'kv:member={"id":3}',
      'kv:memberId=3',
      'kv:username2=asha',
      'secure:accessToken=tok-3',
      'kv:isFirstTime=false',
    ]);
    expect(await device.readIsFirstTime()).toBe(false);
  });

  // Empty texts are written and not skipped, so values left by an earlier member are overwritten.
  it('writes empty texts for a sign-in answer without public name or token', async () => {
    await device.saveSignedIn(member({ id: 3 }, { id: 3 }));
    await stores.keyValue.flush();
    expect(stores.writes).toContain('kv:username2=');
    expect(stores.writes).toContain('secure:accessToken=');
  });

  it('starts the sign-up writes in order and the member is readable before they reach the disk', async () => {
    const done = device.saveSignedUp(member({ id: 9, username: '255754000222' }, { id: 9 }));
    // Not awaited yet: the main page reads the record straight away.
    expect(await device.readMemberMap()).toEqual({ id: 9, username: '255754000222' });
    await done;
    await stores.keyValue.flush();
    // This answer has no token, so no secure write appears in the list.
    expect(stores.writes).toEqual([
      'kv:memberId=9',
      'kv:isFirstTime=false',
      'kv:member={"id":9,"username":"255754000222"}',
    ]);
    // Sign-up does not write the public name, unlike sign-in.
    expect(await stores.keyValue.getString('username2')).toBeNull();
  });

  it('keeps the access token of a sign-up answer that carries one', async () => {
    await device.saveSignedUp(member({ id: 9 }, { id: 9, token: 'tok-9' }));
    expect(await device.readAccessToken()).toBe('tok-9');
  });

  it('logout clears the session but keeps the member record', async () => {
    await device.saveSignedIn(member({ id: 3 }, { id: 3, username2: 'asha', token: 'tok-3' }));
    await stores.keyValue.setString('firebaseToken', 'push-1');
    await device.saveSignedOut();
    // Logout stores empty texts and does not remove the keys, so the token now reads as '' where a
    // fresh installation gives null.
    expect(await device.readUsername2()).toBe('');
    expect(await stores.keyValue.getString('firebaseToken')).toBe('');
    expect(await device.readAccessToken()).toBe('');
    expect(await device.readIsFirstTime()).toBe(true);
    expect(await device.readMemberMap()).toEqual({ id: 3 });
  });
});
