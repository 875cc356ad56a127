/*
 * Registers three handlers, for the page's start, for its disposal and for the plain `action`
 * message. The last writes a debug log line; the other two have empty bodies, and none of them
 * reads or changes the state.
 */
import { effects, Lifecycle, type Action, type EffectContext } from '../../../framework';
import { logger } from '../../../platform/logger';
import { TransferActionCreator } from './action';
import type { TransferState } from './state';

function _onInit(_action: Action, _ctx: EffectContext<TransferState>): void {
  // Start loading here; dispatch TransferActionCreator.setTitle(...) with what arrives.
}

function _onAction(_action: Action, _ctx: EffectContext<TransferState>): void {
  logger.debug('TransferPage action');
}

function _onDispose(_action: Action, _ctx: EffectContext<TransferState>): void {
  // Release controllers here.
}

export const effect = effects<TransferState>()
  .on(Lifecycle.initState, _onInit)
  .on(TransferActionCreator.action, _onAction)
  .on(Lifecycle.dispose, _onDispose);
