/*
 * Defines the action vocabulary of the home page and the functions that build those actions. One
 * defineActions call declares each action with its payload type, or with none. The result is
 * exported as it is, and again inside a creator object that adds on… wrappers. The header, its
 * button and the poster rows dispatch through those wrappers, which gather loose arguments into
 * the single payload an action carries. Nothing here changes state or talks to a server.
 */
import { defineActions, none, payload } from '@/framework';
import type { CategoryModel, EpisodeModel, PromotionModel, ReactionResponse } from '@/models/catalogue';
import type { PlayerController, VideoController } from '@/platform/player';

/**
 * The keys are required but their values may be undefined, so a handler has to cope with a film
 * that lacks an id, a title or a picture.
 */
export interface CellTap {
  id: number | undefined;
  backdropPath: string | undefined;
  title: string | undefined;
  posterPath: string | undefined;
}
/**
 * A poster tap sends this shape when the film has an episode, so here the episode is required.
 */
export interface SeriesTap extends CellTap {
  episode: EpisodeModel;
}
/** [emoji code, promotion id, reacted] */
export type ServerReaction = [number, number, boolean];

const A = defineActions('HomePage', {
  action: none,
  cellTapped: payload<CellTap>(),
  seriesTapped: payload<SeriesTap>(),
  projectTapped: payload<number>(),
  promotionBtnTapped: none,
  updateReaction: payload<number>(),
  updateServerReaction: payload<ServerReaction>(),
  screenTapped: none,
  setPromotions: payload<PromotionModel[]>(),
  setPreviews: payload<number>(),
  setReactions: payload<ReactionResponse[]>(),
  setPaletteColor: payload<string>(),
  setMoviesCategory: payload<CategoryModel[]>(),
  setCategoryLoading: payload<boolean>(),
  setVideoController: payload<VideoController>(),
  setPlayerController: payload<PlayerController>(),
  volumeToggle: payload<number>(),
  onDisposeOldController: none,
  // Held for the hidden sections; nothing dispatches these.
  initMovie: payload<unknown>(),
  initMovieComming: payload<unknown>(),
  initTrendMovies: payload<unknown>(),
  initAllTrendMovie: payload<unknown>(),
  playStreamLink: payload<unknown>(),
  videoPlayerUpdate: none,
  setPlayTrailer: payload<boolean>(),
  setPaymentLoading: payload<boolean>(),
  setPlayLoading: payload<boolean>(),
  setPrice: payload<unknown>(),
  payNow: none,
  pause: none,
  searchBarTapped: none,
  fitScreenTapped: none,
  volumeBtnTapped: none,
  isPlaying: payload<boolean>(),
});

export const HomePageAction = A;

/**
 * The spread keeps the plain creators beside the wrappers. No wrapper shares a name with a plain
 * creator, so neither hides the other.
 */
export const HomePageActionCreator = {
  ...A,
  // The last three arguments share one type, so the compiler won't notice if a caller swaps the
  // title with a path.
  onCellTapped: (
    id: number | undefined,
    backdropPath: string | undefined,
    title: string | undefined,
    posterPath: string | undefined,
  ) => A.cellTapped({ id, backdropPath, title, posterPath }),
  onSeriesTapped: (
    id: number | undefined,
    backdropPath: string | undefined,
    title: string | undefined,
    posterPath: string | undefined,
    episode: EpisodeModel,
  ) => A.seriesTapped({ id, backdropPath, title, posterPath, episode }),
  onProjectTapped: (projectId: number) => A.projectTapped(projectId),
  onPromotionBtnTapped: () => A.promotionBtnTapped(),
  onUpdateReaction: (emojiCode: number) => A.updateReaction(emojiCode),
  // The argument order differs from the payload order: (3, true, 12) becomes [3, 12, true]. Code
  // and id are both numbers, so a mix-up inside the tuple would still compile.
  onUpdateServerReaction: (emojiCode: number, reacted: boolean, promotionId: number) =>
    A.updateServerReaction([emojiCode, promotionId, reacted]),
  onScreenTapped: () => A.screenTapped(),
  onSetPromotions: (list: PromotionModel[]) => A.setPromotions(list),
  onSetPreviews: (count: number) => A.setPreviews(count),
  onSetReactions: (list: ReactionResponse[]) => A.setReactions(list),
  onSetPaletteColor: (colour: string) => A.setPaletteColor(colour),
  onSetMovieCategory: (list: CategoryModel[]) => A.setMoviesCategory(list),
  onSetCategoryLoading: (flag: boolean) => A.setCategoryLoading(flag),
  onSetVideoController: (player: VideoController) => A.setVideoController(player),
  onSetPlayerController: (frame: PlayerController) => A.setPlayerController(frame),
  onVolumeToggle: (volume: number) => A.volumeToggle(volume),
};
