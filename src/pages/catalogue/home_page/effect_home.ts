// The home tab's work over its services: promotions and categories, the
// promotion player, reactions, and the pages a tap opens.

import { createElement } from 'react';

import type { EffectContext } from '@/framework';
import { GlobalActionCreator } from '@/globalstore';
import {
  type CategoryModel,
  promotionBackground,
  type PromotionModel,
  type ReactionResponse,
} from '@/models/catalogue';
import { logger } from '@/platform/logger';
import { dominantColor } from '@/widgets/dominant_color';

import { detailArgs, openMovieDetail } from '../movie_detail_page/open';
import { HomePageActionCreator as A } from './action';
import type { HomePageState } from './state';

type Ctx = EffectContext<HomePageState>;

/** The home tab's index in the main page. */
const HOME_TAB = 0;
/** Content type of home promotions for preview counts. */
const PROMOTION_CONTENT = 1;

/** Promotions and categories at once; the first promotion then plays and its count, reactions and colour follow. */
export function loadHome(ctx: Ctx): void {
  const { server } = ctx.services;
  server.getPromotionByType(1).then(
    (list) => onPromotions(ctx, list ?? []),
    () => onPromotions(ctx, []),
  );
  ctx.dispatch(A.onSetCategoryLoading(true));
  server.getMoviesCategories().then(
    (list) => onCategories(ctx, list),
    () => onCategories(ctx, undefined),
  );
}

function onCategories(ctx: Ctx, list: CategoryModel[] | undefined): void {
  ctx.dispatch(A.onSetCategoryLoading(false));
  if (Array.isArray(list)) ctx.dispatch(A.onSetMovieCategory(list));
}

function onPromotions(ctx: Ctx, list: PromotionModel[]): void {
  if (ctx.isDisposed) return;
  ctx.dispatch(A.onSetPromotions(list));
  const first = list[0];
  if (!first) return;
  // A header that shows the picture needs no player: one would download the video, decode it
  // unseen and keep the screen awake.
  if (promotionBackground(list) === 'video')
    startPlayer(ctx, first).catch((e: unknown) => logger.warn('the promotion player did not start', e));
  void readPromotionCounts(ctx, first.id ?? 0);
  if (first.image) {
    dominantColor(first.image).then(
      (colour) => {
        if (colour) ctx.dispatch(A.onSetPaletteColor(colour));
      },
      (e: unknown) => logger.debug('no dominant colour', e),
    );
  }
}

/** The promotion's preview count and reactions, once the first screen's posters are up. */
async function readPromotionCounts(ctx: Ctx, promotionId: number): Promise<void> {
  await ctx.services.firstScreen.whenShown();
  if (ctx.isDisposed) return;
  const { server } = ctx.services;
  server.getCountPreview(promotionId, PROMOTION_CONTENT).then(
    (n) => ctx.dispatch(A.onSetPreviews(n ?? 0)),
    () => ctx.dispatch(A.onSetPreviews(0)),
  );
  const memberId = ctx.getState().user?.id ?? 0;
  server.getReactions(memberId, promotionId).then(
    (tallies) => onReactions(ctx, memberId, promotionId, tallies ?? []),
    () => onReactions(ctx, memberId, promotionId, []),
  );
}

function onReactions(ctx: Ctx, memberId: number, promotionId: number, tallies: ReactionResponse[]): void {
  if (ctx.isDisposed) return;
  ctx.getState().reactionSync?.loaded(memberId, promotionId, tallies);
  ctx.dispatch(A.onSetReactions(tallies));
}

async function startPlayer(ctx: Ctx, promotion: PromotionModel): Promise<void> {
  if (ctx.getState().videoController) {
    ctx.dispatch(A.onDisposeOldController());
    await new Promise((r) => requestAnimationFrame(r));
  }
  if (ctx.isDisposed) return;
  // The player's code loads only for a header that plays.
  const { startTrailer } = await import('@/widgets/trailer');
  if (ctx.isDisposed) return;
  const s = ctx.getState();
  await startTrailer({
    player: ctx.services.player,
    link: promotion.video ?? '',
    contentId: promotion.id ?? 0,
    contentType: PROMOTION_CONTENT,
    memberId: s.user?.id ?? 0,
    previews: s.previews,
    isClosed: () => ctx.isDisposed,
    heldVideo: () => ctx.getState().videoController,
    onVideo: (video) => {
      ctx.dispatch(A.onSetVideoController(video));
      ctx.services.globals.dispatch(GlobalActionCreator.onSetVideoGlobalController(video, HOME_TAB));
    },
    onPlayer: (player) => {
      ctx.dispatch(A.onSetPlayerController(player));
      ctx.dispatch(A.onVolumeToggle(1.0));
    },
    leaveLandscape: () => {
      if (ctx.navigator.canPop()) ctx.navigator.pop();
    },
  });
}

/** The promotion button: a dialog for a promotion without action; a film promotion opens its film. */
export async function openPromotion(ctx: Ctx): Promise<void> {
  const s = ctx.getState();
  const first = s.promotions[0];
  if (!first) return;
  if (first.action !== true) {
    const colour = s.paletteColor;
    // The dialog's code loads with the first tap, not with the home tab.
    const { PromotionDialog } = await import('./components/promotion_dialog_component');
    if (ctx.isDisposed) return;
    void ctx.showDialog(
      (close) => createElement(PromotionDialog, { promotion: first, colour, onClose: () => close() }),
      { kind: 'bare' },
    );
    return;
  }
  if (first.intent !== 1 || first.referId === undefined) return;
  const film = await ctx.services.server.getMovieDetail(first.referId);
  if (!film || ctx.isDisposed) return;
  void openMovieDetail(ctx.navigator, detailArgs(film.id, film.title, film.poster_path));
}

/** Releases each controller once, whatever leaves the page first. */
export function releaseControllers(ctx: Ctx): void {
  const s = ctx.getState();
  ctx.setQuiet((st) => {
    if (!s.isAnimationControllerDisposed) {
      s.animationController?.dispose();
      st.isAnimationControllerDisposed = true;
    }
    if (!s.isScrollControllerDisposed) {
      s.scrollController?.dispose();
      st.isScrollControllerDisposed = true;
    }
    if (!s.isSecondAnimationControllerDisposed) {
      s.secondAnimationController?.dispose();
      st.isSecondAnimationControllerDisposed = true;
    }
    if (!s.isVideoControllerDisposed) {
      s.videoController?.dispose();
      st.isVideoControllerDisposed = true;
    }
    if (!s.isPlayerControllerDisposed) {
      s.playerController?.dispose();
      st.isPlayerControllerDisposed = true;
    }
  });
}
