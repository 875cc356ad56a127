import { effects, Lifecycle, type Action, type EffectContext } from '../../../framework';
import { logger } from '../../../platform/logger';
import { PublicprofileActionCreator } from './action';
import { loadTitle } from './flow';
import type { PublicprofileState } from './state';

async function _onInit(_action: Action, ctx: EffectContext<PublicprofileState>): Promise<void> {
  const title = await loadTitle(ctx.state.id, ctx.services);
  if (ctx.isDisposed || title === undefined) return;
  ctx.dispatch(PublicprofileActionCreator.setTitle(title));
}

function _onAction(_action: Action, _ctx: EffectContext<PublicprofileState>): void {
  logger.debug('PublicprofilePage action');
}

function _onDispose(_action: Action, _ctx: EffectContext<PublicprofileState>): void {
  // Release controllers here.
}

export const effect = effects<PublicprofileState>()
  .on(Lifecycle.initState, _onInit)
  .on(PublicprofileActionCreator.action, _onAction)
  .on(Lifecycle.dispose, _onDispose);
