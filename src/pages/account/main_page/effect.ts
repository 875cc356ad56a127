import { type EffectContext, effects, Lifecycle } from '@/framework';

import { MainPageActionCreator as A } from './action';
import { initMain, tabChanged } from './flow';
import type { MainPageState } from './state';

type Ctx = EffectContext<MainPageState>;

async function _onInit(_: unknown, ctx: Ctx) {
  await initMain({
    ...ctx.services,
    applySettings: (settings) => {
      ctx.dispatch(A.settings(settings));
      return ctx.getState().preference;
    },
    // The state is connected: the global member is copied into it on dispatch;
    // the store itself answers when this opening is not connected.
    currentMemberId: () => ctx.getState().user?.id ?? ctx.services.globals.getState().user?.id,
    setUnread: (count) => ctx.dispatch(A.setUnReadComment(count)),
  });
}

function _onPageChanged(a: { payload?: number }, ctx: Ctx) {
  tabChanged(a.payload ?? 0, {
    ...ctx.services,
    unread: ctx.getState().unreadComments,
    setUnread: (count) => ctx.dispatch(A.setUnReadComment(count)),
    setTab: (index) => ctx.dispatch(A.tabchanged(index)),
  });
}

export const effect = effects<MainPageState>().on(Lifecycle.initState, _onInit).on(A.pageChanged, _onPageChanged);
