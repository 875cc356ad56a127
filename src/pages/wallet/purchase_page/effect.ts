/*
 * Ties the purchase page's life to the store: opening it starts the product query, and leaving it
 * ends the purchase stream.
 */
import { type Action, effects, Lifecycle } from '@/framework';
import { logger } from '@/platform/logger';
import type { StoreProduct } from '@/platform/store_billing';

import { PurchaseActionCreator as A } from './action';
import { buyProduct, startStore, stopListening } from './effect_store';
import type { PurchaseState } from './state';

/**
 * The first buy's subscription stays open after that buy, so dispose has to cancel it.
 */
export const effect = effects<PurchaseState>()
  .on(Lifecycle.initState, (_a, ctx) => startStore(ctx))
  .on(A.buyProduct, (a: Action<StoreProduct>, ctx) => buyProduct(ctx, a.payload))
  .on(A.action, () => undefined)
  .on(Lifecycle.dispose, (_a, ctx) => {
    logger.info('============ _onDispose ===============');
    stopListening(ctx);
  });
