/*
 * Tests the member refresh and the choice of the next route without opening a page. Each refresh
 * case puts raw strings into the fake device's key-value store, runs `getUser`, then looks at the
 * result, the server calls and what is stored. The route cases need no services, since `nextRoute`
 * depends on its two arguments alone.
 */
import { describe, expect, it } from 'vitest';

import { Member } from '@/models/member';
import { fakeServices } from '@/services/fake_services';
import type { ServerApi } from '@/services/services';

import { getUser, nextRoute } from './flow';

const fresh = new Member({ id: 2, username2: 'asha', name: 'Asha' });

/**
 * Values are written under their raw storage keys, so the tests also fix which keys the device
 * reads. The server finds `fresh` unless a test passes another lookup.
 */
async function given(
  values: Record<string, string>,
  getMemberByUsername: ServerApi['getMemberByUsername'] = async () => fresh,
) {
  const services = fakeServices({ server: { getMemberByUsername } });
  for (const [k, v] of Object.entries(values)) await services.platform.keyValue.setString(k, v);
  return services;
}

describe('splash refresh', () => {
  it.each([
    ['missing', {}],
    ['empty', { username2: '' }],
  ])('makes no server call when the public user name is %s', async (_what, values) => {
    const services = await given(values);
    expect(await getUser(services)).toBeUndefined();
    // Checks all server calls, not just the lookup by name.
    expect(services.server.calls).toEqual([]);
  });

  it('rewrites the stored member with the fresh record', async () => {
    const services = await given({ username2: 'asha', member: '{"id":2,"name":"old"}' });
    expect(await getUser(services)).toBe(fresh);
    expect(services.server.callsOf('getMemberByUsername')).toEqual([['asha']]);
    // The whole record is replaced, so the stored name goes from "old" to "Asha".
    expect(await services.device.readMemberMap()).toEqual(fresh.mapMember());
  });

  it('keeps the former record when nobody is found', async () => {
    const services = await given({ username2: 'asha', member: '{"id":2,"name":"old"}' }, async () => undefined);
    expect(await getUser(services)).toBeUndefined();
    // `getUser` returns before `saveMember` when the lookup finds nobody, so the stored text stays
    // exactly as it was.
    expect(await services.platform.keyValue.getString('member')).toBe('{"id":2,"name":"old"}');
  });

  // The first-start flag outweighs a found member; only a false flag together with a member gives
  // the main page.
  it.each([
    [true, fresh, 'startpage'],
    [true, undefined, 'startpage'],
    [false, undefined, 'startpage'],
    [false, fresh, 'mainpage'],
  ])('first start %s with member %o opens %s', (first, member, route) => {
    expect(nextRoute(first, member)).toBe(route);
  });
});
