import { Lifecycle, effects, type EffectContext } from '../../../framework';
import { GlobalActionCreator, GlobalStore, pausePlayersOutsideTab } from '../../../globalstore';
import type { Preference } from '../../../models/preference';
import { accountApi } from '../shared/account_api';
import { MainPageActionCreator as A } from './action';
import { initMain, tabChanged } from './flow';
import type { MainPageState } from './state';

type Ctx = EffectContext<MainPageState>;

async function _onInit(_: unknown, ctx: Ctx) {
  await initMain({
    getCurrentUser: accountApi.getCurrentUser,
    getSettings: async () => {
      const list = await accountApi.getSettings();
      if (!list) throw new Error('no answer from the server');
      return list;
    },
    countCommentUnRead: accountApi.countCommentUnRead,
    setGlobalUser: (member) => GlobalStore.store.dispatch(GlobalActionCreator.setUser(member)),
    applySettings: (settings) => {
      ctx.dispatch(A.settings(settings));
      return ctx.getState().preference;
    },
    setGlobalPreference: (preference?: Preference) => {
      if (preference) GlobalStore.store.dispatch(GlobalActionCreator.setPreference(preference));
    },
    // The state is connected: the global member is copied into it on dispatch;
    // the store itself answers when this opening is not connected.
    currentMemberId: () => ctx.getState().user?.id ?? GlobalStore.store.getState().user?.id,
    setUnread: (count) => ctx.dispatch(A.setUnReadComment(count)),
  });
}

function _onPageChanged(a: { payload?: number }, ctx: Ctx) {
  tabChanged(a.payload ?? 0, {
    pausePlayersOutsideTab,
    unread: ctx.getState().unreadComments,
    setUnread: (count) => ctx.dispatch(A.setUnReadComment(count)),
    setTab: (index) => ctx.dispatch(A.tabchanged(index)),
  });
}

export const effect = effects<MainPageState>()
  .on(Lifecycle.initState, _onInit)
  .on(A.pageChanged, _onPageChanged);
