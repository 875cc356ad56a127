import { beforeEach, describe, expect, it, vi } from 'vitest';

import { extendPage } from '@/framework';
import { openPage } from '@/framework/testing';
import { GlobalActionCreator, GlobalStore } from '@/globalstore';
import { Member } from '@/models/member';
import { SettingModel } from '@/models/settings';
import { globalConnection } from '@/routes/copy_rule';
import { fakeServices } from '@/services/fake_services';
import type { ServerApi } from '@/services/services';

import { MainPageActionCreator as A } from './action';
import MainPage from './page';

async function open(server: Partial<ServerApi> = {}) {
  // Connected as the route table connects it, to the store the services hand out.
  const services = fakeServices({
    globals: GlobalStore.store,
    server: {
      getCurrentUser: async () => new Member({ id: 12, username2: 'asha' }),
      getSettings: async () => [
        new SettingModel({ type: 'MIN_CASHIN', value: 500 }),
        new SettingModel({ type: 'MAX_CASHIN', value: 900 }),
      ],
      countCommentUnRead: async () => 1500,
      ...server,
    },
  });
  return { page: await openPage(extendPage(MainPage, [globalConnection]), { pages: [] }, { services }), services };
}

function player() {
  return { pause: vi.fn(), play: vi.fn(), disposed: false };
}

describe('main page', () => {
  beforeEach(() => GlobalStore.resetForTests());

  it('puts the stored member and the limits into the global store and loads the unread count', async () => {
    const { page, services } = await open();
    // The unread count is started, not awaited, by the opening.
    await vi.waitFor(() => expect(page.state.unreadComments).toBe(1500));
    const global = GlobalStore.store.getState();
    expect(global.user?.id).toBe(12);
    expect(global.preference).toMatchObject({
      cashInMin: 500,
      cashInMax: 900,
      cashOutMin: 0,
      dollarRate: 0,
      donationMin: undefined,
    });
    expect(page.state.user).toBe(global.user);
    expect(page.state.preference).toBe(global.preference);
    expect(services.server.callsOf('countCommentUnRead')).toEqual([[12]]);
    expect(page.state.pages.map((t) => [t.route, !!t.keepAlive])).toEqual([
      ['homePage', true],
      ['communityPage', true],
      ['notificationPage', false],
      ['profilePage', false],
    ]);
  });

  it('without a stored member loads no count; with no settings list keeps the preference it had', async () => {
    const { page, services } = await open({
      getCurrentUser: () => Promise.reject(new Error('no member stored')),
      getSettings: async () => [],
    });
    expect(page.state.user).toBeUndefined();
    expect(services.server.callsOf('countCommentUnRead')).toEqual([]);
    expect(GlobalStore.store.getState().preference).toBeUndefined();
  });

  it('a failed settings call sends no preference but still counts', async () => {
    const { page } = await open({ getSettings: async () => undefined as unknown as SettingModel[] });
    await vi.waitFor(() => expect(page.state.unreadComments).toBe(1500));
    expect(GlobalStore.store.getState().preference).toBeUndefined();
  });

  it('a tab change pauses the players of the other tabs and the profile tab clears the badge for good', async () => {
    const { page, services } = await open();
    await vi.waitFor(() => expect(page.state.unreadComments).toBe(1500));
    const home = player();
    const campaigns = player();
    services.globals.dispatch(GlobalActionCreator.onSetVideoGlobalController(home, 0));
    services.globals.dispatch(GlobalActionCreator.onSetVideoGlobalController(campaigns, 1));
    page.dispatch(A.pageChanged(1));
    expect(home.pause).toHaveBeenCalledTimes(1);
    expect(campaigns.pause).not.toHaveBeenCalled();
    expect(page.state.currentIndex).toBe(1);
    expect(page.state.unreadComments).toBe(1500);
    page.dispatch(A.pageChanged(3));
    expect(page.state.unreadComments).toBe(0);
    expect(campaigns.pause).toHaveBeenCalledTimes(1);
    page.dispatch(A.pageChanged(0));
    expect(page.state.unreadComments).toBe(0);
  });
});
