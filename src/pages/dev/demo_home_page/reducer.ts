/*
 * Stores the answer in a clone of the state, where the view reads it. A missing payload becomes an
 * empty string.
 */
import { type Action, reducers } from '@/framework';

import { DemoHomeActionCreator } from './action';
import type { DemoHomeState } from './state';

function _setResult(state: DemoHomeState, action: Action<string>): DemoHomeState {
  const next = state.clone();
  next.result = action.payload ?? '';
  return next;
}

export const reducer = reducers<DemoHomeState>().on(DemoHomeActionCreator.setResult, _setResult);
