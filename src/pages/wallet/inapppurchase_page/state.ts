import { config } from '@/config/build_config';
import type { AppServices, PageArgs } from '@/framework';
import { GlobalPageState } from '@/globalstore';
import { type Identifier, WalletModel } from '@/models/wallet';
import type { Offering, SubscriptionProduct } from '@/platform/subscriptions';

import { takeGlobals } from '../shared/globals';

export class InapppurchaseState extends GlobalPageState {
  offerings: Offering[] = [];
  /** The product of every package of the kept offerings. */
  products: SubscriptionProduct[] = [];
  isPurchaseSuccess = false;
  identifiers: Identifier[] = [];
  productIds: string[] = [];
  /** The subscription service's public key: sent at set-up, never shown or printed. */
  apiKey = config().subscriptionKey;
  amount = 0;
  wallet: WalletModel = WalletModel.zero(0);
  loading = false;
  /** A purchase chain runs; kept quietly. */
  purchasing = false;

  /** The state as text, without the key. */
  toString(): string {
    const { apiKey: _key, user, preference, videoGlobalControllers: _v, ...rest } = this;
    return `InapppurchaseState ${JSON.stringify({ ...rest, user: user?.id, preference: preference !== undefined })}`;
  }

  toJSON(): Record<string, unknown> {
    const { apiKey: _key, ...rest } = this;
    return rest;
  }
}

/** The page reads no arguments ({"id": 0} or {"id": 1} change nothing). */
export function initState(_args: PageArgs, services: AppServices): InapppurchaseState {
  return takeGlobals(new InapppurchaseState(), services);
}
