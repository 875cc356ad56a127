/*
 * Turns the film-project page's actions into new states. Each handler works on a clone and returns
 * it, leaving the state it was given unassigned. Loading flags set here drive the pay flow:
 * `paymentLoading` makes a second PAY NOW answer 'busy'.
 */
import { type Action, reducers } from '@/framework';
import type { MovieDetailModel } from '@/models/catalogue';
import { WalletModel } from '@/models/wallet';

import { ProjectStrapActionCreator as A } from './action';
import type { ProjectStrapState } from './state';

/**
 * Builds a handler that stores the payload under one key. A null payload becomes undefined, while
 * 0, false and '' are kept. The cast hides type mismatches, so key and action must be paired with
 * care.
 */
function set<K extends keyof ProjectStrapState>(key: K) {
  return (state: ProjectStrapState, action: Action<unknown>): ProjectStrapState => {
    const next = state.clone();
    next[key] = (action.payload ?? undefined) as ProjectStrapState[K];
    return next;
  };
}

const copy = (s: ProjectStrapState) => s.clone();

/**
 * Without a film the copy goes back unchanged. With one, both links are overwritten even if the
 * new film has none.
 */
function _updateDetail(state: ProjectStrapState, action: Action<MovieDetailModel>): ProjectStrapState {
  const next = state.clone();
  const film = action.payload;
  if (!film) return next;
  next.movieDetail = film;
  next.trailerLink = film.trailerLink;
  next.thumbnailLink = film.thumbnailLink;
  // Only an absent picture takes the film's poster; an empty one stays.
  if (next.bgpic == null) next.bgpic = film.poster_path;
  return next;
}

export const reducer = reducers<ProjectStrapState>()
  .on(A.action, copy)
  .on(A.updateDetail, _updateDetail)
  .on(A.setImages, set('images'))
  .on(A.setPaymentMethod, set('paymentMethods'))
  .on(A.onSetWallet, (s, a) => {
    const next = s.clone();
    // A null wallet becomes a zero one, so PAY NOW can read `wallet.balance` without a check.
    next.wallet = a.payload ?? new WalletModel({ memberId: 0, balance: 0, credit: 0, debit: 0, id: 0 });
    return next;
  })
  .on(A.playStreamLink, copy)
  .on(A.setHasStreamLink, (s, a) => {
    const next = s.clone();
    next.hasStreamLink = a.payload === true;
    return next;
  })
  .on(A.isMoviePaid, (s) => {
    const next = s.clone();
    // No handler here sets this back to false; once true, `payNow` returns without prompting.
    next.isMoviePaid = true;
    return next;
  })
  .on(A.videoPlayerUpdate, copy)
  .on(A.setPlayTrailer, (s, a) => {
    const next = s.clone();
    next.playTrailer = a.payload === true;
    return next;
  })
  .on(A.setPaymentLoading, (s, a) => {
    const next = s.clone();
    next.paymentLoading = a.payload === true;
    return next;
  })
  .on(A.setPlayLoading, (s, a) => {
    const next = s.clone();
    next.playLoading = a.payload === true;
    return next;
  })
  .on(A.onSetPrice, set('specialPrice'))
  .on(A.payNow, copy)
  .on(A.onSetProjectStrapDetails, set('projectDetails'));
