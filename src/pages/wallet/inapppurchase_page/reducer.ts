/*
 * Stores what the effects report, with each handler changing and returning a clone. Offerings and
 * identifiers are replaced by the new payload, while the products and product ids derived from
 * them accumulate. A missing payload becomes an empty list, 0 or false, except for the wallet,
 * which keeps its previous value.
 */
import { type Action, reducers } from '@/framework';
import type { Identifier, WalletModel } from '@/models/wallet';
import type { Offering } from '@/platform/subscriptions';

import { InapppurchaseActionCreator as A } from './action';
import type { InapppurchaseState } from './state';

/** Keeps the offerings and appends the product of each of their packages, in order. */
function _onSetOffers(state: InapppurchaseState, action: Action<Offering[]>): InapppurchaseState {
  const next = state.clone();
  next.offerings = action.payload ?? [];
  // Built on state.products: dispatching one offering of three packages twice leaves one offering
  // but six products.
  next.products = [...state.products, ...next.offerings.flatMap((o) => o.availablePackages.map((p) => p.product))];
  return next;
}

/**
 * No handler here sets the flag back to false, so it outlasts a later refused or cancelled
 * purchase.
 */
function setIsPurchaseSuccess(state: InapppurchaseState): InapppurchaseState {
  const next = state.clone();
  next.isPurchaseSuccess = true;
  return next;
}

function _onSetWallet(state: InapppurchaseState, action: Action<WalletModel>): InapppurchaseState {
  const next = state.clone();
  if (action.payload) next.wallet = action.payload;
  return next;
}

function _onSetAmount(state: InapppurchaseState, action: Action<number>): InapppurchaseState {
  const next = state.clone();
  next.amount = action.payload ?? 0;
  return next;
}

function _onSetLoading(state: InapppurchaseState, action: Action<boolean>): InapppurchaseState {
  const next = state.clone();
  next.loading = action.payload === true;
  return next;
}

/** Keeps the list and appends each identifier's product id, in order. */
function _onSetIdentifier(state: InapppurchaseState, action: Action<Identifier[]>): InapppurchaseState {
  const next = state.clone();
  next.identifiers = action.payload ?? [];
  // Identifiers without a productId are skipped, so this list can be shorter than identifiers.
  next.productIds = [...state.productIds, ...next.identifiers.flatMap((i) => (i.productId ? [i.productId] : []))];
  return next;
}

export const reducer = reducers<InapppurchaseState>()
  .on(A.action, (s) => s.clone())
  .on(A.onSetOffers, _onSetOffers)
  .on(A.setIsPurchaseSuccess, setIsPurchaseSuccess)
  .on(A.onSetWallet, _onSetWallet)
  .on(A.setAmount, _onSetAmount)
  .on(A.onSetLoading, _onSetLoading)
  .on(A.onSetIdentifier, _onSetIdentifier);
