import type { PageArgs } from '../../../framework/page';
import type { AnimationController } from '../../../framework/ticker';
import { GlobalPageState } from '../../../globalstore';
import type { PlayerController, VideoController } from '../../../platform/player';
import { takeGlobals } from '../shared/globals';
import type { EpisodeLike, EpisodeModelLike, PriceLike, SeasonLike, SeriesLike, WalletLike } from '../shared/records';
import type { ScrollController } from '../shared/scroll_controller';

export class SeriesState extends GlobalPageState {
  wallet: WalletLike = {};
  payAnimationController: AnimationController | undefined;
  scrollController: ScrollController | undefined;
  trailerVideoController: VideoController | undefined;
  trailerPlayerController: PlayerController | undefined;
  series: SeriesLike | undefined;
  seasons: SeasonLike[] = [];
  episodes: EpisodeLike[] = [];
  episodeModel: EpisodeModelLike | undefined;
  playLoading = false;
  playLoadingIndex = 0;
  seasonTitle: string | undefined;
  episodeLoading = true;
  volume = 0;
  selectedEpisodeIndex: number | undefined;
  price: PriceLike | undefined;
  previews = 0;
  /** A payment is under way: "Pay" is locked until its answer. */
  paymentLoading = false;
  /** A Pay flow (confirmation or payment) is open. */
  payFlowOpen = false;
  closeSheet: (() => void) | undefined;
}

export function initState(args: PageArgs): SeriesState {
  const s = new SeriesState();
  takeGlobals(s);
  const em = args?.episodeModel;
  s.episodeModel = em && typeof em === 'object' ? (em as EpisodeModelLike) : undefined;
  return s;
}
