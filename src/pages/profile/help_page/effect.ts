import { effects, Lifecycle, type Action, type EffectContext } from '../../../framework';
import { logger } from '../../../platform/logger';
import { HelpActionCreator } from './action';
import { loadTitle } from './flow';
import type { HelpState } from './state';

async function _onInit(_action: Action, ctx: EffectContext<HelpState>): Promise<void> {
  const title = await loadTitle(ctx.state.id, ctx.services);
  if (ctx.isDisposed || title === undefined) return;
  ctx.dispatch(HelpActionCreator.setTitle(title));
}

function _onAction(_action: Action, _ctx: EffectContext<HelpState>): void {
  logger.debug('HelpPage action');
}

function _onDispose(_action: Action, _ctx: EffectContext<HelpState>): void {
  // Release controllers here.
}

export const effect = effects<HelpState>()
  .on(Lifecycle.initState, _onInit)
  .on(HelpActionCreator.action, _onAction)
  .on(Lifecycle.dispose, _onDispose);
