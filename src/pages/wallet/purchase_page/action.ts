/*
 * Lists the messages of the store purchase page with the payload each one carries. `buyProduct` is
 * the request from a product's button; the store code dispatches the others, apart from the
 * generic `action`, to report what it learned.
 */
import { defineActions, none, payload } from '@/framework';
import type { PurchaseUpdate, StoreProduct } from '@/platform/store_billing';

export const PurchaseActionCreator = defineActions('PurchasePage', {
  action: none,
  updateProducts: payload<StoreProduct[]>(),
  updatePurchases: payload<PurchaseUpdate[]>(),
  updateLoading: payload<boolean>(),
  updatePurchasePending: none,
  updateQueryProductError: payload<string>(),
  updateAvailable: payload<boolean>(),
  updateNotFoundIds: payload<string[]>(),
  purchaseError: payload<string>(),
  purchaseSuccessful: none,
  /** The store has not answered the last buy yet: the buttons wait. */
  updateBuying: payload<boolean>(),
  buyProduct: payload<StoreProduct>(),
});
