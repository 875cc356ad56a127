import { reducers, type Action } from '../../../framework';
import { ContactActionCreator } from './action';
import type { ContactState } from './state';

function _setTitle(state: ContactState, action: Action<string>): ContactState {
  const next = state.clone();
  next.title = action.payload ?? '';
  next.loading = false;
  return next;
}

export const reducer = reducers<ContactState>().on(ContactActionCreator.setTitle, _setTitle);
