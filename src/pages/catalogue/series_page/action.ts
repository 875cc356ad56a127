import { defineActions, none, payload } from '@/framework';
import type { Episode, PriceModel, Season, Series } from '@/models/catalogue';
import type { WalletModel } from '@/models/wallet';
import type { PlayerController, VideoController } from '@/platform/player';

export const SeriesActionCreator = defineActions('SeriesPage', {
  action: none,
  setSeries: payload<Series | null>(),
  setSeasons: payload<Season[] | null>(),
  setSeasonTitle: payload<string | null>(),
  setEpisodes: payload<Episode[] | null>(),
  clearEpisodes: none,
  setEpisodeLoading: payload<boolean>(),
  /** [loading, index] */
  setPlayLoading: payload<[boolean, number]>(),
  onSetSelectedEpisodeIndex: payload<number>(),
  onSetWallet: payload<WalletModel | null>(),
  onSetPrice: payload<PriceModel | null>(),
  onSetPreviews: payload<number>(),
  onSetVideoController: payload<VideoController>(),
  onSetPlayerController: payload<PlayerController>(),
  onDisposeOldController: none,
  onVolumeToggle: payload<number>(),
  onSeasonBtnTapped: none,
  /** [episode, index]: an episode card was tapped. */
  isMoviePaid: payload<[Episode, number]>(),
  /** [episode, index]: "Pay" in the payment sheet. */
  onAddPayment: payload<[Episode, number]>(),
  setPaymentLoading: payload<boolean>(),
  /** Opens the pay-for-content page for the episode's film (no control raises it). */
  openPayment: payload<Episode>(),
});
