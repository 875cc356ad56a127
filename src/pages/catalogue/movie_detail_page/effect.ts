/*
 * Connects the movie detail page's lifecycle events and actions to their handlers. Loading, paying
 * and releasing are delegated to effect_film; only the trailer tap and the cast tap are handled
 * here.
 */
import { type Action, type EffectContext, effects, Lifecycle } from '@/framework';
import { openPublicprofilePage } from '@/pages/profile/publicprofile_page/open';
import { logger } from '@/platform/logger';

import { MovieDetailPageActionCreator as A } from './action';
import { loadFilm, payForFilm, playOrPay, releaseControllers } from './effect_film';
import type { MovieDetailPageState } from './state';

type Ctx = EffectContext<MovieDetailPageState>;

/**
 * Both controllers must be present, so a tap before the trailer is ready does nothing. The video's
 * own playing value decides the direction, and the state flag is then set to match.
 */
function _onScreenTapped(_a: Action, ctx: Ctx): void {
  const { playerController, videoController } = ctx.getState();
  if (!playerController || !videoController) return;
  if (videoController.value.isPlaying) {
    videoController.pause();
    ctx.dispatch(A.onIsPlaying(false));
  } else {
    // The play promise is not awaited, so the flag is set at once.
    void videoController.play();
    ctx.dispatch(A.onIsPlaying(true));
  }
}

function _castCellTapped(a: Action<string>, ctx: Ctx): void {
  // An empty or missing handle names no profile, so no page opens.
  if (!a.payload) return;
  // Built directly, fading in, with no route name.
  void openPublicprofilePage(ctx.navigator, { username2: a.payload }, false);
}

function _onDeactivate(_a: Action, ctx: Ctx): void {
  logger.info('============ _onDeactivate ===============');
  releaseControllers(ctx);
}

/**
 * Calls the same cleanup as deactivation, so it can run twice for one page.
 */
function _onDispose(_a: Action, ctx: Ctx): void {
  logger.info('============ _onDispose ===============');
  releaseControllers(ctx);
}

export const effect = effects<MovieDetailPageState>()
  .on(Lifecycle.initState, (_a, ctx) => loadFilm(ctx))
  .on(Lifecycle.deactivate, _onDeactivate)
  .on(Lifecycle.dispose, _onDispose)
  .on(A.playStreamLink, (_a, ctx) => playOrPay(ctx))
  .on(A.addPayment, (_a, ctx) => payForFilm(ctx))
  .on(A.castCellTapped, _castCellTapped)
  .on(A.onScreenTapped, _onScreenTapped);
