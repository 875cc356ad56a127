import { format } from 'date-fns';

/** Date skeletons used by the pages, as date-fns patterns. */
export const DATE_PATTERNS = {
  yMMMMd: 'MMMM d, y',
  yMMMMEEEEd: 'EEEE, MMMM d, y',
  yMMMd: 'MMM d, y',
  /** Time of day. */
  jm: 'h:mm a',
} as const;

export type DateSkeleton = keyof typeof DATE_PATTERNS;

const plain = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?)?$/;

/**
 * Reads a server date text. A date-only text or a date-time without zone is a local
 * calendar date / local time; a text with "Z" or an offset is read as that instant.
 * Answers undefined for anything else, or for a day that does not exist.
 */
export function parseDate(text: string | null | undefined): Date | undefined {
  if (text == null) return undefined;
  const t = text.trim();
  const m = plain.exec(t);
  if (m) {
    const [y, mo, d, h, mi, s] = [1, 2, 3, 4, 5, 6].map((i) => Number(m[i] ?? 0));
    const ms = m[7] ? Math.floor(Number(`0.${m[7]}`) * 1000) : 0;
    const date = new Date(y, mo - 1, d, h, mi, s, ms);
    if (date.getFullYear() !== y || date.getMonth() !== mo - 1 || date.getDate() !== d) return undefined;
    return date;
  }
  if (/^\d{4}-\d{2}-\d{2}[ T]\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:?\d{2})$/i.test(t)) {
    const date = new Date(t.replace(' ', 'T'));
    return Number.isNaN(date.getTime()) ? undefined : date;
  }
  return undefined;
}

/** Formats a date (or a server date text) by skeleton; "" when it does not read. */
export function formatDate(value: Date | string | null | undefined, skeleton: DateSkeleton): string {
  const date = typeof value === 'string' ? parseDate(value) : (value ?? undefined);
  if (!date || Number.isNaN(date.getTime())) return '';
  return format(date, DATE_PATTERNS[skeleton]);
}
