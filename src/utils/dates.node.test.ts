/// <reference types="node" />
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { formatDate, parseDate } from './date_format';
import { timeAgo, timeAgo2 } from './date_time_extension';
import { calculateRemainingDays } from './duration';

// Each block runs with its own zone: Node re-reads TZ when it changes.
const zones = ['Africa/Dar_es_Salaam', 'Europe/Berlin', 'America/Los_Angeles'];

// Runs the same cases in zones east and west of UTC, so a result that depends on the machine's own
// zone fails in at least one.
describe.each(zones)('in %s', (zone) => {
  const before = process.env.TZ;
  beforeAll(() => {
    process.env.TZ = zone;
  });
  afterAll(() => {
    process.env.TZ = before;
  });

  // Noon on 15 June (month 5 counts from 0) by the zone's own clock. It is a function because the
  // date has to be built after `beforeAll` has set TZ, not while the tests are being collected.
  const now = () => new Date(2024, 5, 15, 12, 0, 0);
  const ago = (ms: number) => new Date(now().getTime() - ms);

  // Ages round down to the largest unit that fits: 150,000 ms is two and a half minutes and reads
  // "2 minutes ago". Weeks do not count up, so 30 days still reads "1 week ago", and a time in the
  // future reads "Just now".
  it.each([
    [0, 'Just now', 'Just now'],
    [2_000, 'Just now', 'Just now'],
    [3_000, '3 seconds ago', '3 s'],
    [59_000, '59 seconds ago', '59 s'],
    [90_000, '1 minute ago', '1 m'],
    [150_000, '2 minutes ago', '2 m'],
    [3_600_000, '1 hour ago', '1 h'],
    [5 * 3_600_000 + 59 * 60_000, '5 hours ago', '5 h'],
    [86_400_000, '1 day ago', '1 d'],
    [6 * 86_400_000 + 23 * 3_600_000, '6 days ago', '6 d'],
    [7 * 86_400_000, '1 week ago', '1 w'],
    [30 * 86_400_000, '1 week ago', '1 w'],
    [-60_000, 'Just now', 'Just now'],
  ])('an age of %s ms reads "%s" / "%s"', (ms, long, short) => {
    expect(timeAgo(ago(ms), now())).toBe(long);
    expect(timeAgo2(ago(ms), now())).toBe(short);
  });

  it('reads a server date text as local time', () => {
    expect(timeAgo('2024-06-15 11:00:00.000', now())).toBe('1 hour ago');
    expect(timeAgo2('2024-06-15T11:59:30.000001', now())).toBe('30 s');
    expect(timeAgo('nonsense', now())).toBe('');
  });

  // Rows give the end date before the start. Only the leading yyyy-MM-dd counts, so 23:59:59.999
  // to the following midnight is a whole day, and the March change of clocks in Berlin does not
  // shorten the 31 days to 1 April. 30 February would roll over into March, which the day check
  // turns into the "not set" text.
  it.each([
    ['2024-06-30', '2024-06-01', '29 days left'],
    ['2024-06-01', '2024-06-06', '-5 days left'],
    ['2024-04-01', '2024-03-01', '31 days left'],
    ['2024-11-01', '2024-10-01', '31 days left'],
    ['2024-03-31T23:00:00.000Z', '2024-03-30 01:00:00', '1 days left'],
    ['2024-07-01 00:00:00.000', '2024-06-30 23:59:59.999', '1 days left'],
    [undefined, undefined, 'Remain date not set'],
    ['2024-06-30', undefined, 'Remain date not set'],
    [null, '2024-06-30', 'Remain date not set'],
    ['30/06/2024', '2024-06-01', 'Remain date not set'],
    ['2024-02-30', '2024-02-01', 'Remain date not set'],
  ])('calculateRemainingDays(%s, %s) = %s', (end, start, text) => {
    expect(calculateRemainingDays(end, start)).toBe(text);
  });

  it.each([
    ['1990-01-01', 'yMMMMd', 'January 1, 1990'],
    ['1990-01-01', 'yMMMMEEEEd', 'Monday, January 1, 1990'],
    ['2024-03-05 14:07:09.123', 'yMMMd', 'Mar 5, 2024'],
    ['2024-03-05 14:07:09.123', 'jm', '2:07 PM'],
    ['2024-03-05 00:05:00', 'jm', '12:05 AM'],
    ['2024-13-01', 'yMMMd', ''],
  ] as const)('formatDate(%s, %s) = %s', (text, skeleton, shown) => {
    expect(formatDate(text, skeleton)).toBe(shown);
  });

  // `toISOString` prints UTC, so the expected text is the same in each zone: 10:00 at +03:00 is
  // 07:00Z.
  it('reads an instant with an offset as that instant', () => {
    expect(parseDate('2024-03-05T10:00:00Z')?.toISOString()).toBe('2024-03-05T10:00:00.000Z');
    expect(parseDate('2024-03-05 10:00:00+03:00')?.toISOString()).toBe('2024-03-05T07:00:00.000Z');
  });
});

describe('a day that is 23 hours long', () => {
  const before = process.env.TZ;
  beforeAll(() => {
    process.env.TZ = 'Europe/Berlin';
  });
  afterAll(() => {
    process.env.TZ = before;
  });

  // Berlin skips an hour on the morning of 31 March 2024, so noon to noon is 23 hours and falls
  // short of "1 day ago".
  it('counts the real time that passed since a local time text', () => {
    const now = new Date(2024, 2, 31, 12, 0, 0);
    expect(timeAgo('2024-03-30 12:00:00', now)).toBe('23 hours ago');
  });
});
