/*
 * Defines the community page's actions and the creators that views and effects use to send them.
 * Payload types are fixed here, so a sender and its handler agree at compile time. Reactions and
 * project taps travel as tuples, whose order is part of the contract.
 */
import { type AnimationController, defineActions, none, payload } from '@/framework';
import type { PromotionModel, ReactionResponse } from '@/models/catalogue';
import type { ProjectDeatilsModel } from '@/models/project';
import type { PlayerController, VideoController } from '@/platform/player';
import type { ScrollController } from '@/widgets/paged_list/scroll_controller';

/** [emoji code, promotion id, whether the member now reacts with it] */
export type ServerReaction = [number, number, boolean];
/** [id, background picture, title, poster picture, media kind, episode] */
export type ProjectStrapTap = [number, string, string, string, string, unknown];

/**
 * Entries marked none carry no data, while payload<T>() sets the type of the creator's single
 * argument.
 */
const A = defineActions('CommunityPage', {
  action: none,
  setScrollController: payload<ScrollController>(),
  setAnimationController: payload<AnimationController>(),
  setPromotions: payload<PromotionModel[]>(),
  setPreviews: payload<number>(),
  setReactions: payload<ReactionResponse[]>(),
  setPaletteColor: payload<string>(),
  setVideoPlayerController: payload<VideoController>(),
  setHeaderPlayer: payload<PlayerController>(),
  volumeToggle: payload<number>(),
  onDisposeOldController: none,
  isPlaying: payload<boolean>(),
  setPromotion: payload<ProjectDeatilsModel | undefined>(),
  setDonations: payload<number>(),
  setProjectLoading: payload<boolean>(),
  setProjects: payload<ProjectDeatilsModel[]>(),
  updateReaction: payload<number>(),
  updateServerReaction: payload<ServerReaction>(),
  screenTapped: none,
  promotionBtnTapped: none,
  projectTapped: payload<ProjectDeatilsModel | undefined>(),
  fitScreenTapped: none,
  volumeBtnTapped: none,
  campaignTapped: none,
  projectStrapTapped: payload<ProjectStrapTap>(),
});

export const CommunityPageAction = A;

/**
 * The spread keeps the plain creators next to the "on" forms. campaignTapped and fitScreenTapped
 * have no "on" form and are reached this way, so removing the spread would break the category
 * strip.
 */
export const CommunityPageActionCreator = {
  ...A,
  onSetScrollController: (c: ScrollController) => A.setScrollController(c),
  onSetAnimationController: (c: AnimationController) => A.setAnimationController(c),
  onSetPromotions: (list: PromotionModel[]) => A.setPromotions(list),
  onSetPreviews: (n: number) => A.setPreviews(n),
  onSetReactions: (list: ReactionResponse[]) => A.setReactions(list),
  onSetPaletteColor: (c: string) => A.setPaletteColor(c),
  onSetVideoPlayerController: (v: VideoController) => A.setVideoPlayerController(v),
  onSetHeaderPlayer: (p: PlayerController) => A.setHeaderPlayer(p),
  onVolumeToggle: (volume: number) => A.volumeToggle(volume),
  onIsPlaying: (flag: boolean) => A.isPlaying(flag),
  // Undefined is allowed, so the state can also hold no promotion.
  onSetPromotion: (p: ProjectDeatilsModel | undefined) => A.setPromotion(p),
  onSetDonations: (n: number) => A.setDonations(n),
  onSetProjectLoading: (flag: boolean) => A.setProjectLoading(flag),
  onSetProjects: (list: ProjectDeatilsModel[]) => A.setProjects(list),
  // Carries the emoji code alone, while the server variant below also needs the promotion and the
  // new reaction state.
  onUpdateReaction: (emoji: number) => A.updateReaction(emoji),
  // Packs three arguments into the ServerReaction tuple: (2, 7, true) becomes [2, 7, true], read
  // as emoji 2, promotion 7, now reacting.
  onUpdateServerReaction: (emoji: number, promotionId: number, reacted: boolean) =>
    A.updateServerReaction([emoji, promotionId, reacted]),
  // Takes no parameters, so a click event handed to it is not passed on as a payload.
  onScreenTapped: () => A.screenTapped(),
  onPromotionBtnTapped: () => A.promotionBtnTapped(),
  onProjectTapped: (p: ProjectDeatilsModel | undefined) => A.projectTapped(p),
  // Expects the finished tuple, so the caller is responsible for the order of its six values.
  onProjectStrapTapped: (tap: ProjectStrapTap) => A.projectStrapTapped(tap),
};
