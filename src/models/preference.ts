// The money limits and the dollar rate taken from the server settings.

import type { SettingModel } from './settings';

/** The setting key behind each field. */
export const preferenceKeys = {
  cashInMin: 'MIN_CASHIN',
  cashInMax: 'MAX_CASHIN',
  cashOutMin: 'MIN_CASHOUT',
  cashOutMax: 'MAX_CASHOUT',
  donationMin: 'MIN_DONATION',
  donationMax: 'MAX_DONATION',
  dollarRate: 'EX_RATE',
} as const;

export class Preference {
  cashInMin: number;
  cashInMax: number;
  cashOutMin: number;
  cashOutMax: number;
  donationMin?: number;
  donationMax?: number;
  dollarRate: number;

  constructor(init: Partial<Omit<Preference, 'toString'>> = {}) {
    this.cashInMin = init.cashInMin ?? 0;
    this.cashInMax = init.cashInMax ?? 0;
    this.cashOutMin = init.cashOutMin ?? 0;
    this.cashOutMax = init.cashOutMax ?? 0;
    this.donationMin = init.donationMin;
    this.donationMax = init.donationMax;
    this.dollarRate = init.dollarRate ?? 0;
  }

  /**
   * A new preference from `settings` in answer order (a later key wins); a key
   * the settings lack keeps its value from `before`.
   */
  static fromSettings(settings: readonly SettingModel[], before: Preference = new Preference()): Preference {
    const next = new Preference(before);
    const byKey = new Map<string, keyof typeof preferenceKeys>(
      Object.entries(preferenceKeys).map(([field, key]) => [key, field as keyof typeof preferenceKeys]),
    );
    for (const s of settings) {
      const field = s.type === undefined ? undefined : byKey.get(s.type);
      if (field && s.value !== undefined) next[field] = s.value;
    }
    return next;
  }
}
