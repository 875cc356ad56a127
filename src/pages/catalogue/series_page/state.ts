/*
 * Holds what the series page remembers between actions, from the loaded series, seasons and
 * episodes to the player controllers and the progress of a payment. initState makes the first
 * state from the global store and the route arguments, and the reducer's handlers then work on
 * clones of it.
 */
import type { AnimationController, AppServices, PageArgs } from '@/framework';
import { GlobalPageState } from '@/globalstore';
import type { Episode, EpisodeModel, PriceModel, Season, Series } from '@/models/catalogue';
import { WalletModel } from '@/models/wallet';
import type { PlayerController, VideoController } from '@/platform/player';
import type { ScrollController } from '@/widgets/paged_list/scroll_controller';

export class SeriesState extends GlobalPageState {
  wallet: WalletModel = new WalletModel();
  payAnimationController: AnimationController | undefined;
  scrollController: ScrollController | undefined;
  trailerVideoController: VideoController | undefined;
  trailerPlayerController: PlayerController | undefined;
  series: Series | undefined;
  seasons: Season[] = [];
  episodes: Episode[] = [];
  episodeModel: EpisodeModel | undefined;
  playLoading = false;
  playLoadingIndex = 0;
  seasonTitle: string | undefined;
  /**
   * Starts true, so the page counts as loading until setEpisodeLoading says otherwise.
   */
  episodeLoading = true;
  volume = 0;
  selectedEpisodeIndex: number | undefined;
  price: PriceModel | undefined;
  previews = 0;
  /** A payment is under way: "Pay" is locked until its answer. */
  paymentLoading = false;
  /** A Pay flow (confirmation or payment) is open. */
  payFlowOpen = false;
  closeSheet: (() => void) | undefined;
}

export function initState(args: PageArgs, services: AppServices): SeriesState {
  const s = new SeriesState();
  const { user, preference } = services.globals.getState();
  Object.assign(s, { user, preference });
  const em = args?.episodeModel;
  // Only the kind of value is checked: a string or null becomes undefined, while an object is
  // accepted without a look at its fields.
  s.episodeModel = em && typeof em === 'object' ? (em as EpisodeModel) : undefined;
  return s;
}
