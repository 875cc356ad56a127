import { reducers, type Action } from '../../../framework';
import { PublicprofileActionCreator } from './action';
import type { PublicprofileState } from './state';

function _setTitle(state: PublicprofileState, action: Action<string>): PublicprofileState {
  const next = state.clone();
  next.title = action.payload ?? '';
  next.loading = false;
  return next;
}

export const reducer = reducers<PublicprofileState>().on(PublicprofileActionCreator.setTitle, _setTitle);
