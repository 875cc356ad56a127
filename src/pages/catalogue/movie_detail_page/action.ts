import { defineActions, none, payload } from '../../../framework/actions';
import type { PlayerController, VideoController } from '../../../platform/player';
import type { MovieDetailLike, PriceLike, WalletLike } from '../shared/records';

export const MovieDetailPageActionCreator = defineActions('MovieDetailPage', {
  action: none,
  updateDetail: payload<MovieDetailLike | null>(),
  onSetPrice: payload<PriceLike | null>(),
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
  onSetWallet: payload<WalletLike | null>(),
  isMoviePaid: none,
  addPayment: none,
  castCellTapped: payload<string>(),
  openCashIn: none,
  setPlayTrailer: payload<boolean>(),
});
