import type { AppServices, PageArgs } from '@/framework';
import { GlobalPageState } from '@/globalstore';
import type { PurchaseSubscription, PurchaseUpdate, StoreProduct } from '@/platform/store_billing';

import { takeGlobals } from '../shared/globals';

export class PurchaseState extends GlobalPageState {
  available = false;
  purchasePending = false;
  loading = true;
  queryProductError = '';
  products: StoreProduct[] = [];
  purchases: PurchaseUpdate[] = [];
  notFoundIds: string[] = [];
  purchaseError = '';
  purchaseSuccessful = false;
  /** A buy is waiting for the store's answer. */
  buying = false;
  /** The page's one subscription to the purchase stream; kept quietly. */
  subscription: PurchaseSubscription | undefined = undefined;
}

/** The page reads no arguments ({"id": 0} or {"memberId"} change nothing). */
export function initState(_args: PageArgs, services: AppServices): PurchaseState {
  return takeGlobals(new PurchaseState(), services);
}
