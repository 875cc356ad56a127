import { reducers } from '@/framework';

import { MainPageActionCreator as A } from './action';
import { applySettings } from './flow';
import type { MainPageState } from './state';

export function _onSetSettings(state: MainPageState, settings: Parameters<typeof applySettings>[1]): MainPageState {
  const next = state.clone();
  const { limits, preference } = applySettings(state.limits, settings ?? []);
  next.limits = limits;
  if (preference) next.preference = preference;
  return next;
}

export const reducer = reducers<MainPageState>()
  .on(A.action, (s) => s.clone())
  .on(A.tabchanged, (s, a) => Object.assign(s.clone(), { currentIndex: a.payload ?? 0 }))
  .on(A.settings, (s, a) => _onSetSettings(s, a.payload ?? []))
  .on(A.setUnReadComment, (s, a) => Object.assign(s.clone(), { unreadComments: a.payload ?? 0 }));
