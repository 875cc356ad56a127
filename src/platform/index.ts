import { Capacitor } from '@capacitor/core';

import { config } from '../config/build_config';
import { capacitorDeviceKind, type DeviceKindSource, FakeDeviceKind } from './device_kind';
import { createImageCache, type ImageCache, NoImageCache } from './imagecache';
import { KeyValueStore, MemoryKeyValueBackend, PreferencesBackend, WebStorageBackend } from './keyvalue';
import { nativePorts } from './native';
import { FakeLocalNotifier, FakePushService, type LocalNotifier, type PushService } from './push';
import { MemorySecureStore, NativeSecureStore, type SecureStore, webSecureStore } from './securestore';
import { fakeSharingPorts, nativeSharingPorts, type SharingPorts, webSharingPorts } from './sharing';

export { type DeviceKind, type DeviceKindSource, FakeDeviceKind, isAndroidOrIos } from './device_kind';
export type { ImageCache } from './imagecache';
export type { KeyValueStore } from './keyvalue';
export { logger } from './logger';
export type { LocalNotification, LocalNotifier, PushMessage, PushService } from './push';
export type { SecureStore } from './securestore';
export type { FakeSharingPorts, SharingPorts } from './sharing';

/** The device services the app uses. Further ports join this record as they land. */
export interface Platform extends SharingPorts {
  kind: 'native' | 'web' | 'fake';
  keyValue: KeyValueStore;
  secure: SecureStore;
  push: PushService;
  notifications: LocalNotifier;
  /** On-disk cache of network images. */
  images: ImageCache;
  /** Android, iOS or a browser. */
  deviceKind: DeviceKindSource;
}

export function isNative(): boolean {
  return Capacitor.isNativePlatform();
}

/** The operating system Capacitor reports: "android", "ios" or "web". */
export function osName(): string {
  return Capacitor.getPlatform();
}

function webPlatform(): Platform {
  return {
    kind: 'web',
    keyValue: new KeyValueStore(new WebStorageBackend()),
    secure: webSecureStore(),
    // No push service in the browser: a fake that never yields a token.
    push: new FakePushService(null),
    notifications: new FakeLocalNotifier(),
    images: createImageCache(config().imageCacheEnabled),
    deviceKind: capacitorDeviceKind(),
    ...webSharingPorts(),
  };
}

function nativePlatform(): Platform {
  return {
    kind: 'native',
    keyValue: new KeyValueStore(new PreferencesBackend()),
    secure: new NativeSecureStore(),
    // Their plugins load with the first call (./native).
    ...nativePorts(),
    images: createImageCache(config().imageCacheEnabled),
    deviceKind: capacitorDeviceKind(),
    ...nativeSharingPorts(),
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
    deviceKind: new FakeDeviceKind(),
    ...fakeSharingPorts(),
    ...overrides,
  };
}

/** The device services of a phone or of a browser, built whole: nothing is swapped in later. */
export function createPlatform(native: boolean = isNative()): Platform {
  return native ? nativePlatform() : webPlatform();
}

let current: Platform | undefined;

/** The device services of this run, built on first use. */
export function platform(): Platform {
  current ??= createPlatform();
  return current;
}

/** Test hook: replaces the device services (lint keeps it out of app code). */
export function setPlatform(next: Platform | Partial<Platform>): Platform {
  current = 'kind' in next && next.kind ? (next as Platform) : { ...platform(), ...next };
  return current;
}
