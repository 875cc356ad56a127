import { effects, Lifecycle, type Action, type EffectContext } from '../../../framework';
import { logger } from '../../../platform/logger';
import { ProfileeditActionCreator } from './action';
import type { ProfileeditState } from './state';

function _onInit(_action: Action, _ctx: EffectContext<ProfileeditState>): void {
  // Start loading here; dispatch ProfileeditActionCreator.setTitle(...) with what arrives.
}

function _onAction(_action: Action, _ctx: EffectContext<ProfileeditState>): void {
  logger.debug('ProfileeditPage action');
}

function _onDispose(_action: Action, _ctx: EffectContext<ProfileeditState>): void {
  // Release controllers here.
}

export const effect = effects<ProfileeditState>()
  .on(Lifecycle.initState, _onInit)
  .on(ProfileeditActionCreator.action, _onAction)
  .on(Lifecycle.dispose, _onDispose);
