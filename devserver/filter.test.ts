/*
 * Checks the query language from the outside: raw JSON values go through parseCondition or
 * parseFilterObject, and the result is either compared directly or run over small in-memory rows
 * with matches and sortRows. Refusals are recognised by the QueryError class alone, so their
 * wording may change without breaking a case. No case depends on what another leaves behind.
 */
import { describe, expect, it } from 'vitest';

import { looseEquals, matches, parseCondition, parseFilterObject, QueryError, type Row, sortRows } from './filter';

// The table's order matters: the stored value comes first, the value in the query second. A stored
// undefined matches a wanted null, yet 0 does not, and 1 never equals true because a number and a
// boolean share no written form here.
describe('equality as the client writes it', () => {
  it.each([
    [true, 'true', true],
    [true, 'false', false],
    [false, 'false', true],
    [0, '0', true],
    [0, '1', false],
    [12, '12', true],
    ['0', 0, true],
    ['TZ', 'TZ', true],
    ['tz', 'TZ', false],
    [1, true, false],
    [null, null, true],
    [undefined, null, true],
    [0, null, false],
    [undefined, 0, false],
  ] as const)('%j against %j → %s', (actual, wanted, expected) => {
    expect(looseEquals(actual, wanted)).toBe(expected);
  });
});

describe('conditions', () => {
  // Numbers and a boolean are stored as such, so the cases with 'true' and '0' also exercise the
  // text comparison. Two keys in one object must both hold, and an empty "and" matches because no
  // part fails.
  const film: Row = { id: 1, public: true, status: 0, isoCode: 'TZ' };
  it.each([
    [{ id: 1 }, true],
    [{ and: [{ id: 1 }, { public: 'true' }] }, true],
    [{ and: [{ id: 1 }, { public: 'false' }] }, false],
    [{ or: [{ id: 2 }, { isoCode: 'TZ' }] }, true],
    [{ or: [{ id: 2 }, { isoCode: 'KE' }] }, false],
    [{ id: 1, status: '0' }, true],
    [{ id: 1, status: 1 }, false],
    [{ and: [{ or: [{ id: 3 }, { id: 1 }] }, { status: 0 }] }, true],
    [{ and: [] }, true],
  ])('%j → %s', (where, expected) => {
    expect(matches(film, parseCondition(where))).toBe(expected);
  });

  it.each([
    ['a text', 'x'],
    ['a list', [{ id: 1 }]],
    ['an operator object', { status: { gt: 1 } }],
    ['a list value', { id: [1, 2] }],
    ['"and" without a list', { and: { id: 1 } }],
    ['a dotted field', { 'member.id': 1 }],
    ['an internal field', { _pinHash: 'x' }],
  ])('refuses %s', (_what, where) => {
    expect(() => parseCondition(where)).toThrow(QueryError);
  });

  // Parsing stops at the first level deeper than 8, so 20 wrappers are well past the limit and the
  // innermost { id: 1 } is never reached.
  it('refuses conditions nested without end', () => {
    let where: unknown = { id: 1 };
    for (let i = 0; i < 20; i++) where = { and: [where] };
    expect(() => parseCondition(where)).toThrow(QueryError);
  });
});

describe('filters', () => {
  it('reads includes in all three forms the client sends', () => {
    expect(parseFilterObject({ include: 'procedures' }).include).toEqual([{ relation: 'procedures' }]);
    expect(parseFilterObject({ include: ['movie'] }).include).toEqual([{ relation: 'movie' }]);
    const nested = parseFilterObject({
      include: [
        {
          relation: 'credit',
          scope: { include: [{ relation: 'casts', scope: { include: [{ relation: 'member' }] } }] },
        },
      ],
    });
    expect(nested.include[0].relation).toBe('credit');
    expect(nested.include[0].scope?.include[0].scope?.include[0].relation).toBe('member');
  });

  it('reads order, limit and skip', () => {
    const f = parseFilterObject({ limit: 20, skip: 1, order: 'categoryNumber ASC' });
    expect(f).toMatchObject({ limit: 20, skip: 1, order: [{ field: 'categoryNumber', desc: false }] });
    // A lower-case direction is accepted too.
    expect(parseFilterObject({ order: 'id desc' }).order).toEqual([{ field: 'id', desc: true }]);
  });

  it.each([
    ['a negative limit', { limit: -1 }],
    ['a fractional skip', { skip: 1.5 }],
    ['an order with more than a field and a direction', { order: 'id; DROP' }],
    ['an order by an internal field', { order: '_pinHash ASC' }],
    ['an include entry without relation', { include: [{ scope: {} }] }],
    ['a filter that is a list', []],
  ])('refuses %s', (_what, filter) => {
    expect(() => parseFilterObject(filter)).toThrow(QueryError);
  });
});

describe('ordering', () => {
  const rows: Row[] = [
    { id: 1, position: 3, name: 'b' },
    { id: 2, position: 1, name: 'a' },
    { id: 3, position: 3, name: 'a' },
    { id: 4, name: 'c' },
  ];
  // A missing value sorts lowest, so id 4 leads "position ASC". Ids 1 and 3 tie on position 3 and
  // keep their input order.
  it.each([
    ['id DESC', [4, 3, 2, 1]],
    ['position ASC', [4, 2, 1, 3]],
    ['name ASC', [2, 3, 1, 4]],
  ])('%s', (order, ids) => {
    expect(sortRows(rows, parseFilterObject({ order }).order).map((r) => r.id)).toEqual(ids);
  });

  it('breaks ties with the next key and leaves the input alone', () => {
    const sorted = sortRows(rows, parseFilterObject({ order: ['position DESC', 'name ASC'] }).order);
    // Position 3 is shared by ids 1 and 3, and the names put 3 ("a") before 1 ("b"). Descending
    // order also flips the missing position, which moves id 4 to the end.
    expect(sorted.map((r) => r.id)).toEqual([3, 1, 2, 4]);
    expect(rows.map((r) => r.id)).toEqual([1, 2, 3, 4]);
  });
});
