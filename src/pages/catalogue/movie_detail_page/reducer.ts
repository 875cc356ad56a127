/*
 * Turns the film page's actions into new states. Plain assignments go through `setField`; the
 * handlers written out clone the state, change the clone and return it, so the old state keeps its
 * own field values.
 */
import { reducers } from '@/framework';
import { WalletModel } from '@/models/wallet';

import { setField } from '../shared/set_field';
import { MovieDetailPageActionCreator as A } from './action';
import type { MovieDetailPageState } from './state';

const set = <K extends keyof MovieDetailPageState>(key: K) => setField<MovieDetailPageState, K>(key);

export const reducer = reducers<MovieDetailPageState>()
  .on(A.action, (s) => s.clone())
  .on(A.updateDetail, set('detail'))
  .on(A.onSetPrice, set('priceModel'))
  .on(A.onSetPreviews, set('previews'))
  .on(A.onSetVideoController, set('videoController'))
  .on(A.onSetPlayerController, set('playerController'))
  .on(A.onDisposeOldController, (s) => {
    const next = s.clone();
    next.videoController?.dispose();
    next.videoController = undefined;
    return next;
  })
  .on(A.onVolumeToggle, (s, a) => {
    const next = s.clone();
    // The payload is the volume before the tap: 0 becomes 1, and anything else, such as 0.5,
    // becomes 0.
    next.volume = a.payload === 0 ? 1 : 0;
    return next;
  })
  .on(A.onIsPlaying, set('isPlaying'))
  .on(A.setPlayLoading, set('playLoading'))
  .on(A.setPaymentLoading, (s, a) => {
    const next = s.clone();
    next.paymentLoading = a.payload === true;
    return next;
  })
  .on(A.onSetWallet, (s, a) => {
    const next = s.clone();
    // A missing wallet becomes a zero one, so readers of `wallet.balance` need no check for the
    // wallet itself.
    next.wallet = a.payload ?? WalletModel.zero(0);
    return next;
  })
  .on(A.isMoviePaid, (s) => {
    const next = s.clone();
    next.isMoviePaid = true;
    return next;
  });
