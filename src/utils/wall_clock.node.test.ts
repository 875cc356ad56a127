/*
 * Checks that a row shows the date and time written in its text, whatever the device's zone. Two
 * of the zones lie west of UTC, where converting 00:30Z would show the evening of January 4.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { rowDate, rowDateTime } from './wall_clock';

describe.each(['America/Los_Angeles', 'Pacific/Honolulu', 'UTC'])('row dates in %s', (zone) => {
  const before = process.env.TZ;
  beforeAll(() => {
    process.env.TZ = zone;
  });
  afterAll(() => {
    process.env.TZ = before;
  });

  // An absent date reads as 1 January 1990, but an unreadable one, or a day such as 30 February,
  // gives an empty text.
  it.each([
    ['2021-01-05 15:04:00.000000', 'January 5, 2021', 'January 5, 2021 3:04 PM'],
    ['2021-01-05T15:04:00', 'January 5, 2021', 'January 5, 2021 3:04 PM'],
    // A zone suffix is not applied: the text's own day and time show.
    ['2021-01-05T00:30:00.000Z', 'January 5, 2021', 'January 5, 2021 12:30 AM'],
    ['2021-01-05T23:30:00+03:00', 'January 5, 2021', 'January 5, 2021 11:30 PM'],
    ['2026-08-02', 'August 2, 2026', 'August 2, 2026 12:00 AM'],
    [undefined, 'January 1, 1990', 'January 1, 1990 12:00 AM'],
    [null, 'January 1, 1990', 'January 1, 1990 12:00 AM'],
    ['not a date', '', ''],
    ['2021-02-30 10:00:00', '', ''],
  ])('%s', (text, date, dateTime) => {
    expect(rowDate(text)).toBe(date);
    expect(rowDateTime(text)).toBe(dateTime);
  });
});
