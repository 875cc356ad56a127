/*
 * Covers two ways to check a number against a region. One resolves to a result object for valid,
 * invalid and unreadable input alike; the other resolves to a boolean and keeps the digits in
 * module state for a separate getter. That state outlives a call, so the tests read it straight
 * after the call it belongs to.
 */
import { describe, expect, it } from 'vitest';

import { getInternationalPhoneNumber, isPhoneValid, validateAndNormalizePhoneNumber } from './phonenumber_validation';

describe('validateAndNormalizePhoneNumber', () => {
  it.each([
    ['TZ', '0754 123 456', '255754123456'],
    ['TZ', '+255 754 123 456', '255754123456'],
    ['TZ', '754123456', '255754123456'],
    ['KE', '0712 345678', '254712345678'],
    ['US', '(201) 555-0123', '12015550123'],
    ['GB', '07400 123456', '447400123456'],
    ['tz', '0754123456', '255754123456'],
  ])('%s %s → %s', async (iso, number, normalised) => {
    expect(await validateAndNormalizePhoneNumber(iso, number)).toEqual({
      isValid: true,
      internationalPhoneNumber: normalised,
    });
  });

  // These read as phone numbers but fail the region's rules, so the result carries no digits and
  // the parser does not throw.
  it.each([
    ['TZ', '0754 12'],
    ['TZ', '+1 201 555 0123 9999'],
    ['US', '(201) 055-0123'],
  ])('%s %s is not valid', async (iso, number) => {
    const check = await validateAndNormalizePhoneNumber(iso, number);
    expect(check.isValid).toBe(false);
    expect(check.internationalPhoneNumber).toBeUndefined();
  });

  // Here the parser throws, and its message comes back in `error` instead of a rejected promise.
  it.each([
    ['TZ', 'hello'],
    ['XX', '0754123456'],
  ])('%s %s reports the parser error', async (iso, number) => {
    const check = await validateAndNormalizePhoneNumber(iso, number);
    expect(check).toMatchObject({ isValid: false, internationalPhoneNumber: undefined });
    expect(check.error).toEqual(expect.any(String));
  });
});

describe('isPhoneValid and getInternationalPhoneNumber', () => {
  it('keeps the normalised form of the latest call, also for an invalid number', async () => {
    expect(await isPhoneValid('TZ', '0754 123 456')).toBe(true);
    expect(getInternationalPhoneNumber()).toBe('255754123456');
    expect(await isPhoneValid('KE', '+254 712 34')).toBe(false);
    expect(getInternationalPhoneNumber()).toBe('25471234');
  });

  // The first call leaves digits behind on purpose: the kept form is cleared before parsing, so
  // the rejected call must not leave them readable.
  it('never hands out an earlier number after a call that could not normalise', async () => {
    expect(await isPhoneValid('TZ', '0754123456')).toBe(true);
    await expect(isPhoneValid('TZ', 'not a number')).rejects.toThrow();
    expect(getInternationalPhoneNumber()).toBeUndefined();
  });
});
