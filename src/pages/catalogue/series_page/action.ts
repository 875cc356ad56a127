import { defineActions, none, payload } from '../../../framework/actions';
import type { PlayerController, VideoController } from '../../../platform/player';
import type { EpisodeLike, PriceLike, SeasonLike, SeriesLike, WalletLike } from '../shared/records';

export const SeriesActionCreator = defineActions('SeriesPage', {
  action: none,
  setSeries: payload<SeriesLike | null>(),
  setSeasons: payload<SeasonLike[] | null>(),
  setSeasonTitle: payload<string | null>(),
  setEpisodes: payload<EpisodeLike[] | null>(),
  clearEpisodes: none,
  setEpisodeLoading: payload<boolean>(),
  /** [loading, index] */
  setPlayLoading: payload<[boolean, number]>(),
  onSetSelectedEpisodeIndex: payload<number>(),
  onSetWallet: payload<WalletLike | null>(),
  onSetPrice: payload<PriceLike | null>(),
  onSetPreviews: payload<number>(),
  onSetVideoController: payload<VideoController>(),
  onSetPlayerController: payload<PlayerController>(),
  onDisposeOldController: none,
  onVolumeToggle: payload<number>(),
  onSeasonBtnTapped: none,
  /** [episode, index]: an episode card was tapped. */
  isMoviePaid: payload<[EpisodeLike, number]>(),
  /** [episode, index]: "Pay" in the payment sheet. */
  onAddPayment: payload<[EpisodeLike, number]>(),
  setPaymentLoading: payload<boolean>(),
});
