/*
 * Binds three handlers to the page's init, its general action and its dispose. Only the action
 * handler has an effect, a debug line in the log; none of them reads the state, dispatches or
 * waits for anything.
 */
import { effects, Lifecycle, type Action, type EffectContext } from '../../../framework';
import { logger } from '../../../platform/logger';
import { ProfileActionCreator } from './action';
import type { ProfileState } from './state';

function _onInit(_action: Action, _ctx: EffectContext<ProfileState>): void {
  // Start loading here; dispatch ProfileActionCreator.setTitle(...) with what arrives.
}

function _onAction(_action: Action, _ctx: EffectContext<ProfileState>): void {
  logger.debug('ProfilePage action');
}

function _onDispose(_action: Action, _ctx: EffectContext<ProfileState>): void {
  // Release controllers here.
}

export const effect = effects<ProfileState>()
  .on(Lifecycle.initState, _onInit)
  .on(ProfileActionCreator.action, _onAction)
  .on(Lifecycle.dispose, _onDispose);
