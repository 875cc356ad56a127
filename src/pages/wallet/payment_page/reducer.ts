/*
 * Stores the special price, the wallet and the busy flag in the payment page's state. Each handler
 * changes a clone, so a state already handed out stays as it was.
 */
import { type Action, reducers } from '@/framework';
import type { PriceModel } from '@/models/catalogue';
import type { WalletModel } from '@/models/wallet';

import { PaymentActionCreator as A } from './action';
import type { PaymentState } from './state';

/**
 * A null payload means no special price; it is stored as undefined, and the route's price then
 * applies.
 */
function _setPriceModel(state: PaymentState, action: Action<PriceModel | null>): PaymentState {
  const next = state.clone();
  next.priceModel = action.payload ?? undefined;
  return next;
}

function _setWallet(state: PaymentState, action: Action<WalletModel>): PaymentState {
  const next = state.clone();
  next.wallet = action.payload;
  return next;
}

function _onSetPaymentLoading(state: PaymentState, action: Action<boolean>): PaymentState {
  const next = state.clone();
  next.loading = action.payload === true;
  return next;
}

export const reducer = reducers<PaymentState>()
  .on(A.action, (s) => s.clone())
  .on(A.onSetPrice, _setPriceModel)
  .on(A.onSetWallet, _setWallet)
  .on(A.setPaymentLoading, _onSetPaymentLoading);
