// Which kind of device the app runs on: Android, iOS, or a browser.
//
// On phones Capacitor answers. In development and test builds a browser start
// address may declare a phone platform (`?platform=android` or `?platform=ios`)
// for this answer alone, so that phone-only rows and routes can be reached in a
// browser; production builds ignore it.

import { Capacitor } from '@capacitor/core';

export type DeviceKind = 'android' | 'ios' | 'web';

export interface DeviceKindSource {
  /** The platform the app runs on. */
  kind(): DeviceKind;
}

/** Whether the device runs Android or iOS. */
export function isAndroidOrIos(source: DeviceKindSource): boolean {
  const kind = source.kind();
  return kind === 'android' || kind === 'ios';
}

function asKind(value: string | null | undefined): DeviceKind | undefined {
  return value === 'android' || value === 'ios' || value === 'web' ? value : undefined;
}

/** The platform a start address declares ("?platform=android|ios"), if any. */
export function declaredKind(search: string): DeviceKind | undefined {
  return asKind(new URLSearchParams(search).get('platform'));
}

// Read when the app starts, before the navigator rewrites the address.
const startSearch = typeof window !== 'undefined' && window.location ? window.location.search : '';

/** Capacitor's answer; in development and test builds a browser may declare a phone platform instead. */
export function capacitorDeviceKind(
  search: string = startSearch,
  devTools: boolean = typeof __DEV_TOOLS__ !== 'undefined' && __DEV_TOOLS__,
): DeviceKindSource {
  const native = asKind(Capacitor.getPlatform()) ?? 'web';
  const declared = devTools && native === 'web' ? declaredKind(search) : undefined;
  const kind = declared ?? native;
  return { kind: () => kind };
}

/** A fixed answer for tests ("web" unless told). */
export class FakeDeviceKind implements DeviceKindSource {
  constructor(public value: DeviceKind = 'web') {}

  kind(): DeviceKind {
    return this.value;
  }
}
