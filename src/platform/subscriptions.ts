// The subscription service: debug logging, set-up for a member, the offerings
// with their packages, and buying a package (which returns or raises).
//
// Phones use `@revenuecat/purchases-capacitor`. A production web build has no
// service. Development and test builds get an in-memory service whose
// offerings carry the stand-in server's product identifiers and one that
// matches none; tests drive it by hand. The API key goes to the service only.

import { Capacitor } from '@capacitor/core';

import { logger } from './logger';

export interface SubscriptionProduct {
  identifier: string;
  title: string;
  description: string;
  price: number;
  /** The price as the store formats it, with its currency. */
  priceString: string;
  currencyCode: string;
}

export interface SubscriptionPackage {
  identifier: string;
  offeringIdentifier: string;
  product: SubscriptionProduct;
}

export interface Offering {
  identifier: string;
  availablePackages: SubscriptionPackage[];
}

/** What a purchase that went through returns. */
export interface PurchaseInfo {
  appUserId: string;
  productIdentifier: string;
}

export interface SubscriptionService {
  setDebugLogsEnabled(enabled: boolean): Promise<void>;
  setup(apiKey: string, appUserId: string): Promise<void>;
  /** Every offering the service holds, in its order; raises on a service error. */
  offerings(): Promise<Offering[]>;
  /** Raises when the member cancels or the purchase fails. */
  purchasePackage(pkg: SubscriptionPackage): Promise<PurchaseInfo>;
}

/** A log line without the key (nor its first characters, which logs abbreviate to). */
export function redactKey(line: string, key: string): string {
  if (!key) return line;
  let out = line.split(key).join('***');
  if (key.length > 8) out = out.split(key.slice(0, 8)).join('***');
  return out;
}

/** Phones: RevenueCat. */
export class NativeSubscriptionService implements SubscriptionService {
  // The plugin's own packages, needed to buy one.
  private readonly packages = new Map<string, unknown>();
  private userId = '';

  private async plugin() {
    return import('@revenuecat/purchases-capacitor');
  }

  async setDebugLogsEnabled(enabled: boolean): Promise<void> {
    const { Purchases, LOG_LEVEL } = await this.plugin();
    await Purchases.setLogLevel({ level: enabled ? LOG_LEVEL.DEBUG : LOG_LEVEL.INFO });
  }

  async setup(apiKey: string, appUserId: string): Promise<void> {
    const { Purchases } = await this.plugin();
    this.userId = appUserId;
    // The service's own log lines go through the app's logger with the key blanked out.
    await Purchases.setLogHandler((_level, message) => logger.debug(redactKey(message, apiKey)));
    await Purchases.configure({ apiKey, appUserID: appUserId });
  }

  async offerings(): Promise<Offering[]> {
    const { Purchases } = await this.plugin();
    const all = (await Purchases.getOfferings()).all;
    this.packages.clear();
    return Object.values(all).map((o) => ({
      identifier: o.identifier,
      availablePackages: o.availablePackages.map((p) => {
        this.packages.set(`${o.identifier}/${p.identifier}`, p);
        return {
          identifier: p.identifier,
          offeringIdentifier: p.offeringIdentifier,
          product: {
            identifier: p.product.identifier,
            title: p.product.title,
            description: p.product.description,
            price: p.product.price,
            priceString: p.product.priceString,
            currencyCode: p.product.currencyCode,
          },
        };
      }),
    }));
  }

  async purchasePackage(pkg: SubscriptionPackage): Promise<PurchaseInfo> {
    const { Purchases } = await this.plugin();
    const aPackage = this.packages.get(`${pkg.offeringIdentifier}/${pkg.identifier}`);
    if (!aPackage) throw new Error('package not offered');
    const result = await Purchases.purchasePackage({
      aPackage: aPackage as Parameters<typeof Purchases.purchasePackage>[0]['aPackage'],
    });
    return {
      appUserId: result.customerInfo.originalAppUserId || this.userId,
      productIdentifier: result.productIdentifier,
    };
  }
}

/** A web build without the service. */
export class UnavailableSubscriptionService implements SubscriptionService {
  async setDebugLogsEnabled(): Promise<void> {}
  async setup(): Promise<void> {
    logger.info('subscription service not available here');
  }
  async offerings(): Promise<Offering[]> {
    return [];
  }
  async purchasePackage(): Promise<PurchaseInfo> {
    throw new Error('subscription service not available');
  }
}

export function subscriptionPackage(
  offering: string,
  identifier: string,
  price: number,
  currencyCode = 'USD',
): SubscriptionPackage {
  const priceString = currencyCode === 'USD' ? `$${price.toFixed(2)}` : `${currencyCode} ${price}`;
  return {
    identifier,
    offeringIdentifier: offering,
    product: {
      identifier: `${offering}.${identifier}`,
      title: `Credit ${identifier}`,
      description: 'Wallet credit',
      price,
      priceString,
      currencyCode,
    },
  };
}

function offering(identifier: string, ...packages: [string, number][]): Offering {
  return { identifier, availablePackages: packages.map(([id, price]) => subscriptionPackage(identifier, id, price)) };
}

/** The stand-in's product identifiers (its "/identifiers"), plus one the server does not name. */
export function standInOfferings(): Offering[] {
  return [
    offering('tulvo_credit_1000', ['pack', 0.49]),
    offering('tulvo_credit_5000', ['pack', 1.99]),
    offering('tulvo_credit_10000', ['pack', 3.99]),
    offering('tulvo_unlisted_pack', ['pack', 99.99]),
  ];
}

export type FakePurchaseOutcome = 'purchased' | 'canceled' | 'failed';

/** An in-memory service; purchases go through unless an outcome is queued. */
export class FakeSubscriptionService implements SubscriptionService {
  debugLogs = false;
  /** Set-ups, by member identifier (the key is only checked for presence). */
  readonly setups: string[] = [];
  readonly purchases: SubscriptionPackage[] = [];
  held: Offering[];
  /** When set, `offerings` raises it. */
  offeringsError: Error | undefined = undefined;
  answerDelayMs: number;
  private outcomes: FakePurchaseOutcome[] = [];
  private appUserId = '';

  constructor(offerings: Offering[] = standInOfferings(), options: { answerDelayMs?: number } = {}) {
    this.held = offerings;
    this.answerDelayMs = options.answerDelayMs ?? 0;
  }

  queueOutcome(...outcomes: FakePurchaseOutcome[]): this {
    this.outcomes.push(...outcomes);
    return this;
  }

  async setDebugLogsEnabled(enabled: boolean): Promise<void> {
    this.debugLogs = enabled;
  }

  async setup(apiKey: string, appUserId: string): Promise<void> {
    if (!apiKey) throw new Error('an API key is needed');
    this.appUserId = appUserId;
    this.setups.push(appUserId);
  }

  async offerings(): Promise<Offering[]> {
    if (this.offeringsError) throw this.offeringsError;
    return this.held;
  }

  async purchasePackage(pkg: SubscriptionPackage): Promise<PurchaseInfo> {
    if (!this.setups.length) throw new Error('the service is not set up');
    this.purchases.push(pkg);
    const outcome = this.outcomes.shift() ?? 'purchased';
    if (this.answerDelayMs > 0) await new Promise((r) => setTimeout(r, this.answerDelayMs));
    if (outcome === 'canceled') throw Object.assign(new Error('Purchase was cancelled.'), { userCancelled: true });
    if (outcome === 'failed') throw new Error('The store could not take the payment');
    return { appUserId: this.appUserId, productIdentifier: pkg.product.identifier };
  }
}

let current: SubscriptionService | undefined;

/** This run's service: the phone's, the in-memory one in development and test builds, or none. */
export function subscriptionService(): SubscriptionService {
  current ??= Capacitor.isNativePlatform()
    ? new NativeSubscriptionService()
    : typeof __DEV_TOOLS__ !== 'undefined' && __DEV_TOOLS__
      ? new FakeSubscriptionService(standInOfferings(), { answerDelayMs: 300 })
      : new UnavailableSubscriptionService();
  return current;
}
