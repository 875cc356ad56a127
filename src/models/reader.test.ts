/*
 * Pins down how JSON text becomes typed values, and when it must fail with `ReadError` instead.
 * Most inputs start as JSON text run through `parseJson`, because the written form of a number
 * decides whether it counts as whole. The cases climb from single fields to lists, then to the
 * page envelope that wraps a list, and end with the conversion and printing helpers. Tables mark
 * an expected failure with the word 'fail', and the test body then expects a throw instead of a
 * value.
 */
import { describe, expect, it } from 'vitest';

import { emptyPage, readPage } from './paging';
import { describe as textForm, fields, parseJson, plain, ReadError, readList } from './reader';

/**
 * Parsing with `parseJson` rather than `JSON.parse` matters: the latter turns 5.0 into plain 5,
 * and the cases that refuse 5.0 and 5e0 could not be told from 5.
 */
const f = (text: string) => fields(parseJson(text), 'R');

describe('field kinds', () => {
  // [json, reader, result or 'fail']
  it.each([
    ['{"n":5}', 'int', 5],
    ['{"n":-12}', 'int', -12],
    ['{"n":5.0}', 'int', 'fail'],
    ['{"n":5e0}', 'int', 'fail'],
    ['{"n":"5"}', 'int', 'fail'],
    ['{"n":true}', 'int', 'fail'],
    ['{"n":5}', 'real', 5],
    ['{"n":4.99}', 'real', 4.99],
    ['{"n":"4.99"}', 'real', 'fail'],
    ['{"n":"x"}', 'text', 'x'],
    ['{"n":5}', 'text', 'fail'],
    ['{"n":true}', 'bool', true],
    ['{"n":1}', 'bool', 'fail'],
    ['{"n":"true"}', 'bool', 'fail'],
    ['{"n":null}', 'int', undefined],
    ['{}', 'text', undefined],
  ] as const)('%s read as %s', (text, kind, result) => {
    // Wrapped in a function so that `toThrow` can run it and catch the error. Called directly, a
    // failing read would end the test before the expectation.
    const read = () => f(text)[kind]('n');
    if (result === 'fail') expect(read).toThrow(ReadError);
    else expect(read()).toBe(result);
  });

  it('a fallback replaces missing and null, never a wrong kind', () => {
    expect(f('{}').int('n', 0)).toBe(0);
    expect(f('{"n":null}').text('n', '')).toBe('');
    expect(() => f('{"n":"1"}').int('n', 0)).toThrow(ReadError);
  });

  it('keeps large integers exact up to 2^53', () => {
    // The number is 2^53 - 1, the largest integer up to which a JS number represents every whole
    // value exactly.
    expect(f('{"n":9007199254740991}').int('n')).toBe(9007199254740991);
  });

  it('refuses what is not an object', () => {
    // Arrays and null both have `typeof` 'object', so a check by `typeof` alone would let them
    // through.
    for (const v of [[], 'x', 5, null]) expect(() => fields(v, 'R')).toThrow(ReadError);
  });

  it('bad JSON text is a ReadError', () => {
    expect(() => parseJson('{"a":')).toThrow(ReadError);
  });
});

describe('lists', () => {
  const read = (o: object) => fields(o, 'item').int('id');
  it.each([
    ['fail', '[{"id":1},null]', 'fail'],
    ['skip', '[{"id":1},null,{"id":2}]', [1, 2]],
    ['keep', '[null,{"id":2}]', [null, 2]],
  ] as const)('null items with rule %s', (nulls, text, result) => {
    const run = () => readList(parseJson(text), read, 'L', { nulls });
    if (result === 'fail') expect(run).toThrow(ReadError);
    else expect(run()).toEqual(result);
  });

  it('skipping items without "id" leaves out missing, null and null items only', () => {
    // Of the five items, `{}`, the null "id" and the null item drop out. The id 0 stays, because
    // the rule compares with undefined and null and does not test for truthiness. The null item
    // needs no `nulls` rule here; without `skipWithoutId` it would throw.
    expect(readList(parseJson('[{"id":1},{},{"id":null},null,{"id":0}]'), read, 'L', { skipWithoutId: true })).toEqual([
      1, 0,
    ]);
  });

  it('one bad item fails the whole list', () => {
    // The first item is readable, but the error from the second leaves `readList` before anything
    // is returned, so callers get no partial list.
    expect(() => readList(parseJson('[{"id":1},{"id":"2"}]'), read, 'L')).toThrow(ReadError);
    expect(() => readList(parseJson('{"id":1}'), read, 'L')).toThrow(ReadError);
  });
});

describe('page envelope', () => {
  const read = (o: object) => fields(o, 'item').int('id');
  // The null in "data" is deliberate: the page is expected to keep it as an entry, unlike a plain
  // list, which fails on null by default.
  const envelope =
    '{"meta":{"currentPage":2,"totalPageCount":3,"totalItemCount":41,"nextPage":3},"data":[{"id":1},null]}';

  it('reads the same from the object and from its JSON text', () => {
    const fromText = readPage(envelope, read, 'P');
    expect(fromText).toEqual({ currentPage: 2, totalPageCount: 3, totalItemCount: 41, nextPage: 3, items: [1, null] });
    expect(readPage(parseJson(envelope), read, 'P')).toEqual(fromText);
  });

  // A missing or null "data" must stay distinguishable from an empty one: undefined for the first
  // two, [] for the last. "meta" is required, though its keys may be missing.
  it.each([
    ['no "meta"', '{"data":[]}', 'fail'],
    ['"meta" of the wrong kind', '{"meta":[],"data":[]}', 'fail'],
    ['a real page number', '{"meta":{"currentPage":1.0},"data":[]}', 'fail'],
    ['no "data"', '{"meta":{}}', undefined],
    ['"data" null', '{"meta":{},"data":null}', undefined],
    ['"data" empty', '{"meta":{},"data":[]}', []],
  ] as const)('%s', (_name, text, items) => {
    const run = () => readPage(text, read, 'P');
    if (items === 'fail') expect(run).toThrow(ReadError);
    else expect(run().items).toEqual(items);
  });

  it('the empty first page asks for page 1 next', () => {
    expect(emptyPage()).toEqual({ currentPage: 0, totalPageCount: 1, totalItemCount: 0, nextPage: 1, items: [] });
    // `toBe` compares identity, so this demands a new page object per call; changing a field of
    // one page then leaves the next one alone.
    expect(emptyPage()).not.toBe(emptyPage());
  });
});

describe('helpers', () => {
  it('plain turns lossless numbers into numbers, deeply', () => {
    expect(plain(parseJson('{"a":[1,2.5,{"b":-3}],"c":"x","d":null}'))).toEqual({
      a: [1, 2.5, { b: -3 }],
      c: 'x',
      d: null,
    });
  });

  it('the text form prints texts bare, absent values as null, and only the fields named', () => {
    const r = { id: 4, name: 'Asha', bio: undefined, token: 'secret', list: [1, 2] };
    // `token` is in the record but not among the names, so it must not appear. The text Asha has
    // no quotes, which means the form is for reading and is not valid JSON.
    expect(textForm(r, ['id', 'name', 'bio', 'list'])).toBe('{"id":4,"name":Asha,"bio":null,"list":[1, 2]}');
  });
});
