import { logger } from '../platform/logger';

const leadingDate = /^(\d{4})-(\d{2})-(\d{2})(?![\d])/;

/** Day number of a text that begins with yyyy-MM-dd; throws when it does not read. */
function dayNumber(text: string): number {
  const m = leadingDate.exec(text.trim());
  if (!m) throw new Error(`not a date: ${text}`);
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const utc = Date.UTC(y, mo - 1, d);
  const check = new Date(utc);
  if (check.getUTCFullYear() !== y || check.getUTCMonth() !== mo - 1 || check.getUTCDate() !== d) {
    throw new Error(`no such day: ${text}`);
  }
  return utc / 86_400_000;
}

/**
 * Calendar days from the start date to the end date, as "29 days left".
 * Each text is read by its leading yyyy-MM-dd; today's date plays no part.
 */
export function calculateRemainingDays(
  endDate: string | null | undefined,
  startDate: string | null | undefined,
): string {
  if (endDate == null && startDate == null) return 'Remain date not set';
  try {
    if (endDate == null || startDate == null) throw new Error('a date is missing');
    return `${dayNumber(endDate) - dayNumber(startDate)} days left`;
  } catch (e) {
    logger.error(e);
    return 'Remain date not set';
  }
}
