import { describe, expect, it } from 'vitest';
import { applySettings, initialLimits } from './settings';

describe('limits from the server settings', () => {
  it('fills the two cash-in limits and leaves the defaults for the rest', () => {
    const { preference } = applySettings(initialLimits(), [
      { type: 'MIN_CASHIN', value: 500 },
      { type: 'MAX_CASHIN', value: 900 },
    ]);
    expect(preference).toEqual({
      minCashIn: 500,
      maxCashIn: 900,
      minCashOut: 0,
      maxCashOut: 0,
      minDonation: undefined,
      maxDonation: undefined,
      exRate: 0,
    });
  });

  it.each([
    ['the later of two of a type wins', [{ type: 'EX_RATE', value: 2400 }, { type: 'EX_RATE', value: 2600 }], { exRate: 2600 }],
    ['a setting without value makes its field absent', [{ type: 'MIN_CASHOUT', value: null }], { minCashOut: undefined }],
    ['an unknown type still builds a preference', [{ type: 'SOMETHING', value: 3 }], { minCashIn: 0, exRate: 0 }],
    ['donation limits are read', [{ type: 'MIN_DONATION', value: 1000 }, { type: 'MAX_DONATION', value: 5000 }], { minDonation: 1000, maxDonation: 5000 }],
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
