import { formatDate, parseDate } from '@/utils/date_format';

/** Running time: "1 h 35 min", "45 min", "0 min". */
export function runtimeText(minutes: number | null | undefined): string {
  const total = Math.trunc(minutes ?? 0);
  const h = Math.trunc(total / 60);
  const m = total - 60 * h;
  return `${h >= 1 ? `${h} h ` : ''}${m} min`;
}

/** A release date in the "yMMMd" pattern, read as a local calendar date; empty or absent counts as 1990-01-01. */
export function releaseText(release: string | null | undefined): string {
  const text = release && release.trim() ? release.trim() : '1990-01-01';
  // The calendar day as written, whatever time or zone follows it.
  const day = /^\d{4}-\d{2}-\d{2}/.exec(text)?.[0];
  const date = day ? parseDate(day) : parseDate(text);
  return date ? formatDate(date, 'yMMMd') : '';
}

/** A route argument read as a whole number (a number, or a text of digits); 0 otherwise. */
export function wholeNumber(v: unknown): number {
  if (typeof v === 'number' && Number.isInteger(v)) return v;
  if (typeof v === 'string' && /^-?\d+$/.test(v.trim())) return Number(v);
  return 0;
}

/** The toast for a title that cannot be bought (it has no price). */
export const NOT_AVAILABLE = 'This title is not available';
