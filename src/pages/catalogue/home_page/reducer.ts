/*
 * Turns the home tab's actions into new states, mostly by storing the payload in one field. Volume
 * and disposal also act on the controllers held in the state, so those two reach beyond the data.
 */
import { type Action, reducers } from '@/framework';
import { toggleReaction } from '@/widgets/reactions/reactions';

import { setField } from '../shared/set_field';
import { HomePageAction as A } from './action';
import type { HomePageState } from './state';

type S = HomePageState;

const set = <K extends keyof S>(key: K) => setField<S, K>(key);

/** 0 turns the sound on; anything else mutes. */
export function nextVolume(current: number): number {
  return current === 0 ? 1.0 : 0.0;
}

/**
 * The payload is the current volume: 1 gives 0. A missing payload counts as 0 and so turns the
 * sound on.
 */
function _volumeToggle(state: S, action: Action<number>): S {
  const next = state.clone();
  next.volume = nextVolume(action.payload ?? 0);
  next.playerController?.setVolume(next.volume);
  return next;
}

function _updateReaction(state: S, action: Action<number>): S {
  const next = state.clone();
  next.reactions = toggleReaction(state.reactions, action.payload ?? 0);
  return next;
}

/**
 * Disposing and clearing go together: with the field empty, releaseControllers can't dispose the
 * same video again when the page closes.
 */
function _disposeOldController(state: S): S {
  const next = state.clone();
  state.videoController?.dispose();
  next.videoController = undefined;
  return next;
}

export const reducer = reducers<S>()
  .on(A.action, (s) => s.clone())
  .on(A.setPromotions, set('promotions'))
  .on(A.setPreviews, set('previews'))
  .on(A.setReactions, set('reactions'))
  .on(A.setPaletteColor, set('paletteColor'))
  .on(A.setMoviesCategory, set('categories'))
  .on(A.setCategoryLoading, set('categoryLoading'))
  .on(A.setVideoController, set('videoController'))
  .on(A.setPlayerController, set('playerController'))
  .on(A.volumeToggle, _volumeToggle)
  .on(A.updateReaction, _updateReaction)
  .on(A.onDisposeOldController, _disposeOldController)
  .on(A.isPlaying, set('isVideoPlaying'));
