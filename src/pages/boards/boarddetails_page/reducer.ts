/*
 * Stores each loaded figure in the page state through the shared `counted` helper, which also
 * moves the load counter the overlay depends on.
 */
import { type Action, reducers } from '@/framework';
import type { SalesModel } from '@/models/board';

import { counted } from '../shared/details_state';
import { BoarddetailsActionCreator as A } from './action';
import type { BoarddetailsState } from './state';

/**
 * A count without a payload is stored as 0; a sales action without one merges nothing, so the
 * earlier summary stays.
 */
export const reducer = reducers<BoarddetailsState>()
  .on(A.countResponse, (s, a: Action<number>) => counted(s, { responseCount: a.payload ?? 0 }))
  .on(A.countRewards, (s, a: Action<number>) => counted(s, { rewardCount: a.payload ?? 0 }))
  .on(A.sumRewards, (s, a: Action<number>) => counted(s, { rewardSum: a.payload ?? 0 }))
  .on(A.setSales, (s, a: Action<SalesModel>) => counted(s, a.payload ? { sales: a.payload } : {}, false))
  .on(A.action, (s) => s.clone());
