/*
 * Runs the home page's side effects: starting up, opening what is tapped, sending reactions and
 * cleaning up. The table at the end ties lifecycle events and page actions to the handlers.
 * Start-up puts the link handler's stop function, the controllers and the reaction sync into the
 * page state, where later handlers find them, and then hands over to loadHome. Disposal releases
 * the same things.
 */
import { type Action, type EffectContext, effects, Lifecycle } from '@/framework';
import { logger, logStep } from '@/platform/logger';
import { initDynamicLinks, openProjectById } from '@/services/dynamic_link';
import { ScrollController } from '@/widgets/paged_list/scroll_controller';
import { PopupIconHelper } from '@/widgets/popup_icon_helper';
import { ReactionSync } from '@/widgets/reactions/reactions';

import { detailArgs, openMovieDetail } from '../movie_detail_page/open';
import { openSeries, seriesArgs } from '../series_page/open';
import { type CellTap, HomePageActionCreator as A, type SeriesTap, type ServerReaction } from './action';
import { loadHome, openPromotion, releaseControllers } from './effect_home';
import type { HomePageState } from './state';

type Ctx = EffectContext<HomePageState>;

function _onInit(_a: Action, ctx: Ctx): void {
  // The link handler may be ready only after the page has gone. _onDispose has then already run
  // without a stop function to call, so the handler is stopped right here.
  initDynamicLinks(ctx).then(
    (stop) => (ctx.isDisposed ? stop() : ctx.setQuiet({ stopLinks: stop })),
    (e: unknown) => logger.warn('link handler did not start', e),
  );
  PopupIconHelper.init();
  ctx.setQuiet({ scrollController: new ScrollController(), reactionSync: new ReactionSync(ctx.services.server) });
  const s = ctx.getState();
  if (ctx.stfState) {
    // A controller still in use is kept; a new one is made only if there is none or the old one
    // was disposed. The flag goes back to false together with it, so that it matches the new
    // controller.
    if (!s.animationController || s.isAnimationControllerDisposed) {
      ctx.setQuiet({
        animationController: ctx.stfState.createAnimationController({ duration: 2000 }),
        isAnimationControllerDisposed: false,
      });
    }
    if (!s.secondAnimationController || s.isSecondAnimationControllerDisposed) {
      ctx.setQuiet({
        secondAnimationController: ctx.stfState.createAnimationController({ duration: 2000 }),
        isSecondAnimationControllerDisposed: false,
      });
    }
  }
  // Comes last, so the sync and controllers are in the state before any loaded data arrives.
  loadHome(ctx);
}

function _onCellTapped(action: Action<CellTap>, ctx: Ctx): void {
  const p = action.payload;
  if (!p) return;
  void openMovieDetail(ctx.navigator, detailArgs(p.id, p.title, p.posterPath));
}

function _onSeriesTapped(action: Action<SeriesTap>, ctx: Ctx): void {
  const p = action.payload;
  if (!p) return;
  void openSeries(ctx.navigator, seriesArgs(p.id, p.title, p.posterPath, p.episode));
}

function _onProjectTapped(action: Action<number>, ctx: Ctx): Promise<void> | void {
  // Compares with undefined rather than testing for truth, so an id of 0 still goes through.
  if (action.payload === undefined) return;
  return openProjectById(ctx, action.payload);
}

function _onUpdateServerReaction(action: Action<ServerReaction>, ctx: Ctx): Promise<void> | void {
  const [emoji, promotionId, reacted] = action.payload ?? [];
  const s = ctx.getState();
  const memberId = s.user?.id;
  // Without a signed-in member there is nobody to record the reaction for, so nothing is sent. An
  // absent payload ends here too, as the empty array leaves all three values undefined.
  if (emoji === undefined || promotionId === undefined || memberId === undefined || !s.reactionSync) return;
  return s.reactionSync.request(memberId, promotionId, emoji, Boolean(reacted));
}

function _onDispose(_a: Action, ctx: Ctx): void {
  releaseControllers(ctx);
  // Still undefined if the link handler has not started yet; _onInit stops it in that case.
  ctx.getState().stopLinks?.();
  PopupIconHelper.dispose();
  void ctx.services.player.wakeLock.disable();
}

export const effect = effects<HomePageState>()
  .on(Lifecycle.initState, _onInit)
  .on(Lifecycle.build, () => logStep('_onBuild'))
  .on(Lifecycle.deactivate, () => logStep('_onDeactivate'))
  .on(Lifecycle.dispose, _onDispose)
  .on(A.cellTapped, _onCellTapped)
  .on(A.seriesTapped, _onSeriesTapped)
  .on(A.projectTapped, _onProjectTapped)
  .on(A.promotionBtnTapped, (_a, ctx) => openPromotion(ctx))
  .on(A.updateServerReaction, _onUpdateServerReaction);
