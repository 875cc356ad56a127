// Ports whose code loads with their first call rather than with the app: store
// billing, the subscription service, the wake lock and orientation locks. Each
// wraps the one instance its module would build.

import type { Orientation } from './player/orientation';
import { portraitNow } from './player/portrait';
import type { WakeLock } from './player/wake_lock';
import type { PurchaseSubscription, StoreBilling } from './store_billing';
import type { SubscriptionService } from './subscriptions';

/** `load` runs once; later calls share its answer. */
export function once<T>(load: () => Promise<T>): () => Promise<T> {
  // Holds the promise rather than its result, so a second call made while the load is still
  // running joins it instead of starting another.
  let pending: Promise<T> | undefined;
  return () => (pending ??= load());
}

export function lazyStoreBilling(): StoreBilling {
  // Nothing is imported here: the import runs when a method first calls billing(). All the methods
  // share this one closure, so they reach the same instance.
  const billing = once(async () => (await import('./store_billing')).storeBilling());
  return {
    isAvailable: async () => (await billing()).isAvailable(),
    queryProducts: async (ids) => (await billing()).queryProducts(ids),
    buy: async (product, options) => (await billing()).buy(product, options),
    complete: async (update) => (await billing()).complete(update),
    // The caller needs a subscription at once, while the billing module may still be loading.
    // inner and cancelled bridge that gap, and a failed load is reported through onError.
    purchaseStream(onBatch, onError): PurchaseSubscription {
      let inner: PurchaseSubscription | undefined;
      let cancelled = false;
      billing().then(
        (b) => {
          // After an early cancel the real stream is never opened, so no listener is left behind
          // that the caller could no longer stop.
          if (!cancelled) inner = b.purchaseStream(onBatch, onError);
        },
        (e: unknown) => {
          if (!cancelled) onError(e);
        },
      );
      return {
        cancel: () => {
          // The flag covers a cancel before the module has loaded, and inner covers one after the
          // stream has opened.
          cancelled = true;
          inner?.cancel();
        },
      };
    },
  };
}

export function lazySubscriptionService(): SubscriptionService {
  const service = once(async () => (await import('./subscriptions')).subscriptionService());
  return {
    setDebugLogsEnabled: async (enabled) => (await service()).setDebugLogsEnabled(enabled),
    setup: async (apiKey, appUserId) => (await service()).setup(apiKey, appUserId),
    offerings: async () => (await service()).offerings(),
    purchasePackage: async (pkg) => (await service()).purchasePackage(pkg),
  };
}

export function lazyWakeLock(): WakeLock {
  const lock = once(async () => (await import('./player/wake_lock')).defaultWakeLock());
  return {
    enable: async () => (await lock()).enable(),
    disable: async () => (await lock()).disable(),
  };
}

/**
 * isPortrait is answered by the directly imported portraitNow, so asking it loads nothing. Locking
 * and unlocking go through one shared DeviceOrientation, built on the first of those calls.
 */
export function lazyOrientation(): Orientation {
  const device = once(async () => new (await import('./player/orientation')).DeviceOrientation());
  return {
    isPortrait: portraitNow,
    lockLandscape: async () => (await device()).lockLandscape(),
    unlock: async () => (await device()).unlock(),
  };
}
