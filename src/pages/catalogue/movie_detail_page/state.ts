/*
 * Holds what the film detail page keeps between actions: film, wallet and price, the progress
 * flags, and the live controllers. `initState` fills in the global user and preference and the
 * film id from the page's arguments; the other fields keep their defaults until effects and
 * actions set them.
 */
import type { AnimationController, AppServices, PageArgs } from '@/framework';
import { GlobalPageState } from '@/globalstore';
import { MovieDetailModel, type PriceModel } from '@/models/catalogue';
import { WalletModel } from '@/models/wallet';
import type { PlayerController, VideoController } from '@/platform/player';
import type { ScrollController } from '@/widgets/paged_list/scroll_controller';

import { wholeNumber } from '../shared/texts';

export class MovieDetailPageState extends GlobalPageState {
  id = 0;
  /**
   * Starts as an empty model while the film is awaited; `undefined` means that the read brought
   * none.
   */
  detail: MovieDetailModel | undefined = new MovieDetailModel();
  wallet: WalletModel = new WalletModel();
  priceModel: PriceModel | undefined;
  isMoviePaid = false;
  playLoading = false;
  paymentLoading = false;
  videoController: VideoController | undefined;
  playerController: PlayerController | undefined;
  isPlaying = false;
  volume = 0;
  previews = 0;
  scrollController: ScrollController | undefined;
  payAnimationController: AnimationController | undefined;
  /** Closes the open payment sheet. */
  closeSheet: (() => void) | undefined;
  /** A Pay flow is open (confirmation or payment under way). */
  payFlowOpen = false;
}

export function initState(args: PageArgs, services: AppServices): MovieDetailPageState {
  const s = new MovieDetailPageState();
  const { user, preference } = services.globals.getState();
  // Copied at the start so that the first price request already has the member's country code.
  Object.assign(s, { user, preference });
  s.id = wholeNumber(args?.id);
  return s;
}
