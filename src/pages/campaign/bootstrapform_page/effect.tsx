/*
 * Connects the page to its services: it loads the introductions at the start, sets up the
 * controllers on build, releases them on dispose and turns each step's tap into a sheet.
 */
import { type Action, type EffectContext, effects, Lifecycle } from '@/framework';
import { logger, logStep } from '@/platform/logger';
import { buildScrollControllers } from '@/widgets/paged_list/scroll_controller';
import { showSlotSheet } from '@/widgets/sheet_close';

import { BootstrapFormActionCreator as A } from './action';
import type { BootstrapFormState } from './state';

type Ctx = EffectContext<BootstrapFormState>;

async function _onInit(_a: Action, ctx: Ctx): Promise<void> {
  const list = await ctx.services.server.getIntros('/intro-bootstraps');
  // The page may be gone by the time the server answers, so the check follows the await. An answer
  // that is not an array leaves the state as it was.
  if (!Array.isArray(list) || ctx.isDisposed) return;
  ctx.dispatch(A.onSetIntroModel(list));
}

function _onBuild(_a: Action, ctx: Ctx): void {
  buildScrollControllers(ctx, { animation: A.onSetAnimationController, scroll: A.onSetScrollController });
}

function _onDispose(_a: Action, ctx: Ctx): void {
  logStep('_onDispose');
  const s = ctx.getState();
  // Optional because the page can be disposed before a controller was stored.
  s.animationController?.dispose();
  s.scrollController?.dispose();
}

export const effect = effects<BootstrapFormState>()
  .on(Lifecycle.initState, _onInit)
  .on(Lifecycle.build, _onBuild)
  .on(Lifecycle.dispose, _onDispose)
  .on(A.peopleTapped, (_a, ctx) => {
    // Not awaited, so the handler returns while the sheet is still open.
    void showSlotSheet(ctx, 'people');
  })
  .on(A.imageTapped, (_a, ctx) => {
    void showSlotSheet(ctx, 'image');
  })
  .on(A.videoTapped, (_a, ctx) => {
    void showSlotSheet(ctx, 'video');
  })
  // The form has no comments section: nothing opens.
  .on(A.commentTapped, () => logger.debug('no comments section on this form'));
