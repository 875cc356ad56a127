/*
 * Checks the search rules that need no rendered page. Film, people and member texts go through
 * `ApiHelper` to a loopback server, whose record of the last request shows how each text was
 * escaped. The other groups work on the search logic directly: which texts are sent at all, which
 * of several overlapping answers is shown, and how further rows join a list. Each wire test sets
 * the server's answer before it makes the call.
 */
import { describe, expect, it } from 'vitest';

import { ApiHelper } from '@/api/apihelper';
import { loopbackServer } from '@/api/testing/loopback';

import { appendNew, LatestSearch, type SearchOutcome, segmentQuery, valueQuery } from './search_logic';

const server = loopbackServer();

describe('search texts on the wire', () => {
  it.each([
    ['a b', '/movies/searchMovie/a%20b'],
    ['   ', '/movies/searchMovie/%20%20%20'],
    ['a/b?c#d', '/movies/searchMovie/a%2Fb%3Fc%23d'],
    ['100%', '/movies/searchMovie/100%25'],
  ])('a film text %j is one path segment', async (text, url) => {
    server.answer(200, []);
    await ApiHelper.searchMovie(text);
    expect(server.last().url).toBe(url);
  });

  it('a people text is one path segment', async () => {
    server.answer(200, []);
    // With bare slashes the `..` would be resolved as a step to the parent, and the `x` would
    // vanish from the path.
    await ApiHelper.searchPeopleByUsername2('x/../y');
    expect(server.last().url).toBe('/members/searchMemberByUsername2/x%2F..%2Fy');
  });

  // These characters have a meaning of their own in a query: form decoding reads a bare `+` as a
  // space, `&` and `=` split parameters, and `#` ends the query.
  it.each([
    ['+255', '+255'],
    ['a&b=c', 'a&b=c'],
    ['#1', '#1'],
  ])('a member text %j travels whole as the title value', async (text, value) => {
    server.answer(200, []);
    await ApiHelper.searchMember(text);
    expect(server.last().path).toBe('/members/searchMember');
    expect(server.last().query).toEqual({ title: value });
  });
});

describe('which texts are sent', () => {
  it.each([
    ['', 'none', 'none'],
    ['.', 'blank', 'send'],
    ['..', 'blank', 'send'],
    ['...', 'send', 'send'],
    [' ', 'send', 'send'],
    ['a.', 'send', 'send'],
  ])('%j: as a segment %s, as a value %s', (text, segment, value) => {
    expect([segmentQuery(text), valueQuery(text)]).toEqual([segment, value]);
  });
});

describe('LatestSearch', () => {
  it('shows only the answer of the latest text, whatever order answers come in', async () => {
    const pending = new Map<string, { resolve: (v: string) => void; reject: (e: Error) => void }>();
    const shown: SearchOutcome<string>[] = [];
    const s = new LatestSearch<string>(
      (q) => new Promise((resolve, reject) => pending.set(q, { resolve, reject })),
      (o) => shown.push(o),
    );
    s.run('a', 'send');
    s.run('ab', 'send');
    s.run('abc', 'send');
    pending.get('abc')!.resolve('three');
    await Promise.resolve();
    pending.get('a')!.resolve('one');
    pending.get('ab')!.reject(new Error('late failure'));
    await new Promise((r) => setTimeout(r, 0));
    // A newer text does not stop an older request, it only makes its answer count for nothing: 'a'
    // carries serial 1 and 'ab' 2, while the counter stands at 3.
    expect([...pending.keys()]).toEqual(['a', 'ab', 'abc']);
    expect(shown.at(-1)).toEqual({ kind: 'answer', value: 'three' });
    expect(shown.filter((o) => o.kind !== 'loading')).toEqual([{ kind: 'answer', value: 'three' }]);
  });

  it('an error of the latest request shows as "Error: …"; an empty text and a blank one send nothing', async () => {
    const asked: string[] = [];
    const shown: SearchOutcome<number>[] = [];
    const s = new LatestSearch<number>(
      (q) => (asked.push(q), Promise.reject(new Error('not a list'))),
      (o) => shown.push(o),
    );
    s.run('', 'none');
    s.run('.', 'blank', 0);
    s.run('x', 'send');
    await new Promise((r) => setTimeout(r, 0));
    expect(asked).toEqual(['x']);
    expect(shown).toEqual([
      { kind: 'empty' },
      { kind: 'answer', value: 0 },
      { kind: 'loading' },
      { kind: 'error', message: 'Error: not a list' },
    ]);
  });
});

describe('appendNew', () => {
  it('adds only rows not listed yet, in order', () => {
    const a = { id: 1 },
      b = { id: 2 },
      c = { id: 3 },
      loose = {};
    // Ids 1 and 2 are known from the start, so their copies are skipped; `c` passes once and its
    // id is then known. `loose` has no id and is matched by object identity.
    expect(appendNew([a, b], [{ id: 2 }, c, { id: 1 }, c, loose, loose])).toEqual([a, b, c, loose]);
    expect(appendNew([], [a, { id: 1 }])).toEqual([a]);
  });
});
