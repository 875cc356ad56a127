import { beforeEach, describe, expect, it, vi } from 'vitest';
import { recordingStores } from '../test_support';
import { getUser, nextRoute } from './flow';

const fresh = { id: 2, mapMember: () => ({ id: 2, username2: 'asha', name: 'Asha' }) };

describe('splash refresh', () => {
  let stores: ReturnType<typeof recordingStores>;
  beforeEach(() => {
    stores = recordingStores();
  });

  it.each([
    ['missing', undefined],
    ['empty', ''],
  ])('makes no server call when the public user name is %s', async (_what, name) => {
    if (name !== undefined) await stores.keyValue.setString('username2', name);
    const getMemberByUsername = vi.fn(async () => fresh);
    expect(await getUser({ getMemberByUsername })).toBeUndefined();
    expect(getMemberByUsername).not.toHaveBeenCalled();
  });

  it('rewrites the stored member with the fresh record', async () => {
    await stores.keyValue.setString('username2', 'asha');
    await stores.keyValue.setString('member', '{"id":2,"name":"old"}');
    const getMemberByUsername = vi.fn(async () => fresh);
    expect(await getUser({ getMemberByUsername })).toBe(fresh);
    expect(getMemberByUsername).toHaveBeenCalledWith('asha');
    expect(JSON.parse((await stores.keyValue.getString('member'))!)).toEqual({ id: 2, username2: 'asha', name: 'Asha' });
  });

  it('keeps the former record when nobody is found', async () => {
    await stores.keyValue.setString('username2', 'asha');
    await stores.keyValue.setString('member', '{"id":2,"name":"old"}');
    expect(await getUser({ getMemberByUsername: async () => undefined })).toBeUndefined();
    expect(await stores.keyValue.getString('member')).toBe('{"id":2,"name":"old"}');
  });

  it.each([
    [true, fresh, 'startpage'],
    [true, undefined, 'startpage'],
    [false, undefined, 'startpage'],
    [false, fresh, 'mainpage'],
  ])('first start %s with member %o opens %s', (first, member, route) => {
    expect(nextRoute(first, member)).toBe(route);
  });
});
