import { effects, Lifecycle, type Action, type EffectContext } from '../../../framework';
import { logger } from '../../../platform/logger';
import { EditnameActionCreator } from './action';
import { loadTitle } from './flow';
import type { EditnameState } from './state';

async function _onInit(_action: Action, ctx: EffectContext<EditnameState>): Promise<void> {
  const title = await loadTitle(ctx.state.id, ctx.services);
  if (ctx.isDisposed || title === undefined) return;
  ctx.dispatch(EditnameActionCreator.setTitle(title));
}

function _onAction(_action: Action, _ctx: EffectContext<EditnameState>): void {
  logger.debug('EditnamePage action');
}

function _onDispose(_action: Action, _ctx: EffectContext<EditnameState>): void {
  // Release controllers here.
}

export const effect = effects<EditnameState>()
  .on(Lifecycle.initState, _onInit)
  .on(EditnameActionCreator.action, _onAction)
  .on(Lifecycle.dispose, _onDispose);
