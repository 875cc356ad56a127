// The money limits of the server settings.

import { Preference } from '../../../models/preference';

export const LIMIT_NAMES = [
  'MIN_CASHIN',
  'MAX_CASHIN',
  'MIN_CASHOUT',
  'MAX_CASHOUT',
  'MIN_TRANSFER',
  'MAX_TRANSFER',
  'MIN_DONATION',
  'MAX_DONATION',
  'MIN_DURATION',
  'MAX_DURATION',
  'MIN_GOAL',
  'MAX_GOAL',
  'EX_RATE',
] as const;

export type LimitName = (typeof LIMIT_NAMES)[number];
export type Limits = Record<LimitName, number | undefined>;

export interface SettingLike {
  type?: string | null;
  value?: number | null;
}

/** The limits before any setting: 0 for cash and the rate, absent for the rest. */
export function initialLimits(): Limits {
  const limits = Object.fromEntries(LIMIT_NAMES.map((n) => [n, undefined])) as Limits;
  limits.MIN_CASHIN = 0;
  limits.MAX_CASHIN = 0;
  limits.MIN_CASHOUT = 0;
  limits.MAX_CASHOUT = 0;
  limits.EX_RATE = 0;
  return limits;
}

function isLimit(type: string | null | undefined): type is LimitName {
  return !!type && (LIMIT_NAMES as readonly string[]).includes(type);
}

/**
 * Applies the settings in list order (a later one of a type wins; a setting
 * without a value makes its field absent). `preference` is undefined for an
 * empty list: no preference is built then.
 */
export function applySettings(before: Limits, settings: readonly SettingLike[]): { limits: Limits; preference?: Preference } {
  const limits = { ...before };
  if (settings.length === 0) return { limits };
  for (const s of settings) {
    if (isLimit(s.type)) limits[s.type] = s.value ?? undefined;
  }
  return {
    limits,
    preference: new Preference({
      cashInMin: limits.MIN_CASHIN,
      cashInMax: limits.MAX_CASHIN,
      cashOutMin: limits.MIN_CASHOUT,
      cashOutMax: limits.MAX_CASHOUT,
      donationMin: limits.MIN_DONATION,
      donationMax: limits.MAX_DONATION,
      dollarRate: limits.EX_RATE,
    }),
  };
}
