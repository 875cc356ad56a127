// Row dates as the server wrote them: the date and time of the text, without
// moving them into the device's zone.

import { formatDate, parseDate } from './date_format';

/** What an absent date reads as. */
export const NO_DATE = '1990-01-01';

const zoned = /^(\d{4}-\d{2}-\d{2}(?:[ T]\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?)?)(?:Z|[+-]\d{2}(?::?\d{2})?)$/i;

/** The text's own calendar date and time of day; absent counts as 1990-01-01, unreadable as undefined. */
export function wallClock(text: string | null | undefined): Date | undefined {
  const t = (text ?? NO_DATE).trim();
  const m = zoned.exec(t);
  return parseDate(m ? m[1] : t);
}

/** "January 5, 2021"; "" when the text does not read. */
export function rowDate(text: string | null | undefined): string {
  return formatDate(wallClock(text), 'yMMMMd');
}

/** "January 5, 2021 3:04 PM"; "" when the text does not read. */
export function rowDateTime(text: string | null | undefined): string {
  const d = wallClock(text);
  return d ? `${formatDate(d, 'yMMMMd')} ${formatDate(d, 'jm')}` : '';
}
