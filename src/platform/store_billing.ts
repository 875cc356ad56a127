// App-store billing: availability, the product query, buying (as a consumable
// or not), the purchase stream and completing a purchase.
//
// Phones use `@capgo/native-purchases`. A production web build has no store:
// billing is "not available". Development and test builds get an in-memory
// store offering "streaming_pass_10" in dollars, which tests (and browser
// tests, through `window.__tulvo.billing()`) drive by hand.

import { Capacitor } from '@capacitor/core';

import { logger } from './logger';

/** A store product as the store lists it. */
export interface StoreProduct {
  id: string;
  title: string;
  description: string;
  /** The price as the store formats it, with its currency. */
  price: string;
  rawPrice: number;
  /** ISO 4217, such as "TZS" or "USD". */
  currencyCode: string;
  currencySymbol: string;
}

export type PurchaseStatus = 'pending' | 'purchased' | 'error' | 'restored' | 'canceled';

/** One update of the purchase stream. */
export interface PurchaseUpdate {
  productId: string;
  status: PurchaseStatus;
  error?: { message: string };
  /** The purchase still has to be completed with the store. */
  pendingCompletePurchase: boolean;
  /** The store's handle of the purchase (completing needs it). */
  token?: string;
  consumable?: boolean;
}

export interface ProductQuery {
  products: StoreProduct[];
  /** Identifiers the store does not know. */
  notFoundIds: string[];
  error?: { message: string };
}

export interface PurchaseSubscription {
  cancel(): void;
}

export interface StoreBilling {
  isAvailable(): Promise<boolean>;
  queryProducts(ids: readonly string[]): Promise<ProductQuery>;
  /**
   * Starts a purchase; resolves once the store answered the request (its outcome
   * arrives on the purchase stream). False when the store did not take it.
   */
  buy(product: StoreProduct, options: { consumable: boolean }): Promise<boolean>;
  /** Every batch of updates goes to `onBatch`; a failure of the stream to `onError`. */
  purchaseStream(onBatch: (batch: PurchaseUpdate[]) => void, onError: (error: unknown) => void): PurchaseSubscription;
  /** Finishes a purchase with the store (consumes a consumable). */
  complete(update: PurchaseUpdate): Promise<void>;
}

type Listener = { onBatch: (batch: PurchaseUpdate[]) => void; onError: (error: unknown) => void };

/** The listeners of a purchase stream. */
class Stream {
  private listeners = new Set<Listener>();

  subscribe(onBatch: Listener['onBatch'], onError: Listener['onError']): PurchaseSubscription {
    const l = { onBatch, onError };
    this.listeners.add(l);
    return { cancel: () => void this.listeners.delete(l) };
  }

  emit(batch: PurchaseUpdate[]): void {
    for (const l of [...this.listeners]) l.onBatch(batch);
  }

  fail(error: unknown): void {
    for (const l of [...this.listeners]) l.onError(error);
  }

  get size(): number {
    return this.listeners.size;
  }
}

const message = (e: unknown) => (e instanceof Error ? e.message : String(e));

/** Phones: Google Play or the App Store through `@capgo/native-purchases`. */
export class NativeStoreBilling implements StoreBilling {
  private readonly stream = new Stream();

  private async plugin() {
    return (await import('@capgo/native-purchases')).NativePurchases;
  }

  async isAvailable(): Promise<boolean> {
    try {
      return (await (await this.plugin()).isBillingSupported()).isBillingSupported === true;
    } catch (e) {
      logger.warn('store billing not available', e);
      return false;
    }
  }

  async queryProducts(ids: readonly string[]): Promise<ProductQuery> {
    try {
      const { PURCHASE_TYPE, NativePurchases } = await import('@capgo/native-purchases');
      const { products } = await NativePurchases.getProducts({
        productIdentifiers: [...ids],
        productType: PURCHASE_TYPE.INAPP,
      });
      const found = products.map((p) => ({
        id: p.identifier,
        title: p.title,
        description: p.description,
        price: p.priceString,
        rawPrice: p.price,
        currencyCode: p.currencyCode,
        currencySymbol: p.currencySymbol,
      }));
      return { products: found, notFoundIds: ids.filter((id) => !found.some((p) => p.id === id)) };
    } catch (e) {
      return { products: [], notFoundIds: [], error: { message: message(e) } };
    }
  }

  async buy(product: StoreProduct, { consumable }: { consumable: boolean }): Promise<boolean> {
    const { PURCHASE_TYPE, NativePurchases } = await import('@capgo/native-purchases');
    try {
      const t = await NativePurchases.purchaseProduct({
        productIdentifier: product.id,
        productType: PURCHASE_TYPE.INAPP,
        quantity: 1,
        isConsumable: consumable,
        autoAcknowledgePurchases: false,
      });
      const pending = t.purchaseState === '2' || t.purchaseState === 'pending';
      this.stream.emit([
        {
          productId: t.productIdentifier || product.id,
          status: pending ? 'pending' : 'purchased',
          pendingCompletePurchase: !pending,
          token: t.purchaseToken ?? t.transactionId,
          consumable,
        },
      ]);
      return true;
    } catch (e) {
      const text = message(e);
      const canceled = /cancel/i.test(text);
      this.stream.emit([
        {
          productId: product.id,
          status: canceled ? 'canceled' : 'error',
          pendingCompletePurchase: false,
          ...(canceled ? {} : { error: { message: text } }),
        },
      ]);
      return true;
    }
  }

  purchaseStream(onBatch: Listener['onBatch'], onError: Listener['onError']): PurchaseSubscription {
    return this.stream.subscribe(onBatch, onError);
  }

  async complete(update: PurchaseUpdate): Promise<void> {
    if (!update.token) return;
    const plugin = await this.plugin();
    if (update.consumable && Capacitor.getPlatform() === 'android')
      await plugin.consumePurchase({ purchaseToken: update.token });
    else await plugin.acknowledgePurchase({ purchaseToken: update.token });
  }
}

/** A web build without a store. */
export class UnavailableStoreBilling implements StoreBilling {
  async isAvailable(): Promise<boolean> {
    return false;
  }
  async queryProducts(): Promise<ProductQuery> {
    return { products: [], notFoundIds: [], error: { message: 'not available' } };
  }
  async buy(): Promise<boolean> {
    return false;
  }
  purchaseStream(): PurchaseSubscription {
    return { cancel: () => undefined };
  }
  async complete(): Promise<void> {}
}

/** The pass the stand-in store sells. */
export const STREAMING_PASS: StoreProduct = {
  id: 'streaming_pass_10',
  title: 'Streaming pass',
  description: 'Wallet credit for films and series',
  price: '$9.99',
  rawPrice: 9.99,
  currencyCode: 'USD',
  currencySymbol: '$',
};

/** How the in-memory store answers the next buy. */
export type FakeOutcome = 'purchased' | 'pending' | 'canceled' | 'error' | 'none';

/**
 * An in-memory store. Each buy is answered after `answerDelayMs` with one batch
 * holding one update of the next outcome (`queueOutcome`, else "purchased");
 * "none" answers the buy and sends no update.
 */
export class FakeStoreBilling implements StoreBilling {
  available = true;
  products: StoreProduct[] = [STREAMING_PASS];
  /** Every buy the store was asked for, in order. */
  readonly buys: { productId: string; consumable: boolean }[] = [];
  readonly completed: PurchaseUpdate[] = [];
  readonly queries: string[][] = [];
  answerDelayMs: number;
  private outcomes: FakeOutcome[] = [];
  private readonly stream = new Stream();
  private seq = 0;

  constructor(options: { answerDelayMs?: number } = {}) {
    this.answerDelayMs = options.answerDelayMs ?? 0;
  }

  queueOutcome(...outcomes: FakeOutcome[]): this {
    this.outcomes.push(...outcomes);
    return this;
  }

  async isAvailable(): Promise<boolean> {
    return this.available;
  }

  async queryProducts(ids: readonly string[]): Promise<ProductQuery> {
    this.queries.push([...ids]);
    const products = this.products.filter((p) => ids.includes(p.id));
    return { products, notFoundIds: ids.filter((id) => !products.some((p) => p.id === id)) };
  }

  async buy(product: StoreProduct, { consumable }: { consumable: boolean }): Promise<boolean> {
    if (!this.available) return false;
    this.buys.push({ productId: product.id, consumable });
    const outcome = this.outcomes.shift() ?? 'purchased';
    if (this.answerDelayMs > 0) await new Promise((r) => setTimeout(r, this.answerDelayMs));
    if (outcome !== 'none') this.emit([this.update(product.id, outcome, consumable)]);
    return true;
  }

  /** An update as the store would send it. */
  update(productId: string, status: PurchaseStatus, consumable = true): PurchaseUpdate {
    const token = `fake-${++this.seq}`;
    switch (status) {
      case 'purchased':
        return { productId, status, pendingCompletePurchase: true, token, consumable };
      case 'error':
        return {
          productId,
          status,
          pendingCompletePurchase: false,
          error: { message: 'The store refused the purchase' },
        };
      case 'restored':
        return { productId, status, pendingCompletePurchase: true, token, consumable };
      default:
        return { productId, status, pendingCompletePurchase: false };
    }
  }

  /** Sends a batch on the purchase stream. */
  emit(batch: PurchaseUpdate[]): void {
    this.stream.emit(batch);
  }

  /** Fails the purchase stream. */
  fail(error: unknown): void {
    this.stream.fail(error);
  }

  /** How many listeners the stream has. */
  get listeners(): number {
    return this.stream.size;
  }

  purchaseStream(onBatch: Listener['onBatch'], onError: Listener['onError']): PurchaseSubscription {
    return this.stream.subscribe(onBatch, onError);
  }

  async complete(update: PurchaseUpdate): Promise<void> {
    this.completed.push(update);
  }
}

let current: StoreBilling | undefined;

/** This run's store: the phone's, the in-memory one in development and test builds, or none. */
export function storeBilling(): StoreBilling {
  current ??= Capacitor.isNativePlatform()
    ? new NativeStoreBilling()
    : typeof __DEV_TOOLS__ !== 'undefined' && __DEV_TOOLS__
      ? new FakeStoreBilling({ answerDelayMs: 400 })
      : new UnavailableStoreBilling();
  return current;
}
