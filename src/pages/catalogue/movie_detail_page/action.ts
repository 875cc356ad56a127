/*
 * Declares the actions that the movie detail page's views and effects dispatch, each either
 * without data or with a typed payload. The film, price and wallet payloads accept null, so the
 * effect turns a missing film or price into null before sending it, and a receiver must handle
 * that case.
 */
import { defineActions, none, payload } from '@/framework';
import type { MovieDetailModel, PriceModel } from '@/models/catalogue';
import type { WalletModel } from '@/models/wallet';
import type { PlayerController, VideoController } from '@/platform/player';

export const MovieDetailPageActionCreator = defineActions('MovieDetailPage', {
  action: none,
  updateDetail: payload<MovieDetailModel | null>(),
  onSetPrice: payload<PriceModel | null>(),
  onSetPreviews: payload<number>(),
  onSetVideoController: payload<VideoController>(),
  onSetPlayerController: payload<PlayerController>(),
  onDisposeOldController: none,
  onVolumeToggle: payload<number>(),
  onScreenTapped: none,
  onIsPlaying: payload<boolean>(),
  playStreamLink: none,
  setPlayLoading: payload<boolean>(),
  setPaymentLoading: payload<boolean>(),
  onSetWallet: payload<WalletModel | null>(),
  isMoviePaid: none,
  addPayment: none,
  castCellTapped: payload<string>(),
  openCashIn: none,
  setPlayTrailer: payload<boolean>(),
});
