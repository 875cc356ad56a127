/*
 * Applies the edit page's actions to its state. Both handlers change a clone and return it, and a
 * name action with no payload stores an empty string.
 */
import { type Action, reducers } from '@/framework';

import { EditnameActionCreator as A } from './action';
import type { EditnameState } from './state';

function _onAction(state: EditnameState): EditnameState {
  return state.clone();
}

function _onNameChanged(state: EditnameState, a: Action<string>): EditnameState {
  const next = state.clone();
  next.name = a.payload ?? '';
  return next;
}

export const reducer = reducers<EditnameState>().on(A.action, _onAction).on(A.nameChanged, _onNameChanged);
