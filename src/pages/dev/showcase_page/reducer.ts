/*
 * Applies the showcase's actions to its state. Each handler changes a clone and returns it,
 * leaving the state it was given as it was.
 */
import { type Action, reducers } from '@/framework';

import { ShowcaseActionCreator } from './action';
import type { ShowcaseState } from './state';

function _setAnswer(state: ShowcaseState, action: Action<string>): ShowcaseState {
  const next = state.clone();
  next.answer = action.payload ?? 'none';
  return next;
}

/**
 * A count, not a flag: the view uses it as a key, so going from 1 to 2 mounts a new burst.
 */
function _confetti(state: ShowcaseState): ShowcaseState {
  const next = state.clone();
  next.confettiRun += 1;
  return next;
}

function _gallery(open: boolean) {
  return (state: ShowcaseState): ShowcaseState => {
    const next = state.clone();
    next.galleryOpen = open;
    return next;
  };
}

export const reducer = reducers<ShowcaseState>()
  .on(ShowcaseActionCreator.setAnswer, _setAnswer)
  .on(ShowcaseActionCreator.confettiTapped, _confetti)
  .on(ShowcaseActionCreator.galleryTapped, _gallery(true))
  .on(ShowcaseActionCreator.galleryClosed, _gallery(false));
