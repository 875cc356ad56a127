/*
 * Checks the search records from JSON text to record and, where the printed form matters, on to
 * text. Trending films are tested for their two flattened lists, film and member answers for
 * skipped nulls and printed keys, and people for how absent values end up. Failing cases expect
 * `ReadError` for the whole answer, not a record with gaps.
 */
import { describe, expect, it } from 'vitest';

import { TitleModel } from './member';
import { parseJson, ReadError } from './reader';
import {
  MovieSearchViewsult,
  SearchPeopleResult,
  SearchResult,
  SearchResultModel,
  SearchUserResult,
  SearchUserResultModel,
} from './search';

/**
 * Goes through `parseJson` as the number kinds depend on the written form of each number.
 */
const trend = (text: string) => MovieSearchViewsult.fromJson(parseJson(text));

describe('MovieSearchViewsult', () => {
  it.each([
    ['no lists', '{"id":1}', undefined, undefined],
    ['empty lists', '{"genres":[],"countries":[]}', [], []],
    [
      'entries in order, missing keys absent',
      '{"genres":[{"id":3},{"id":1}],"countries":[{"iso_3166_1":"TZ"},{}]}',
      [3, 1],
      ['TZ', undefined],
    ],
  ])('%s', (_name, text, genres, countries) => {
    const t = trend(text);
    expect(t.genres).toEqual(genres);
    // The `{}` entry stays as an undefined slot, so positions still match those of the JSON list.
    expect(t.countries).toEqual(countries);
  });

  // Each row breaks a different check: a flag where a whole number is due, a text where a whole
  // number is due, and a list element that is not an object.
  it.each([
    ['a boolean mark', '{"adult":true}'],
    ['a text genre id', '{"genres":[{"id":"3"}]}'],
    ['a country that is not an object', '{"countries":["TZ"]}'],
  ])('%s fails', (_name, text) => {
    expect(() => trend(text)).toThrow(ReadError);
  });
});

describe('search answers', () => {
  it('film results skip null elements and print under their own keys', () => {
    // The null element is dropped, so the film that was second in the answer becomes `results[0]`.
    const model = SearchResultModel.fromJson(parseJson('[null,{"id":1,"originalTitle":"K","release":"2024"}]'));
    expect(model.results).toHaveLength(1);
    expect(model.results[0]).toBeInstanceOf(SearchResult);
    const text = String(model.results[0]);
    expect(text).toContain('"original_title":"K"');
    expect(text).toContain('"release_date":"2024"');
    expect(text).toContain('"name":null');
  });

  it('member results never print the push token', () => {
    const model = SearchUserResultModel.fromJson(parseJson('[{"id":9,"phone":"2557","firebaseToken":"SECRET"}]'));
    expect(model.results[0]).toBeInstanceOf(SearchUserResult);
    // The token must remain readable on the record itself; just the printed form omits it.
    // Printing the model prints each member through that member's own `toString`, so the omission
    // has to hold there too.
    expect(model.results[0].firebaseToken).toBe('SECRET');
    expect(String(model)).not.toContain('SECRET');
    expect(String(model)).toContain('"phone":2557');
  });

  // The two inputs fail at different depths: `{}` is refused as an answer, while `["x"]` passes as
  // a list and is refused at its first element.
  it.each([
    ['not a list', '{}'],
    ['a text element', '["x"]'],
  ])('%s fails both result models', (_name, text) => {
    expect(() => SearchResultModel.fromJson(parseJson(text))).toThrow(ReadError);
    expect(() => SearchUserResultModel.fromJson(parseJson(text))).toThrow(ReadError);
  });
});

// The two fields differ when absent. `approval` ends as undefined although the class starts it at
// 0, because `fromJson` passes the key on; `titles` is turned into an empty list.
describe('SearchPeopleResult', () => {
  it.each([
    ['no approval and no titles', '{"id":4}', undefined, []],
    ['titles null', '{"id":4,"titles":null,"approval":1}', 1, []],
  ])('%s', (_name, text, approval, titles) => {
    const p = SearchPeopleResult.fromJson(parseJson(text));
    expect(p.approval).toBe(approval);
    expect(p.titles).toEqual(titles);
  });

  it('reads titles as TitleModel', () => {
    const p = SearchPeopleResult.fromJson(parseJson('{"titles":[{"id":1,"name":"Producer"}]}'));
    expect(p.titles).toEqual([new TitleModel({ id: 1, name: 'Producer' })]);
  });

  it('fromParams stores what it is given, titles possibly absent', () => {
    const p = SearchPeopleResult.fromParams({
      id: 4,
      name: '',
      username: '',
      username2: 'asha',
      image: '',
      approval: 0,
    });
    expect(p.approval).toBe(0);
    // The class starts `titles` at [], so this shows that `fromParams` overwrites that start value
    // even with undefined.
    expect(p.titles).toBeUndefined();
    expect(p.username2).toBe('asha');
  });
});
