import { describe, expect, it } from 'vitest';
import { applySettings, initialLimits } from './settings';

describe('limits from the server settings', () => {
  it('fills the two cash-in limits and leaves the defaults for the rest', () => {
    const { preference } = applySettings(initialLimits(), [
      { type: 'MIN_CASHIN', value: 500 },
      { type: 'MAX_CASHIN', value: 900 },
    ]);
    expect({ ...preference }).toEqual({
      cashInMin: 500,
      cashInMax: 900,
      cashOutMin: 0,
      cashOutMax: 0,
      donationMin: undefined,
      donationMax: undefined,
      dollarRate: 0,
    });
  });

  it.each([
    ['the later of two of a type wins', [{ type: 'EX_RATE', value: 2400 }, { type: 'EX_RATE', value: 2600 }], { dollarRate: 2600 }],
    ['a setting without value leaves its field at its default', [{ type: 'MIN_DONATION', value: 100 }, { type: 'MIN_DONATION', value: null }, { type: 'MIN_CASHOUT', value: null }], { donationMin: undefined, cashOutMin: 0 }],
    ['an unknown type still builds a preference', [{ type: 'SOMETHING', value: 3 }], { cashInMin: 0, dollarRate: 0 }],
    ['donation limits are read', [{ type: 'MIN_DONATION', value: 1000 }, { type: 'MAX_DONATION', value: 5000 }], { donationMin: 1000, donationMax: 5000 }],
  ])('%s', (_what, settings, expected) => {
    const { preference } = applySettings(initialLimits(), settings);
    expect(preference).toMatchObject(expected);
  });

  it('keeps the limits other pages read themselves', () => {
    const { limits } = applySettings(initialLimits(), [{ type: 'MAX_TRANSFER', value: 70000 }, { type: 'MIN_GOAL', value: 10 }]);
    expect(limits.MAX_TRANSFER).toBe(70000);
    expect(limits.MIN_GOAL).toBe(10);
  });

  it('builds no preference from an empty list', () => {
    expect(applySettings(initialLimits(), []).preference).toBeUndefined();
  });
});
