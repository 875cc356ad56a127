/*
 * Pins the wording of running times and release dates, including absent and unreadable input.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { releaseText, runtimeText } from './texts';

describe('running time', () => {
  it.each([
    [0, '0 min'],
    [45, '45 min'],
    [59, '59 min'],
    [60, '1 h 0 min'],
    [61, '1 h 1 min'],
    [95, '1 h 35 min'],
    [125, '2 h 5 min'],
    [undefined, '0 min'],
  ])('%s minutes read "%s"', (m, text) => {
    expect(runtimeText(m)).toBe(text);
  });
});

describe('release dates west of UTC', () => {
  const before = process.env.TZ;
  beforeAll(() => {
    // In this zone, midnight UTC on 2021-01-01 is still Dec 31, 2020, so reading the text as an
    // instant would show the day before.
    process.env.TZ = 'America/Los_Angeles';
  });
  afterAll(() => {
    process.env.TZ = before;
  });

  it.each([
    ['2021-01-01', 'Jan 1, 2021'],
    ['2021-03-05T00:00:00.000Z', 'Mar 5, 2021'],
    ['2021-03-05 00:00:00.000', 'Mar 5, 2021'],
    ['', 'Jan 1, 1990'],
    [undefined, 'Jan 1, 1990'],
    ['soon', ''],
  ])('%s reads "%s"', (text, shown) => {
    expect(releaseText(text)).toBe(shown);
  });
});
