/*
 * Holds what the home tab shows and the controllers it must release. Effects fill it through the
 * reducer after the page opens, so the starting values are what the view has until answers arrive.
 * The user and preference come from the global store at creation.
 */
import type { AnimationController, AppServices, PageArgs } from '@/framework';
import { GlobalPageState } from '@/globalstore';
import {
  type CategoryModel,
  type PriceModel,
  type PromotionModel,
  type ReactionResponse,
  VideoListModel,
} from '@/models/catalogue';
import type { PlayerController, VideoController } from '@/platform/player';
import type { ScrollController } from '@/widgets/paged_list/scroll_controller';
import type { ReactionSync } from '@/widgets/reactions/reactions';

/**
 * Stands as the palette colour until one is found in the first promotion's image, and stays if
 * there is none.
 */
export const GREY = '#9E9E9E';

export class HomePageState extends GlobalPageState {
  scaffoldKey = '_HomePageKeyV2';
  scrollController: ScrollController | undefined = undefined;
  animationController: AnimationController | undefined = undefined;
  secondAnimationController: AnimationController | undefined = undefined;
  promotions: PromotionModel[] = [];
  previews = 0;
  reactions: ReactionResponse[] = [];
  paletteColor: string = GREY;
  categories: CategoryModel[] = [];
  categoryLoading = false;
  videoController: VideoController | undefined = undefined;
  playerController: PlayerController | undefined = undefined;
  /**
   * 0 is muted, and nextVolume turns it to 1 on the first tap.
   */
  volume = 0.0;
  isVideoPlaying = false;
  /**
   * One flag for each of the five controllers; releaseControllers sets it on disposal and skips a
   * controller whose flag is already set.
   */
  isAnimationControllerDisposed = false;
  isScrollControllerDisposed = false;
  isSecondAnimationControllerDisposed = false;
  isVideoControllerDisposed = false;
  isPlayerControllerDisposed = false;
  // Data of the hidden sections; never filled.
  movies = new VideoListModel();
  movieComming = new VideoListModel();
  trendMovies: unknown[] = [];
  mostTrendMovie: unknown = undefined;
  allTrendMovies: unknown[] = [];
  priceModel: PriceModel | undefined = undefined;
  playLoading = false;
  paymentLoading = false;
  playTrailer = false;
  /** Server updates of reaction taps, one queue per promotion. */
  reactionSync: ReactionSync | undefined = undefined;
  /** Ends the link listening of this tab. */
  stopLinks: (() => void) | undefined = undefined;
}

export function initState(_args: PageArgs, services: AppServices): HomePageState {
  const s = new HomePageState();
  const g = services.globals.getState();
  s.user = g.user;
  s.preference = g.preference;
  return s;
}
