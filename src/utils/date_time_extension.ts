/*
 * Words the age of a date in a long and a short form. Both forms take their numbers from `parts`
 * and use the largest unit that reaches one, so the order of their checks matters.
 */
import { parseDate } from './date_format';

const DAY = 86_400_000;
const HOUR = 3_600_000;
const MINUTE = 60_000;
const SECOND = 1_000;

interface Parts {
  days: number;
  hours: number;
  minutes: number;
  seconds: number;
}

/**
 * Each field is the whole age in that unit, not a remainder: 25 hours gives days 1 and hours 25.
 * An unreadable date gives undefined, which callers turn into ''.
 */
function parts(date: Date | string, now: Date): Parts | undefined {
  const d = typeof date === 'string' ? parseDate(date) : date;
  if (!d || Number.isNaN(d.getTime())) return undefined;
  const diff = now.getTime() - d.getTime();
  return {
    days: Math.trunc(diff / DAY),
    hours: Math.trunc(diff / HOUR),
    minutes: Math.trunc(diff / MINUTE),
    seconds: Math.trunc(diff / SECOND),
  };
}

/** Age of a date in words: "3 days ago", "1 week ago" for 7 days or more, "Just now" for the future. */
export function timeAgo(date: Date | string, now: Date = new Date()): string {
  const p = parts(date, now);
  if (!p) return '';
  // The week count is not shown: 20 days also reads '1 week ago'.
  if (Math.trunc(p.days / 7) >= 1) return '1 week ago';
  if (p.days > 1) return `${p.days} days ago`;
  if (p.days === 1) return '1 day ago';
  if (p.hours > 1) return `${p.hours} hours ago`;
  if (p.hours === 1) return '1 hour ago';
  if (p.minutes > 1) return `${p.minutes} minutes ago`;
  if (p.minutes === 1) return '1 minute ago';
  // A future date has a negative or zero count in each unit, so it passes the checks above and
  // lands here.
  if (p.seconds < 3) return 'Just now';
  return `${p.seconds} seconds ago`;
}

/** Short age: "3 d", "5 h", "1 w". */
export function timeAgo2(date: Date | string, now: Date = new Date()): string {
  const p = parts(date, now);
  if (!p) return '';
  if (Math.trunc(p.days / 7) >= 1) return '1 w';
  if (p.days >= 1) return `${p.days} d`;
  if (p.hours >= 1) return `${p.hours} h`;
  if (p.minutes >= 1) return `${p.minutes} m`;
  if (p.seconds < 3) return 'Just now';
  return `${p.seconds} s`;
}

/** The two age forms under one name. */
export const DateTimeExtension = { timeAgo, timeAgo2 };
