/*
 * Turns the page's actions into new states. Every handler clones the state, changes the clone and
 * returns it; most come from one setter factory, while volume, video disposal and reactions have
 * their own functions. Two handlers also act on player objects, so they do more than compute a
 * value.
 */
import { type Action, reducers } from '@/framework';
import { toggleReaction } from '@/widgets/reactions/reactions';

import { CommunityPageActionCreator as A } from './action';
import type { CommunityPageState } from './state';

type S = CommunityPageState;

/**
 * Builds a handler that stores the payload under one key. Because of `??`, the fallback replaces
 * only null or undefined: a payload of 0 or false is stored as it is.
 */
function set<K extends keyof S>(key: K, fallback?: S[K]) {
  return (state: S, action: Action<S[K]>): S => {
    const next = state.clone();
    next[key] = (action.payload ?? fallback) as S[K];
    return next;
  };
}

/** 0 turns the sound on; anything else mutes. */
export function nextVolume(current: number): number {
  return current === 0 ? 1.0 : 0.0;
}

/**
 * The payload is the current volume, not the wanted one: 0 gives 1, 0.4 gives 0, and a missing
 * payload counts as 0.
 */
function _volumeToggle(state: S, action: Action<number>): S {
  const next = state.clone();
  next.volume = nextVolume(action.payload ?? 0);
  next.headerPlayer?.setVolume(next.volume);
  return next;
}

function _disposeOldController(state: S): S {
  const next = state.clone();
  const old = next.videoPlayerController;
  // `released` remembers controllers by identity, so one that was already disposed is only dropped
  // from the state.
  if (old && !next.released.has(old)) {
    old.dispose();
    next.released.add(old);
  }
  next.videoPlayerController = undefined;
  return next;
}

function _onUpdateReaction(state: S, action: Action<number>): S {
  const next = state.clone();
  next.reactions = toggleReaction(state.reactions, action.payload ?? 0);
  return next;
}

export const reducer = reducers<S>()
  .on(A.action, (s) => s.clone())
  .on(A.setScrollController, set('scrollController'))
  .on(A.setAnimationController, set('animationController'))
  .on(A.setPromotions, set('promotions', []))
  .on(A.setPreviews, set('previews', 0))
  .on(A.setReactions, set('reactions', []))
  .on(A.setPaletteColor, set('paletteColor'))
  .on(A.setVideoPlayerController, set('videoPlayerController'))
  .on(A.setHeaderPlayer, set('headerPlayer'))
  .on(A.volumeToggle, _volumeToggle)
  .on(A.onDisposeOldController, _disposeOldController)
  .on(A.isPlaying, set('isPlaying', false))
  .on(A.setPromotion, set('promotedProject'))
  .on(A.setDonations, set('donations', 0))
  .on(A.setProjectLoading, set('isProjectLoading', false))
  .on(A.setProjects, set('projects', []))
  .on(A.updateReaction, _onUpdateReaction);
