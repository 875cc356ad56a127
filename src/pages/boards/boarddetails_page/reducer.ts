import { reducers, type Action } from '../../../framework';
import type { SalesModel } from '../../../models/board';
import { logger } from '../../../platform/logger';
import { BoarddetailsActionCreator as A } from './action';
import type { BoarddetailsState } from './state';

function counted(state: BoarddetailsState, patch: Partial<BoarddetailsState>, print: boolean): BoarddetailsState {
  const next = Object.assign(state.clone(), patch);
  next.loadCounter = state.loadCounter + 1;
  if (print) logger.debug(`Loading...${next.loadCounter}`);
  return next;
}

export const reducer = reducers<BoarddetailsState>()
  .on(A.countResponse, (s, a: Action<number>) => counted(s, { responseCount: a.payload ?? 0 }, true))
  .on(A.countRewards, (s, a: Action<number>) => counted(s, { rewardCount: a.payload ?? 0 }, true))
  .on(A.sumRewards, (s, a: Action<number>) => counted(s, { rewardSum: a.payload ?? 0 }, true))
  .on(A.setSales, (s, a: Action<SalesModel>) => counted(s, a.payload ? { sales: a.payload } : {}, false))
  .on(A.action, (s) => s.clone());
