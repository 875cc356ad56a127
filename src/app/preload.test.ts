/*
 * Checks which pages are loaded ahead for a visitor and for a returning member, and that failures
 * do not reach the caller. The fake table records page names, and no server is passed in, so no
 * early calls are made.
 */
import { describe, expect, it } from 'vitest';

import type { PageDefinition } from '../framework';
import { preloadNextRoutes } from './preload';

function table(failing: string[] = []) {
  const loaded: string[] = [];
  return {
    loaded,
    // The name is recorded when the loader runs, not when the route is resolved.
    resolve: (name: string) => () => {
      loaded.push(name);
      return failing.includes(name)
        ? Promise.reject(new Error('offline'))
        : Promise.resolve({} as PageDefinition<unknown>);
    },
  };
}
const device = (firstTime: boolean, username2: string) => ({
  readIsFirstTime: async () => firstTime,
  readUsername2: async () => username2,
});

describe('preloadNextRoutes', () => {
  // The first-time flag wins over a stored name: true with anna still gives the start page.
  it.each([
    [true, '', ['startpage']],
    [true, 'anna', ['startpage']],
    [false, '', ['startpage']],
    [false, 'anna', ['mainpage', 'homePage']],
  ])('first time %s, user name "%s" fetches %j', async (firstTime, username2, expected) => {
    const t = table();
    expect(await preloadNextRoutes(t, { device: device(firstTime, username2) } as never)).toEqual(expected);
    expect(t.loaded).toEqual(expected);
  });

  it('never rejects: a failed chunk or an unreadable store only logs', async () => {
    const t = table(['mainpage']);
    // Each loader's failure is caught separately, so both names come back.
    await expect(preloadNextRoutes(t, { device: device(false, 'anna') } as never)).resolves.toEqual([
      'mainpage',
      'homePage',
    ]);
    const broken = {
      readIsFirstTime: async () => {
        throw new Error('locked');
      },
      readUsername2: async () => '',
    };
    await expect(preloadNextRoutes(t, { device: broken } as never)).resolves.toEqual([]);
  });
});
