/*
 * Routes the credit-package page's events: opening loads wallet and offerings, and a chosen
 * package runs the purchase chain.
 */
import { type Action, effects, Lifecycle } from '@/framework';
import type { SubscriptionPackage } from '@/platform/subscriptions';

import { InapppurchaseActionCreator as A } from './action';
import { purchasePackage, startPackages } from './effect_packages';
import type { InapppurchaseState } from './state';

export const effect = effects<InapppurchaseState>()
  .on(Lifecycle.initState, (_a, ctx) => startPackages(ctx))
  .on(A.onPurchasePackage, async (a: Action<SubscriptionPackage>, ctx) => {
    // Awaited so that the handler ends with the chain; the outcome is dropped.
    await purchasePackage(ctx, a.payload);
  })
  .on(A.action, () => undefined);
