/*
 * Turns the series page's actions into new states. Each handler clones the state and returns the
 * clone, changed where needed, so the fields of the state it was given are not reassigned. Plain
 * assignments go through setField; handlers that derive a value are written out.
 */
import { reducers } from '@/framework';
import { WalletModel } from '@/models/wallet';

import { setField } from '../shared/set_field';
import { SeriesActionCreator as A } from './action';
import type { SeriesState } from './state';

/**
 * Without a fallback, a null or absent payload stores undefined, which clears the field.
 */
const set = <K extends keyof SeriesState>(key: K, fallback?: SeriesState[K]) => setField<SeriesState, K>(key, fallback);

export const reducer = reducers<SeriesState>()
  .on(A.action, (s) => s.clone())
  .on(A.setSeries, set('series'))
  .on(A.setSeasons, set('seasons', []))
  .on(A.setSeasonTitle, set('seasonTitle', ''))
  .on(A.setEpisodes, set('episodes', []))
  .on(A.clearEpisodes, (s) => {
    const next = s.clone();
    next.episodes = [];
    return next;
  })
  .on(A.setEpisodeLoading, set('episodeLoading'))
  .on(A.setPlayLoading, (s, a) => {
    const next = s.clone();
    // The payload is a pair: [true, 1] marks index 1 as loading, and an absent payload gives false
    // and 0.
    next.playLoading = a.payload?.[0] === true;
    next.playLoadingIndex = a.payload?.[1] ?? 0;
    return next;
  })
  .on(A.onSetSelectedEpisodeIndex, set('selectedEpisodeIndex'))
  .on(A.onSetWallet, (s, a) => {
    const next = s.clone();
    next.wallet = a.payload ?? WalletModel.zero(0);
    return next;
  })
  .on(A.onSetPrice, set('price'))
  .on(A.onSetPreviews, set('previews'))
  .on(A.onSetVideoController, set('trailerVideoController'))
  .on(A.onSetPlayerController, set('trailerPlayerController'))
  .on(A.onDisposeOldController, (s) => {
    const next = s.clone();
    next.trailerVideoController?.dispose();
    next.trailerVideoController = undefined;
    return next;
  })
  .on(A.onVolumeToggle, (s, a) => {
    const next = s.clone();
    // The payload decides, not the stored volume: 0 gives 1, and anything else gives 0.
    next.volume = a.payload === 0 ? 1 : 0;
    return next;
  })
  .on(A.setPaymentLoading, (s, a) => {
    const next = s.clone();
    next.paymentLoading = a.payload === true;
    return next;
  });
