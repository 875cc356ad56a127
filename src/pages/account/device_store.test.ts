import { beforeEach, describe, expect, it } from 'vitest';
import { recordingStores } from './test_support';
import {
  encodeMember,
  readAccessToken,
  readIsFirstTime,
  readMemberMap,
  readUsername2,
  saveMember,
  saveSignedIn,
  saveSignedOut,
  saveSignedUp,
  type StorableMember,
} from './device_store';

function member(fields: Record<string, unknown>, extra: Partial<StorableMember> = {}): StorableMember {
  return { ...extra, mapMember: () => ({ ...fields }) };
}

describe('device store', () => {
  let stores: ReturnType<typeof recordingStores>;
  beforeEach(() => {
    stores = recordingStores();
  });

  it('reads the defaults of a fresh installation', async () => {
    expect(await readIsFirstTime()).toBe(true);
    expect(await readUsername2()).toBe('');
    expect(await readAccessToken()).toBeNull();
    await expect(readMemberMap()).rejects.toThrow();
  });

  it.each([
    ['not JSON', '{oops'],
    ['a list', '[1,2]'],
    ['a number', '5'],
    ['null', 'null'],
  ])('fails to read a stored member that is %s', async (_what, text) => {
    await stores.keyValue.setString('member', text);
    await expect(readMemberMap()).rejects.toThrow();
  });

  it('stores a member with titles and reads the same map back, never the token', async () => {
    const fields = {
      id: 7,
      username: '255754000111',
      username2: 'neema',
      name: null,
      titles: [{ id: 1, name: 'Director', created: '2024-01-01', modified: null, status: 0 }],
    };
    const m = member({ ...fields, token: 'secret-token' }, { token: 'secret-token' });
    expect(encodeMember(m)).not.toContain('secret-token');
    await saveMember(m);
    expect(await readMemberMap()).toEqual(fields);
  });

  it('writes a sign-in in its order, each value readable at once', async () => {
    await saveSignedIn(member({ id: 3 }, { id: 3, username2: 'asha', token: 'tok-3' }));
    await stores.keyValue.flush();
    expect(stores.writes).toEqual([
      'kv:member={"id":3}',
      'kv:username2=asha',
      'secure:accessToken=tok-3',
      'kv:isFirstTime=false',
    ]);
    expect(await readIsFirstTime()).toBe(false);
  });

  it('writes empty texts for a sign-in answer without public name or token', async () => {
    await saveSignedIn(member({ id: 3 }, { id: 3 }));
    await stores.keyValue.flush();
    expect(stores.writes).toContain('kv:username2=');
    expect(stores.writes).toContain('secure:accessToken=');
  });

  it('starts the sign-up writes in order and the member is readable before they reach the disk', async () => {
    const done = saveSignedUp(member({ id: 9, username: '255754000222' }, { id: 9 }));
    // Not awaited yet: the main page reads the record straight away.
    expect(await readMemberMap()).toEqual({ id: 9, username: '255754000222' });
    await done;
    await stores.keyValue.flush();
    expect(stores.writes).toEqual(['kv:memberId=9', 'kv:isFirstTime=false', 'kv:member={"id":9,"username":"255754000222"}']);
    expect(await stores.keyValue.getString('username2')).toBeNull();
  });

  it('keeps the access token of a sign-up answer that carries one', async () => {
    await saveSignedUp(member({ id: 9 }, { id: 9, token: 'tok-9' }));
    expect(await readAccessToken()).toBe('tok-9');
  });

  it('logout clears the session but keeps the member record', async () => {
    await saveSignedIn(member({ id: 3 }, { id: 3, username2: 'asha', token: 'tok-3' }));
    await stores.keyValue.setString('firebaseToken', 'push-1');
    await saveSignedOut();
    expect(await readUsername2()).toBe('');
    expect(await stores.keyValue.getString('firebaseToken')).toBe('');
    expect(await readAccessToken()).toBe('');
    expect(await readIsFirstTime()).toBe(true);
    expect(await readMemberMap()).toEqual({ id: 3 });
  });
});
