// The card-payment form's fields, its references and its required check.

/** The references' prefix: the card-payment form they were made for. */
export const REFERENCE_PREFIX = 'CARDPAY';

const two = (n: number) => String(n).padStart(2, '0');

/** Local date and time with microseconds: "2026-03-05 14:07:09.123456". */
export function localStamp(at: Date, micros: number): string {
  const ms = String(at.getMilliseconds()).padStart(3, '0');
  const us = String(Math.trunc(micros) % 1000).padStart(3, '0');
  return `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())} ${two(at.getHours())}:${two(at.getMinutes())}:${two(at.getSeconds())}.${ms}${us}`;
}

/** A transaction or order reference made now. */
export function reference(
  now: number = Date.now(),
  micros: number = (typeof performance !== 'undefined' ? performance.now() * 1000 : 0) % 1000,
): string {
  return `${REFERENCE_PREFIX}-${localStamp(new Date(now), micros)}`;
}

/** The required check of the reference fields (the form never runs it). */
export function requiredField(value: string | null | undefined): string | undefined {
  return (value ?? '').trim() === '' ? 'Field is required' : undefined;
}

export interface FormField {
  hint: string;
  numeric?: boolean;
  /** Starts with a reference and carries the required check. */
  reference?: boolean;
}

export const FORM_FIELDS: readonly FormField[] = [
  { hint: 'Email' },
  { hint: 'Amount to charge', numeric: true },
  { hint: 'txRef', reference: true },
  { hint: 'orderRef', reference: true },
  { hint: 'Narration' },
  { hint: 'Currency code e.g NGN' },
  { hint: 'Country code e.g NG' },
  { hint: 'First name' },
  { hint: 'Last name' },
];
