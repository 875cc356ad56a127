/*
 * Applies the help page's actions on a clone. `setFaq` replaces the whole list with the payload
 * array itself, which ends the view's loading state.
 */
import { type Action, reducers } from '@/framework';
import type { Faq } from '@/models/settings';

import { HelpActionCreator as A } from './action';
import type { HelpState } from './state';

function _onAction(state: HelpState): HelpState {
  return state.clone();
}

function _onSetFaq(state: HelpState, a: Action<Faq[]>): HelpState {
  const next = state.clone();
  next.faqs = a.payload;
  return next;
}

export const reducer = reducers<HelpState>().on(A.action, _onAction).on(A.setFaq, _onSetFaq);
