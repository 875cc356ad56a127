import { effects, Lifecycle, type Action, type EffectContext } from '../../../framework';
import { logger } from '../../../platform/logger';
import { ContactActionCreator } from './action';
import { loadTitle } from './flow';
import type { ContactState } from './state';

async function _onInit(_action: Action, ctx: EffectContext<ContactState>): Promise<void> {
  const title = await loadTitle(ctx.state.id, ctx.services);
  if (ctx.isDisposed || title === undefined) return;
  ctx.dispatch(ContactActionCreator.setTitle(title));
}

function _onAction(_action: Action, _ctx: EffectContext<ContactState>): void {
  logger.debug('ContactPage action');
}

function _onDispose(_action: Action, _ctx: EffectContext<ContactState>): void {
  // Release controllers here.
}

export const effect = effects<ContactState>()
  .on(Lifecycle.initState, _onInit)
  .on(ContactActionCreator.action, _onAction)
  .on(Lifecycle.dispose, _onDispose);
