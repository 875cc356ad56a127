// The platform's own limits, read from the settings ("/preferences") as the app reads them.
import type { Row } from './filter';
import { HttpError, money } from './http';
import type { Store } from './store';

export function setting(store: Store, type: string): number | undefined {
  const value = store.rows('preferences').find((p) => p.type === type && p.status === 0)?.value;
  return typeof value === 'number' ? value : undefined;
}

export type Limited = 'CASHIN' | 'CASHOUT' | 'TRANSFER' | 'DONATION' | 'GOAL' | 'DURATION';

export function limitsOf(store: Store, kind: Limited): { min: number; max: number } {
  return { min: setting(store, `MIN_${kind}`) ?? 1, max: setting(store, `MAX_${kind}`) ?? Number.MAX_SAFE_INTEGER };
}

export function within(store: Store, kind: Limited, value: number): boolean {
  const { min, max } = limitsOf(store, kind);
  return value >= min && value <= max;
}

/** Refuses a value outside the settings' MIN/MAX for its kind (400, with the limits). */
export function mustBeWithin(store: Store, kind: Limited, value: number): void {
  if (within(store, kind, value)) return;
  const { min, max } = limitsOf(store, kind);
  const text =
    kind === 'DURATION' ? `between ${min} and ${max} days` : `between TZS ${money(min)} and TZS ${money(max)}`;
  const what = kind === 'DURATION' ? 'The duration' : kind === 'GOAL' ? 'The goal' : 'The amount';
  throw new HttpError(400, `${what} must be ${text}`, { min, max });
}

/** Refuses a phone that is not the member's own (400). */
export function ownPhone(member: Row | undefined, phone: unknown, what: string): void {
  const digits = typeof phone === 'string' ? phone.replace(/\D/g, '') : '';
  if (!member || digits === '' || digits !== member.phone) {
    throw new HttpError(400, `${what} uses your own phone number`);
  }
}
