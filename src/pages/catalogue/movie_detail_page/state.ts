import { GlobalPageState } from '../../../globalstore';
import type { AnimationController } from '../../../framework/ticker';
import type { PlayerController, VideoController } from '../../../platform/player';
import { takeGlobals } from '../shared/globals';
import type { ScrollController } from '../shared/scroll_controller';
import type { MovieDetailLike, PriceLike, WalletLike } from '../shared/records';
import type { PageArgs } from '../../../framework/page';

export class MovieDetailPageState extends GlobalPageState {
  id = 0;
  detail: MovieDetailLike | undefined = {};
  wallet: WalletLike = {};
  priceModel: PriceLike | undefined;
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

function wholeNumber(v: unknown): number {
  if (typeof v === 'number' && Number.isInteger(v)) return v;
  if (typeof v === 'string' && /^-?\d+$/.test(v.trim())) return Number(v);
  return 0;
}

export function initState(args: PageArgs): MovieDetailPageState {
  const s = new MovieDetailPageState();
  takeGlobals(s);
  s.id = wholeNumber(args?.id);
  return s;
}
