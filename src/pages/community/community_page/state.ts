/*
 * Holds what the community page and its slots share: controllers, the header player, promotions,
 * reactions and projects. The fields start empty, zero or false, and the reducer fills most of
 * them later through clones. The signed-in user and the preferences are taken from the global
 * store when the state is created.
 */
import type { AnimationController, AppServices, PageArgs } from '@/framework';
import { GlobalPageState } from '@/globalstore';
import type { PromotionModel, ReactionResponse } from '@/models/catalogue';
import type { ProjectDeatilsModel } from '@/models/project';
import type { PlayerController, VideoController } from '@/platform/player';
import type { ScrollController } from '@/widgets/paged_list/scroll_controller';
import type { ReactionSync } from '@/widgets/reactions/reactions';

export const GREY = '#9E9E9E';

export class CommunityPageState extends GlobalPageState {
  pageKey = '_CommunityPageKeyV2';
  scrollController: ScrollController | undefined = undefined;
  animationController: AnimationController | undefined = undefined;
  headerAnimationController: AnimationController | undefined = undefined;
  promotions: PromotionModel[] = [];
  previews = 0;
  reactions: ReactionResponse[] = [];
  paletteColor: string = GREY;
  /**
   * The controller that the reducer's dispose step releases and then clears; undefined means there
   * is nothing to dispose.
   */
  videoPlayerController: VideoController | undefined = undefined;
  headerPlayer: PlayerController | undefined = undefined;
  /**
   * Starts at 0, which is muted, so the first toggle sent with this value turns the sound up to 1.
   */
  volume = 0.0;
  isPlaying = false;
  promotedProject: ProjectDeatilsModel | undefined = undefined;
  donations = 0;
  projects: ProjectDeatilsModel[] = [];
  isProjectLoading = false;
  /** Server updates of reaction taps, one serial queue per promotion. */
  reactionSync: ReactionSync | undefined = undefined;
  /** What the release steps already released (each at most once). */
  released: Set<object> = new Set();
}

/**
 * Reads the global store once, at creation; nothing here subscribes to later changes.
 */
export function initState(_args: PageArgs, services: AppServices): CommunityPageState {
  const s = new CommunityPageState();
  const g = services.globals.getState();
  s.user = g.user;
  s.preference = g.preference;
  return s;
}
