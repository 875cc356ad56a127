import { Capacitor } from '@capacitor/core';
import { KeyValueStore, MemoryKeyValueBackend, PreferencesBackend } from './keyvalue';
import { FakeLocalNotifier, FakePushService, type LocalNotifier, type PushService } from './push';
import { MemorySecureStore, NativeSecureStore, type SecureStore, webSecureStore } from './securestore';
import { config } from '../config/build_config';
import { createImageCache, NoImageCache, type ImageCache } from './imagecache';

export type { KeyValueStore } from './keyvalue';
export type { SecureStore } from './securestore';
export type { PushService, LocalNotifier, PushMessage, LocalNotification } from './push';
export type { ImageCache } from './imagecache';
export { logger } from './logger';

/** The device services the app uses. Further ports join this record as they land. */
export interface Platform {
  kind: 'native' | 'web' | 'fake';
  keyValue: KeyValueStore;
  secure: SecureStore;
  push: PushService;
  notifications: LocalNotifier;
  /** On-disk cache of network images. */
  images: ImageCache;
}

export function isNative(): boolean {
  return Capacitor.isNativePlatform();
}

function webPlatform(): Platform {
  return {
    kind: 'web',
    keyValue: new KeyValueStore(new PreferencesBackend()),
    secure: webSecureStore(),
    // No push service in the browser: a fake that never yields a token.
    push: new FakePushService(null),
    notifications: new FakeLocalNotifier(),
    images: createImageCache(config().imageCacheEnabled),
  };
}

function nativePlatform(): Platform {
  // The phone push and notification implementations are swapped in at start-up
  // (services/), so this module stays free of their plugins.
  return {
    kind: 'native',
    keyValue: new KeyValueStore(new PreferencesBackend()),
    secure: new NativeSecureStore(),
    push: new FakePushService(null),
    notifications: new FakeLocalNotifier(),
    images: createImageCache(config().imageCacheEnabled),
  };
}

/** Everything in memory; tests start from this. */
export function fakePlatform(overrides: Partial<Platform> = {}): Platform {
  return {
    kind: 'fake',
    keyValue: new KeyValueStore(new MemoryKeyValueBackend()),
    secure: new MemorySecureStore(),
    push: new FakePushService(null),
    notifications: new FakeLocalNotifier(),
    images: new NoImageCache(),
    ...overrides,
  };
}

let current: Platform | undefined;

export function platform(): Platform {
  current ??= isNative() ? nativePlatform() : webPlatform();
  return current;
}

/** Replaces the device services (tests, and start-up on phones). */
export function setPlatform(next: Platform | Partial<Platform>): Platform {
  current = 'kind' in next && next.kind ? (next as Platform) : { ...platform(), ...next };
  return current;
}
