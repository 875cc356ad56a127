/*
 * Checks how a login name maps to a mobile-money operator, how that operator is written into a
 * page's state, and how typed amounts become whole numbers. Tables drive the pure functions; the
 * write tests pass small hand-made contexts with just `getState` and `setQuiet`.
 */
import { describe, expect, it } from 'vitest';

import { readWholeAmount } from './amount';
import { initUtilityCode, selcomSupportOf, utilityCodeOf } from './utility_code';

describe('mobile-money operator of a login name', () => {
  // The leading digits decide: '25576-anything' still gives MPesa, while '2557' is too short and
  // '+255754000001' fails on its plus sign.
  it.each([
    ['255754000001', 'MPesa', false],
    ['255764000001', 'MPesa', false],
    ['255744000001', 'MPesa', false],
    ['255712000001', 'Tigo Pesa', true],
    ['255672000001', 'Tigo Pesa', true],
    ['255652000001', 'Tigo Pesa', true],
    ['255682000001', 'Airtel Money', true],
    ['255692000001', 'Airtel Money', true],
    ['255782000001', 'Airtel Money', true],
    ['255612000001', 'Halotel Money', false],
    ['255622000001', 'Halotel Money', false],
    ['255732000001', 'TTCL', false],
    ['255772000001', 'Ezy Money', false],
    ['255722000001', 'NONE', false],
    ['255792000001', 'NONE', false],
    ['254712000003', 'NONE', false],
    ['+255754000001', 'NONE', false],
    ['2557', 'NONE', false],
    ['', 'NONE', false],
    [undefined, 'NONE', false],
    ['25576-anything', 'MPesa', false],
  ])('%s → %s (selcom %s)', (phone, code, selcom) => {
    expect(utilityCodeOf(phone)).toBe(code);
    expect(selcomSupportOf(code)).toBe(selcom);
  });

  it('writes the operator into the live state, and selcomSupport only when asked', () => {
    const cashin = { phone: '255712000001', utilityCode: undefined as string | undefined, selcomSupport: false };
    const transfer: { phone: string; utilityCode: string | undefined; selcomSupport?: boolean } = {
      phone: '255712000001',
      utilityCode: undefined,
    };
    // `setQuiet` changes the same object `getState` returns, so the results can be read straight
    // from `cashin` and `transfer`.
    const ctx = <S>(s: S) => ({ getState: () => s, setQuiet: (f: (s: S) => void) => f(s) });
    expect(initUtilityCode(ctx(cashin), true)).toBe('Tigo Pesa');
    expect(cashin).toEqual({ phone: '255712000001', utilityCode: 'Tigo Pesa', selcomSupport: true });
    initUtilityCode(ctx(transfer));
    // `toEqual` skips undefined keys but would fail on a boolean, so this proves no support flag
    // was written.
    expect(transfer).toEqual({ phone: '255712000001', utilityCode: 'Tigo Pesa' });
  });

  it('keeps the earlier operator when writing fails', () => {
    // This phone alone would give MPesa, so TTCL in the result can only be the earlier value.
    const s = { phone: '255754000001', utilityCode: 'TTCL' };
    const failing = {
      getState: () => s,
      setQuiet: () => {
        throw new Error('gone');
      },
    };
    expect(initUtilityCode(failing)).toBe('TTCL');
  });
});

describe('typed amounts', () => {
  // '1e3' fails the digits-only pattern although `Number` would read 1000; the long run of nines
  // passes it but is no safe integer.
  it.each([
    ['1500', 1500],
    [' 1500 ', 1500],
    ['+20', 20],
    ['-5', -5],
    ['0', 0],
    ['-0', 0],
    ['007', 7],
    ['1,500', undefined],
    ['1.5', undefined],
    ['15a', undefined],
    ['1e3', undefined],
    ['', undefined],
    ['-', undefined],
    ['99999999999999999999', undefined],
  ])('%j reads as %s', (text, value) => {
    // `toBe` tells 0 from -0, so the '-0' row needs the sign dropped.
    expect(readWholeAmount(text)).toBe(value);
  });
});
