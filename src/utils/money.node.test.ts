/*
 * Pins the money rules as tables: how TZS amounts are shown in shillings or dollars, how amounts
 * become TZS, when a balance covers a price, and how numbers are grouped or shortened. The rate is
 * TZS per dollar, so display texts divide by it and conversions multiply by it. Each row lists the
 * arguments in call order, then the expected result.
 */
import { describe, expect, it } from 'vitest';

import {
  getCurrency,
  getCurrencyPrice,
  inBalance,
  validateAmount,
  validateAmountInAppPurchase,
} from './currency_convert';
import { formatNo } from './format_no';
import { putCommer } from './putcommer';

describe('getCurrency', () => {
  // An absent country shows TZS here, and the code is case-sensitive: "tz" gets dollars. With no
  // rate, 5000 reads "$ 2.00", which is a default of 2500.
  it.each([
    [1234500, undefined, undefined, 'TZS 1,234,500'],
    [1234500, 2500, 'TZ', 'TZS 1,234,500'],
    [undefined, 2500, 'TZ', 'TZS 0'],
    [5000, 2500, 'US', '$ 2.00'],
    [5000, 2500, 'tz', '$ 2.00'],
    [undefined, 2500, 'KE', '$ 0.00'],
    [5000, undefined, 'US', '$ 2.00'],
    [1234, 1000, 'US', '$ 1.23'],
    [1235, 1000, 'US', '$ 1.24'],
    [12_345_678, 2500, 'US', '$ 4938.27'],
    [-5000, 2500, 'TZ', 'TZS -5,000'],
  ])('%s at rate %s for %s → %s', (amount, rate, iso, text) => {
    expect(getCurrency(amount, rate, iso)).toBe(text);
  });

  it.each([0, -10])('treats rate %s as the default rate instead of dividing by it', (rate) => {
    expect(getCurrency(5000, rate, 'US')).toBe('$ 2.00');
  });
});

describe('getCurrencyPrice', () => {
  // A special price wins over the amount: 7500 / 2000 gives "$ 3.75". With neither, the rate
  // itself is the amount, hence "$ 1.00". Unlike `getCurrency`, an absent country shows dollars.
  it.each([
    [undefined, 2500, 'TZ', undefined, 'TZS 2,500'],
    [undefined, 2500, 'TZ', 1000, 'TZS 1,000'],
    [4000, 2500, 'TZ', 1000, 'TZS 1,000'],
    [4000, 2500, 'TZ', undefined, 'TZS 4,000'],
    [5000, 2500, undefined, undefined, '$ 2.00'],
    [5000, 2000, 'US', 7500, '$ 3.75'],
    [undefined, 2500, 'US', undefined, '$ 1.00'],
    [5000, 0, 'US', undefined, '$ 2.00'],
  ])('%s, rate %s, %s, special %s → %s', (amount, rate, iso, special, text) => {
    expect(getCurrencyPrice(amount, rate, iso, special)).toBe(text);
  });
});

describe('conversions into TZS', () => {
  // Only a country other than TZ multiplies, 3 × 2500 = 7500; an absent one leaves the amount as
  // it is.
  it.each([
    [2500, 3, 'KE', 7500],
    [2500, 3, undefined, 3],
    [2500, 3, 'TZ', 3],
    [2500, undefined, 'KE', 0],
  ])('validateAmount(rate %s, %s, %s) = %s', (rate, amount, iso, tzs) => {
    expect(validateAmount(rate, amount, iso)).toBe(tzs);
  });

  it('keeps the arithmetic for a zero rate (only display texts substitute it)', () => {
    expect(validateAmount(0, 3, 'KE')).toBe(0);
  });

  it.each([
    [2500, 5000, 'TZS', 5000],
    [2500, 2, 'USD', 5000],
    [2500, 2, 'tzs', 5000],
  ])('validateAmountInAppPurchase(rate %s, %s, %s) = %s', (rate, amount, code, tzs) => {
    expect(validateAmountInAppPurchase(rate, amount, code)).toBe(tzs);
  });
});

describe('inBalance', () => {
  // The special price replaces the amount, so a balance of 3000 fails against 3500 although it
  // equals the amount. An equal balance is enough; a missing balance or no price at all is false.
  it.each([
    [3000, 3000, undefined, true],
    [3000, 2999, undefined, false],
    [3000, 3000, 3500, false],
    [3000, 3500, 3500, true],
    [undefined, 3500, 3500, true],
    [3000, undefined, undefined, false],
    [undefined, 3000, undefined, false],
    [3000, undefined, 100, false],
  ])('amount %s, balance %s, special %s → %s', (amount, balance, special, ok) => {
    expect(inBalance(amount, balance, special)).toBe(ok);
  });
});

describe('putCommer and formatNo', () => {
  it.each([
    [0, '0'],
    [999, '999'],
    [1000, '1,000'],
    [1234567, '1,234,567'],
    [-1234, '-1,234'],
    ['1234.56', '1,234.56'],
    ['$ 4938.27', '$ 4,938.27'],
  ])('putCommer(%s) = %s', (n, text) => {
    expect(putCommer(n)).toBe(text);
  });

  // The letter is chosen before rounding: 999,999 is still in the thousands, and 999.999 then
  // rounds to "1000.0K".
  it.each([
    [999, '999'],
    [0, '0'],
    [-5000, '-5000'],
    [1000, '1.0K'],
    [1500, '1.5K'],
    [999_999, '1000.0K'],
    [2_470_123, '2.5M'],
    [3_000_000_000, '3.0G'],
  ])('formatNo(%s) = %s', (n, text) => {
    expect(formatNo(n)).toBe(text);
  });
});
