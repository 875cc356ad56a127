import { reducers, type Action } from '../../../framework';
import { EditnameActionCreator } from './action';
import type { EditnameState } from './state';

function _setTitle(state: EditnameState, action: Action<string>): EditnameState {
  const next = state.clone();
  next.title = action.payload ?? '';
  next.loading = false;
  return next;
}

export const reducer = reducers<EditnameState>().on(EditnameActionCreator.setTitle, _setTitle);
