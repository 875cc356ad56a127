/*
 * Turns the page's actions into new state: every handler clones first and changes only the copy.
 * Flags become true only for an exact `true`.
 */
import { reducers } from '@/framework';

import { CashinActionCreator as A } from './action';
import type { CashinState } from './state';

export const reducer = reducers<CashinState>()
  .on(A.action, (s) => s.clone())
  .on(A.setWallet, (s, a) => Object.assign(s.clone(), { walletModel: a.payload }))
  .on(A.showShimmer, (s, a) => Object.assign(s.clone(), { showShimmer: a.payload === true }))
  .on(A.showUSSDProgress, (s, a) => Object.assign(s.clone(), { showUSSDProgress: a.payload === true }));
