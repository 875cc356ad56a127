import { reducers, type Action } from '../../../framework';
import { HelpActionCreator } from './action';
import type { HelpState } from './state';

function _setTitle(state: HelpState, action: Action<string>): HelpState {
  const next = state.clone();
  next.title = action.payload ?? '';
  next.loading = false;
  return next;
}

export const reducer = reducers<HelpState>().on(HelpActionCreator.setTitle, _setTitle);
