/*
 * Declares the messages of the credit-package page: effects report offers, loading and purchase
 * results through them, while onPurchasePackage comes from the view and starts a purchase chain.
 */
import { defineActions, none, payload } from '@/framework';
import type { Identifier, WalletModel } from '@/models/wallet';
import type { Offering, SubscriptionPackage } from '@/platform/subscriptions';

export const InapppurchaseActionCreator = defineActions('InapppurchasePage', {
  action: none,
  onSetOffers: payload<Offering[]>(),
  /** Always true. */
  setIsPurchaseSuccess: none,
  onSetWallet: payload<WalletModel>(),
  setAmount: payload<number>(),
  onSetLoading: payload<boolean>(),
  onSetIdentifier: payload<Identifier[]>(),
  onPurchasePackage: payload<SubscriptionPackage>(),
});
