/*
 * Runs `ImageIndex` against a real SQLite database in memory, so its SQL is executed and not
 * imitated. The WASM module is loaded once, while the tests work on new, empty databases from
 * `open`. Time is passed in as numbers counted from `T0`, so expiry and order of use need no
 * timers. The index only answers file names and never touches files, which is why the returned
 * arrays are checked as closely as the rows.
 */
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { DAY_MS, DEFAULT_LIMITS, ImageIndex, type SqlDb } from './image_index';

type Sqlite = Awaited<ReturnType<typeof sqlite3InitModule>>;
let sqlite3: Sqlite;

beforeAll(async () => {
  sqlite3 = await sqlite3InitModule({ print: () => {}, printErr: () => {} } as never);
});

const T0 = Date.UTC(2024, 0, 1);
const open = (limits = DEFAULT_LIMITS) =>
  new ImageIndex(new sqlite3.oo1.DB(':memory:', 'c') as unknown as SqlDb, limits);

describe('ImageIndex', () => {
  let index: ImageIndex;
  beforeEach(() => {
    index = open();
  });

  it('finds a stored entry and marks it as used', () => {
    expect(index.store('https://x/a.png', 'f1', 10, T0)).toEqual([]);
    expect(index.lookup('https://x/a.png', T0 + 5000)).toEqual({ file: 'f1', remove: [] });
    // The lookup moved `lastUsed` by 5 seconds but left `validUntil` counted from the store.
    expect(index.entries()).toEqual([
      { url: 'https://x/a.png', file: 'f1', size: 10, lastUsed: T0 + 5000, validUntil: T0 + 30 * DAY_MS },
    ]);
    expect(index.lookup('https://x/other.png', T0)).toEqual({ remove: [] });
  });

  it('keeps an entry 30 days from storing, however often it is used', () => {
    index.store('u', 'f1', 10, T0);
    index.lookup('u', T0 + 29 * DAY_MS);
    expect(index.lookup('u', T0 + 30 * DAY_MS - 1).file).toBe('f1');
    // The end is exclusive: the last valid millisecond is 30 days minus 1. This lookup itself
    // deletes the row.
    expect(index.lookup('u', T0 + 30 * DAY_MS)).toEqual({ remove: ['f1'] });
    expect(index.entries()).toEqual([]);
  });

  it('replaces the copy of an address stored again', () => {
    index.store('u', 'f1', 10, T0);
    expect(index.store('u', 'f2', 20, T0 + DAY_MS)).toEqual(['f1']);
    expect(index.totals()).toEqual({ count: 1, bytes: 20 });
    // Storing again on day 1 moved the end to day 31, so day 30 is still valid.
    expect(index.lookup('u', T0 + 30 * DAY_MS).file).toBe('f2');
  });

  it('treats addresses as data, not SQL', () => {
    const url = "https://x/a.png?q=1'); DROP TABLE images; --";
    index.store(url, 'f1', 1, T0);
    index.store('https://x/b.png', 'f2', 1, T0);
    expect(index.lookup(url, T0).file).toBe('f1');
    expect(index.totals().count).toBe(2);
  });

  it('purges expired entries and answers their files', () => {
    index.store('a', 'fa', 1, T0);
    index.store('b', 'fb', 1, T0 + 10 * DAY_MS);
    // On day 35, `a` (ended on day 30) is due and `b` (ends on day 40) is not.
    expect(index.purgeExpired(T0 + 35 * DAY_MS)).toEqual(['fa']);
    expect([...index.files()]).toEqual(['fb']);
  });
});

describe('eviction', () => {
  it('drops the least recently used entries beyond the entry limit', () => {
    const index = open({ ...DEFAULT_LIMITS, maxEntries: 3 });
    index.store('a', 'fa', 1, T0 + 1);
    index.store('b', 'fb', 1, T0 + 2);
    index.store('c', 'fc', 1, T0 + 3);
    index.lookup('a', T0 + 4);
    // Its lookup raised `a` to `T0 + 4`, which leaves `b` at `T0 + 2` as the oldest use.
    expect(index.store('d', 'fd', 1, T0 + 5)).toEqual(['fb']);
    expect(index.entries().map((e) => e.url)).toEqual(['d', 'a', 'c']);
  });

  it('drops as many entries as it takes to fit the byte limit, oldest use first', () => {
    const index = open({ ...DEFAULT_LIMITS, maxBytes: 100 });
    index.store('a', 'fa', 40, T0 + 1);
    index.store('b', 'fb', 40, T0 + 2);
    index.store('c', 'fc', 20, T0 + 3);
    // With `d` the total is 190 bytes; evictions bring it to 150, 110 and then 90, the first to
    // fit 100.
    expect(index.store('d', 'fd', 90, T0 + 4)).toEqual(['fa', 'fb', 'fc']);
    expect(index.totals()).toEqual({ count: 1, bytes: 90 });
  });

  it('refuses a single image above the byte limit and keeps the others', () => {
    const index = open({ ...DEFAULT_LIMITS, maxBytes: 100 });
    index.store('a', 'fa', 40, T0);
    // Refused before any row is written, so the new file itself comes back for deletion.
    expect(index.store('big', 'fbig', 101, T0 + 1)).toEqual(['fbig']);
    expect(index.entries().map((e) => e.url)).toEqual(['a']);
  });

  it('holds at most 200 entries by default', () => {
    const index = open();
    const evicted: string[] = [];
    for (let i = 0; i < 205; i++) evicted.push(...index.store(`u${i}`, `f${i}`, 1000, T0 + i));
    // The stores for `i` = 200 to 204 evict one entry each; the bytes stay far below their limit.
    expect(evicted).toEqual(['f0', 'f1', 'f2', 'f3', 'f4']);
    expect(index.totals()).toEqual({ count: 200, bytes: 200_000 });
  });
});
