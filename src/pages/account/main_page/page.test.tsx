import { beforeEach, describe, expect, it, vi } from 'vitest';
import { extendPage, PageInstance } from '../../../framework';
import { GlobalActionCreator, GlobalStore } from '../../../globalstore';
import { Member } from '../../../models/member';
import { SettingModel } from '../../../models/settings';
import { globalConnection } from '../../../routes/copy_rule';
import { recordingNavigator, settle } from '../test_support';
import { MainPageActionCreator as A } from './action';
import MainPage from './page';
import type { MainPageState } from './state';

const api = vi.hoisted(() => ({
  getCurrentUser: vi.fn(),
  getSettings: vi.fn(),
  countCommentUnRead: vi.fn(),
}));
vi.mock('../shared/account_api', () => ({ accountApi: api }));

function open() {
  const { nav } = recordingNavigator();
  // Connected as the route table connects it.
  const page = new PageInstance(extendPage(MainPage, [globalConnection]), { pages: [] }, { navigator: nav }) as PageInstance<MainPageState>;
  page.init();
  return page;
}

function player() {
  return { pause: vi.fn(), play: vi.fn(), disposed: false };
}

describe('main page', () => {
  beforeEach(() => {
    GlobalStore.resetForTests();
    vi.clearAllMocks();
    api.getCurrentUser.mockResolvedValue(new Member({ id: 12, username2: 'asha' }));
    api.getSettings.mockResolvedValue([
      new SettingModel({ type: 'MIN_CASHIN', value: 500 }),
      new SettingModel({ type: 'MAX_CASHIN', value: 900 }),
    ]);
    api.countCommentUnRead.mockResolvedValue(1500);
  });

  it('puts the stored member and the limits into the global store and loads the unread count', async () => {
    const page = open();
    await settle();
    const global = GlobalStore.store.getState();
    expect(global.user?.id).toBe(12);
    expect(global.preference).toMatchObject({ cashInMin: 500, cashInMax: 900, cashOutMin: 0, dollarRate: 0, donationMin: undefined });
    expect(page.getState().user).toBe(global.user);
    expect(page.getState().preference).toBe(global.preference);
    expect(api.countCommentUnRead).toHaveBeenCalledWith(12);
    expect(page.getState().unreadComments).toBe(1500);
    expect(page.getState().pages.map((t) => [t.route, !!t.keepAlive])).toEqual([
      ['homePage', true],
      ['communityPage', true],
      ['notificationPage', false],
      ['profilePage', false],
    ]);
  });

  it('without a stored member loads no count; with no settings list keeps the preference it had', async () => {
    api.getCurrentUser.mockRejectedValue(new Error('no member stored'));
    api.getSettings.mockResolvedValue([]);
    const page = open();
    await settle();
    expect(page.getState().user).toBeUndefined();
    expect(api.countCommentUnRead).not.toHaveBeenCalled();
    expect(GlobalStore.store.getState().preference).toBeUndefined();
  });

  it('a failed settings call sends no preference but still counts', async () => {
    api.getSettings.mockResolvedValue(undefined);
    const page = open();
    await settle();
    expect(GlobalStore.store.getState().preference).toBeUndefined();
    expect(page.getState().unreadComments).toBe(1500);
  });

  it('a tab change pauses the players of the other tabs and the profile tab clears the badge for good', async () => {
    const page = open();
    await settle();
    const home = player();
    const campaigns = player();
    GlobalStore.store.dispatch(GlobalActionCreator.onSetVideoGlobalController(home, 0));
    GlobalStore.store.dispatch(GlobalActionCreator.onSetVideoGlobalController(campaigns, 1));
    page.dispatch(A.pageChanged(1));
    expect(home.pause).toHaveBeenCalledTimes(1);
    expect(campaigns.pause).not.toHaveBeenCalled();
    expect(page.getState().currentIndex).toBe(1);
    expect(page.getState().unreadComments).toBe(1500);
    page.dispatch(A.pageChanged(3));
    expect(page.getState().unreadComments).toBe(0);
    expect(campaigns.pause).toHaveBeenCalledTimes(1);
    page.dispatch(A.pageChanged(0));
    expect(page.getState().unreadComments).toBe(0);
  });
});
