/*
 * Turns the wallet, settings and recipient phone actions into new transfer page states. Each
 * handler writes to a clone, not to the state it was given. The wallet and settings handlers also
 * raise the shared counter that the view reads to lift its loading cover.
 */
import { type Action, reducers } from '@/framework';
import type { SettingModel } from '@/models/settings';
import type { WalletModel } from '@/models/wallet';
import { logger } from '@/platform/logger';

import { TransferActionCreator as A } from './action';
import { limitKeys, type TransferState } from './state';

function _onSetWallet(state: TransferState, action: Action<WalletModel>): TransferState {
  const next = state.clone();
  next.walletModel = action.payload;
  next.counter = state.counter + 1;
  logger.debug(`Loading...${next.counter}`);
  return next;
}

/**
 * The last numeric entry of a type wins: MIN_TRANSFER entries of 500, then 1000, give minTransfer
 * 1000. Null entries and non-numeric values are skipped, and a limit without a usable entry keeps
 * its earlier value.
 */
function _onSetSettings(state: TransferState, action: Action<SettingModel[]>): TransferState {
  const next = state.clone();
  next.settings = action.payload ?? [];
  for (const [field, key] of Object.entries(limitKeys) as [keyof typeof limitKeys, string][]) {
    const value = next.settings.filter((s) => s?.type === key && typeof s.value === 'number').at(-1)?.value;
    if (value !== undefined) next[field] = value;
  }
  next.counter = state.counter + 1;
  logger.debug(`Loading...${next.counter}`);
  return next;
}

export const reducer = reducers<TransferState>()
  .on(A.action, (s) => s.clone())
  .on(A.setWallet, _onSetWallet)
  .on(A.setSettings, _onSetSettings)
  .on(A.phoneWalletChanged, (s, a) => Object.assign(s.clone(), { recipientPhone: a.payload ?? '' }));
