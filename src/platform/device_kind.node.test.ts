/*
 * Checks how the device kind is chosen from a start address and which kinds count as phones.
 */
import { describe, expect, it } from 'vitest';

import { capacitorDeviceKind, declaredKind, FakeDeviceKind, isAndroidOrIos } from './device_kind';

describe('device kind', () => {
  it.each([
    ['?platform=android', true, 'android'],
    ['?route=cashinpage&platform=ios', true, 'ios'],
    ['?platform=android', false, 'web'],
    ['?platform=windows', true, 'web'],
    ['', true, 'web'],
  ])('a browser start address %j (dev tools %s) answers %s', (search, devTools, kind) => {
    // Outside a native app the fallback is "web", so an unknown "windows", or a declaration
    // without dev tools, ends there.
    expect(capacitorDeviceKind(search, devTools).kind()).toBe(kind);
  });

  it('only Android and iOS count as phones', () => {
    expect(
      [new FakeDeviceKind('android'), new FakeDeviceKind('ios'), new FakeDeviceKind()].map(isAndroidOrIos),
    ).toEqual([true, true, false]);
    // Matching is case-sensitive, so "IOS" declares nothing.
    expect(declaredKind('?platform=IOS')).toBeUndefined();
  });
});
