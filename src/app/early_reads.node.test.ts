// A returning member's first reads go out at start-up; the splash's and the home tab's calls then take their answers.
import { afterEach, describe, expect, it } from 'vitest';

import { ApiHelper } from '../api/apihelper';
import { resetEarly } from '../api/early_get';
import { loopbackServer } from '../api/testing/loopback';
import { platform } from '../platform';
import { startEarlyReads } from './early_reads';

const server = loopbackServer();
afterEach(() => resetEarly());

/**
 * Has just the three reads that startEarlyReads makes of the device store.
 */
const device = (firstTime: boolean, username2: string, token: string | null = 'tok-1') => ({
  readIsFirstTime: async () => firstTime,
  readUsername2: async () => username2,
  readAccessToken: async () => token,
});

describe('startEarlyReads', () => {
  it.each([
    ['a first start', device(true, 'amani')],
    ['no public user name stored', device(false, '')],
  ])('sends nothing on %s', async (_name, d) => {
    expect(await startEarlyReads(d, server.base)).toEqual([]);
    // The requests are sent without being awaited, so a stray one could arrive after the call
    // resolves; the pause gives it time to show up in the count.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(server.requests).toHaveLength(0);
  });

  it("sends the splash's and the home tab's reads once, which the operations then answer from", async () => {
    await platform().secure.set('accessToken', 'tok-1');
    server.answer(200, [{ username2: 'amani' }]);
    const sent = await startEarlyReads(device(false, 'amani'), server.base);
    // One address each for the member look-up, promotions, categories and preferences. These are
    // the addresses handed over for sending, not proof of arrival, so the next line waits for the
    // server to see them.
    expect(sent).toHaveLength(4);
    while (server.requests.length < 4) await new Promise((resolve) => setTimeout(resolve, 2));
    // The stored token travels in the header as it is, with no scheme in front.
    expect(server.requests.every((r) => r.method === 'GET' && r.headers.authorization === 'tok-1')).toBe(true);
    await Promise.all([
      ApiHelper.getMemberByUsername('amani'),
      ApiHelper.getPromotionByType(1),
      ApiHelper.getMoviesCategories(),
      ApiHelper.getSettings(),
    ]);
    // Each operation asked for the very address sent early: nothing went out twice.
    expect(server.requests).toHaveLength(4);
    // Sorted because the four reads go out together and may arrive in any order.
    expect(server.requests.map((r) => r.path).sort()).toEqual([
      '/categories',
      '/members/searchMemberByUsername2/amani',
      '/preferences',
      '/promotions',
    ]);
  });
});
