import { BaseState } from '../../../framework/state';
import type { AnimationController } from '../../../framework/ticker';
import type { PlayerController, VideoController } from '../../../platform/player';
import { readGlobals } from '../shared/globals';
import type { MemberLike, MovieDetailLike, PreferenceLike, PriceLike, WalletLike } from '../shared/records';
import type { PageArgs } from '../../../framework/page';

/** Where the page's list scrolls; the view attaches the element. */
export class ScrollController {
  element: HTMLElement | null = null;
  disposed = false;
  get offset(): number {
    return this.element?.scrollTop ?? 0;
  }
  dispose(): void {
    this.disposed = true;
    this.element = null;
  }
}

export class MovieDetailPageState extends BaseState {
  themeColor?: unknown;
  locale?: unknown;
  user?: MemberLike;
  preference?: PreferenceLike;
  videoGlobalControllers?: unknown[];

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
  const g = readGlobals();
  s.themeColor = g.themeColor;
  s.locale = g.locale;
  s.user = g.user;
  s.preference = g.preference;
  s.videoGlobalControllers = g.videoGlobalControllers;
  s.id = wholeNumber(args?.id);
  return s;
}
