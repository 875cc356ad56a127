import { render, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PageHost, PageInstance } from '../../../framework';
import { NavigatorContext } from '../../../framework/host';
import { Member } from '../../../models/member';
import { recordingNavigator, recordingStores } from '../test_support';
import SplashPage from './page';
import type { SplashState } from './state';

const api = vi.hoisted(() => ({ getMemberByUsername: vi.fn() }));
vi.mock('../shared/account_api', () => ({ accountApi: api }));

async function start() {
  const { nav, calls } = recordingNavigator();
  const page = new PageInstance(SplashPage, undefined, { navigator: nav }) as PageInstance<SplashState>;
  page.init();
  render(
    <NavigatorContext.Provider value={nav}>
      <PageHost instance={page as PageInstance<unknown>} />
    </NavigatorContext.Provider>,
  );
  await waitFor(() => expect(calls.length).toBeGreaterThan(0));
  return { page, calls };
}

describe('splash page', () => {
  let stores: ReturnType<typeof recordingStores>;
  beforeEach(() => {
    stores = recordingStores();
    vi.clearAllMocks();
    api.getMemberByUsername.mockResolvedValue(new Member({ id: 2, username2: 'neema', name: 'Neema' }));
  });

  async function given(values: Record<string, string>) {
    for (const [k, v] of Object.entries(values)) await stores.keyValue.setString(k, v);
  }

  it('a first start opens the sign-up pager without any server call', async () => {
    const { calls } = await start();
    expect(calls).toEqual(['replace:startpage']);
    expect(api.getMemberByUsername).not.toHaveBeenCalled();
  });

  it('a returning member found by the server is stored afresh and goes to the main page', async () => {
    await given({ isFirstTime: 'false', username2: 'neema', member: '{"id":2,"name":"old"}' });
    const { calls, page } = await start();
    expect(calls).toEqual(['replace:mainpage']);
    expect(api.getMemberByUsername).toHaveBeenCalledWith('neema');
    expect(JSON.parse((await stores.keyValue.getString('member'))!).name).toBe('Neema');
    await waitFor(() => expect(page.getState().member?.id).toBe(2));
  });

  it.each([
    ['the first-start flag is still true', { isFirstTime: 'true', username2: 'neema' }, true],
    ['no public user name is stored', { isFirstTime: 'false', member: '{"id":2}' }, false],
    ['the stored public user name is empty', { isFirstTime: 'false', username2: '' }, false],
  ])('opens the sign-up pager when %s', async (_what, values, looksUp) => {
    await given(values);
    const { calls } = await start();
    expect(calls).toEqual(['replace:startpage']);
    expect(api.getMemberByUsername.mock.calls.length > 0).toBe(looksUp);
  });

  it('opens the sign-up pager when the server finds nobody, keeping the stored member', async () => {
    api.getMemberByUsername.mockResolvedValue(undefined);
    await given({ isFirstTime: 'false', username2: 'neema', member: '{"id":2,"name":"old"}' });
    const { calls } = await start();
    expect(calls).toEqual(['replace:startpage']);
    expect(await stores.keyValue.getString('member')).toBe('{"id":2,"name":"old"}');
  });
});
