/*
 * Applies the withdrawal page's state changes, each on a clone, so the incoming state is never
 * assigned to.
 */
import { reducers } from '@/framework';

import { CashoutActionCreator as A } from './action';
import type { CashoutState } from './state';

/**
 * Only a payload of exactly true turns the shimmer on.
 */
export const reducer = reducers<CashoutState>()
  .on(A.action, (s) => s.clone())
  .on(A.setWallet, (s, a) => Object.assign(s.clone(), { walletModel: a.payload }))
  .on(A.showShimmer, (s, a) => Object.assign(s.clone(), { showShimmer: a.payload === true }));
