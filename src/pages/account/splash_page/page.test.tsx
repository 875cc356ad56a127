/*
 * Runs the splash page from stored device values to the route that replaces it. Both the effect
 * and the rendered view refresh the member on their own, so a single start can ask the server
 * twice, and the effect may still be busy when the view has moved on. The checks therefore avoid
 * exact call counts wherever a user name is stored.
 */
import { waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { openPage } from '@/framework/testing';
import { Member } from '@/models/member';
import { fakeServices } from '@/services/fake_services';
import type { ServerApi } from '@/services/services';

import SplashPage from './page';

const neema = new Member({ id: 2, username2: 'neema', name: 'Neema' });

/** Opens the splash page on a device holding `values`; resolves once it has moved on. */
async function start(
  values: Record<string, string> = {},
  getMemberByUsername: ServerApi['getMemberByUsername'] = async () => neema,
) {
  const services = fakeServices({ server: { getMemberByUsername } });
  for (const [k, v] of Object.entries(values)) await services.platform.keyValue.setString(k, v);
  const page = await openPage(SplashPage, undefined, { services });
  // Must be taken before rendering, because the rendered view starts the navigation by itself.
  const moved = page.navigator.nextPush();
  await page.render();
  await moved;
  // Joins the kind of move and the route, as in "replace:mainpage", so that a plain push would
  // fail the checks.
  return { page, services, calls: page.navigator.pushed.map((p) => `${p.how}:${p.name}`) };
}

describe('splash page', () => {
  it('a first start opens the sign-up pager without any server call', async () => {
    // An empty device has no public user name, so `getUser` returns before reaching the server.
    const { calls, services } = await start();
    expect(calls).toEqual(['replace:startpage']);
    expect(services.server.callsOf('getMemberByUsername')).toEqual([]);
  });

  it('a returning member found by the server is stored afresh and goes to the main page', async () => {
    const { calls, page, services } = await start({
      isFirstTime: 'false',
      username2: 'neema',
      member: '{"id":2,"name":"old"}',
    });
    expect(calls).toEqual(['replace:mainpage']);
    // Only the first call is compared, as the second refresh may or may not have been recorded by
    // now.
    expect(services.server.callsOf('getMemberByUsername')[0]).toEqual(['neema']);
    expect((await services.device.readMemberMap()).name).toBe('Neema');
    // The member in the state comes from the effect's refresh, which can finish after the view has
    // navigated.
    await waitFor(() => expect(page.state.member?.id).toBe(2));
  });

  // The last column says whether a lookup is expected. It is true in the first row because
  // `getUser` ignores the first-start flag; only `nextRoute` applies it.
  it.each([
    ['the first-start flag is still true', { isFirstTime: 'true', username2: 'neema' }, true],
    ['no public user name is stored', { isFirstTime: 'false', member: '{"id":2}' }, false],
    ['the stored public user name is empty', { isFirstTime: 'false', username2: '' }, false],
  ])('opens the sign-up pager when %s', async (_what, values, looksUp) => {
    const { calls, services } = await start(values);
    expect(calls).toEqual(['replace:startpage']);
    expect(services.server.callsOf('getMemberByUsername').length > 0).toBe(looksUp);
  });

  it('opens the sign-up pager when the server finds nobody, keeping the stored member', async () => {
    const { calls, services } = await start(
      { isFirstTime: 'false', username2: 'neema', member: '{"id":2,"name":"old"}' },
      async () => undefined,
    );
    expect(calls).toEqual(['replace:startpage']);
    // A lookup that finds nobody must not wipe the member stored earlier.
    expect(await services.platform.keyValue.getString('member')).toBe('{"id":2,"name":"old"}');
  });
});
