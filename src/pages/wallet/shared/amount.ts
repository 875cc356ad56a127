// Reading typed amounts and writing the limits the money pages name.

import { putCommer } from '@/utils/putcommer';

/**
 * A typed amount as a whole number: an optional sign and digits (blanks around
 * allowed); anything else, or a number too large to hold exactly, is undefined.
 */
export function readWholeAmount(text: string | null | undefined): number | undefined {
  const t = (text ?? '').trim();
  if (!/^[+-]?\d+$/.test(t)) return undefined;
  const n = Number(t);
  return Number.isSafeInteger(n) ? (Object.is(n, -0) ? 0 : n) : undefined;
}

/** A limit as the refusals name it: "TZS " and the number with separators. */
export function tzs(amount: number | null | undefined): string {
  return `TZS ${putCommer(amount ?? 0)}`;
}

/** The box before an amount field: shillings for "TZ", dollars otherwise. */
export function amountBoxText(isoCode: string | null | undefined): string {
  return isoCode === 'TZ' ? 'TZS ' : '$ ';
}
