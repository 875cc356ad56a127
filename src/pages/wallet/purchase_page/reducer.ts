/*
 * Turns purchase actions into the next page state. A handler clones the state it is given, changes
 * at most one field on the clone and returns the clone, so it assigns nothing on the state passed
 * in. Handlers built by `set` store the action's payload as it comes, while the two flag handlers
 * need no payload.
 */
import { type Action, reducers } from '@/framework';
import type { PurchaseUpdate, StoreProduct } from '@/platform/store_billing';

import { PurchaseActionCreator as A } from './action';
import type { PurchaseState } from './state';

/**
 * Builds the handler for one field. The payload replaces the whole value: `set('products')` swaps
 * the list and does not append to it.
 */
const set =
  <K extends keyof PurchaseState>(key: K) =>
  (state: PurchaseState, action: Action<PurchaseState[K]>): PurchaseState => {
    const next = state.clone();
    next[key] = action.payload as PurchaseState[K];
    return next;
  };

const _onAction = (s: PurchaseState) => s.clone();
const _updateProducts = set('products');
const _updatePurchases = set('purchases');
const _updateLoading = set('loading');
const _updateQueryProductError = set('queryProductError');
const _updateAvailable = set('available');
const _updateNotFoundIds = set('notFoundIds');
/**
 * Writes only the error text; `buying` keeps its value until an `updateBuying` action changes it.
 */
const _onPurchaseError = set('purchaseError');
const _updateBuying = set('buying');

function _updatePurchasePending(state: PurchaseState): PurchaseState {
  const next = state.clone();
  next.purchasePending = true;
  return next;
}

function _onPurchaseSuccessful(state: PurchaseState): PurchaseState {
  const next = state.clone();
  next.purchaseSuccessful = true;
  return next;
}

export const reducer = reducers<PurchaseState>()
  .on(A.action, _onAction)
  .on(A.updateProducts, _updateProducts as (s: PurchaseState, a: Action<StoreProduct[]>) => PurchaseState)
  .on(A.updatePurchases, _updatePurchases as (s: PurchaseState, a: Action<PurchaseUpdate[]>) => PurchaseState)
  .on(A.updateLoading, _updateLoading)
  .on(A.updatePurchasePending, _updatePurchasePending)
  .on(A.updateQueryProductError, _updateQueryProductError)
  .on(A.updateAvailable, _updateAvailable)
  .on(A.updateNotFoundIds, _updateNotFoundIds)
  .on(A.purchaseError, _onPurchaseError)
  .on(A.purchaseSuccessful, _onPurchaseSuccessful)
  .on(A.updateBuying, _updateBuying);
