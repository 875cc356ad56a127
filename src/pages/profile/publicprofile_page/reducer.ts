/*
 * Stores the loaded member and titles in the profile page's state. Each handler changes a clone
 * and returns it, so the state it was given keeps its old values and the result is a new object.
 */
import { type Action, reducers } from '@/framework';
import type { Member, TitleModel } from '@/models/member';

import { PublicprofileActionCreator as A } from './action';
import type { PublicprofileState } from './state';

type S = PublicprofileState;

function _onAction(state: S): S {
  return state.clone();
}

function _onSetMember(state: S, a: Action<Member>): S {
  const next = state.clone();
  next.member = a.payload;
  return next;
}

/** An absent list counts as none: the titles keep their placeholder. */
function _onSetTitle(state: S, a: Action<TitleModel[]>): S {
  const next = state.clone();
  next.titles = a.payload ?? [];
  return next;
}

export const reducer = reducers<S>().on(A.action, _onAction).on(A.setMember, _onSetMember).on(A.setTitle, _onSetTitle);
