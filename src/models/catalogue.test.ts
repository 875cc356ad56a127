/*
 * Feeds small JSON texts through parseJson and the catalogue readers and checks what is kept,
 * dropped or refused. An unreadable film entry in a category is logged and left out, whereas one
 * bad genre, cast or price in a film detail throws ReadError for the whole record. The tests that
 * cause such log lines open a collector first and stop it in a finally block, so that a failing
 * expectation does not leave it running.
 */
import { describe, expect, it } from 'vitest';

import { collectLogs } from '../platform/logger';
import { CategoryModel, Episode, MovieDetailModel, ReactionResponse } from './catalogue';
import { Member } from './member';
import { parseJson, ReadError } from './reader';

const category = (text: string) => CategoryModel.fromJson(parseJson(text));
const detail = (text: string) => MovieDetailModel.fromJson(parseJson(text));
/**
 * Builds one category entry around film 10. `extra` is pasted straight after the title, so it must
 * be empty or begin with a comma, as in `,"price":1000`.
 */
const film = (extra: string) => `{"id":1,"movieId":10,"movie":{"id":10,"title":"Kesho"${extra}}}`;

describe('CategoryModel', () => {
  // An absent list and a null one both read as undefined, while an empty list stays [], so a
  // caller can tell the two cases apart.
  it.each([
    ['no "moviecategories"', '{"id":1}', undefined],
    ['"moviecategories" null', '{"id":1,"moviecategories":null}', undefined],
    ['"moviecategories" empty', '{"id":1,"moviecategories":[]}', []],
  ])('%s', (_name, text, list) => {
    expect(category(text).moviecategories).toEqual(list);
  });

  // Of the five entries, the second has a text `movieId`, the fourth has no film and the fifth has
  // a text price. The good entry and the null one remain, which gives [1, null].
  it('logs and leaves out an entry that cannot be read; the category still reads', () => {
    const logs = collectLogs();
    let c: CategoryModel;
    try {
      c = category(
        `{"id":1,"name":"Drama","moviecategories":[${film('')},{"id":2,"movieId":"11","movie":{}},null,{"id":3,"movieId":12},${film(',"price":"1000"')}]}`,
      );
    } finally {
      logs.stop();
    }
    expect(c.name).toBe('Drama');
    expect(c.moviecategories?.map((e) => e?.id ?? null)).toEqual([1, null]);
    expect(logs.lines.filter((l) => l.includes('movieId'))).toHaveLength(1);
    expect(logs.lines.filter((l) => l.includes('movie: missing'))).toHaveLength(1);
    expect(logs.lines.filter((l) => l.includes('price'))).toHaveLength(1);
  });

  // The link's nested film has the text id "x", which would fail an int read. The entry still
  // reads, so EpisodeModel does not look at that key.
  it('a category film checks "price" but keeps none, and reads its episode link without a film', () => {
    const c = category(
      `{"moviecategories":[${film(',"price":1000,"episode":{"id":5,"seriesId":2,"movie":{"id":"x"}},"contentStatus":2')}]}`,
    );
    const movie = c.moviecategories?.[0]?.movie;
    expect(movie && 'price' in movie).toBe(false);
    expect(movie?.episode).toMatchObject({ id: 5, seriesId: 2 });
    expect(movie?.contentStatus).toBe(2);
    expect(
      category(`{"moviecategories":[${film(',"episode":null')}]}`).moviecategories?.[0]?.movie.episode,
    ).toBeUndefined();
  });

  // Kinds are not converted: neither 1 nor the text "true" is a bool, and 90.5 is no int. The list
  // was sent, so it ends up empty rather than undefined.
  it.each([
    ['"adult": 1', ',"adult":1'],
    ['"public": "true"', ',"public":"true"'],
    ['a real runtime', ',"runtime":90.5'],
  ])('%s drops the entry', (_name, extra) => {
    const logs = collectLogs();
    try {
      expect(category(`{"moviecategories":[${film(extra)}]}`).moviecategories).toEqual([]);
    } finally {
      logs.stop();
    }
  });

  // The tolerance covers list entries, not the category's own keys.
  it('a wrong kind in the category itself fails it', () => {
    expect(() => category('{"id":1,"name":5}')).toThrow(ReadError);
    expect(() => category('{"moviecategories":{}}')).toThrow(ReadError);
  });
});

describe('Episode', () => {
  it('reads its film with the price', () => {
    const e = Episode.fromJson(parseJson('{"id":1,"episodeNumber":2,"movie":{"id":3,"price":500,"adult":false}}'));
    expect([e.episodeNumber, e.movie.price, e.movie.adult]).toEqual([2, 500, false]);
  });
  it.each(['{"id":1}', '{"id":1,"movie":null}', '{"id":1,"movie":{"price":5.5}}'])('%s fails', (text) => {
    expect(() => Episode.fromJson(parseJson(text))).toThrow(ReadError);
  });
});

describe('MovieDetailModel', () => {
  it.each([
    ['no "genres"', '{"credit":{}}', undefined],
    ['"genres" empty', '{"credit":{},"genres":[]}', []],
    ['a null genre is kept', '{"credit":{},"genres":[null,{"id":1,"name":"Drama"}]}', [null, { id: 1, name: 'Drama' }]],
  ])('%s', (_name, text, genres) => {
    expect(detail(text).genres).toEqual(genres);
  });

  it('is always a video and reads an empty credit', () => {
    const d = detail('{"id":4,"video":false,"credit":{}}');
    expect(d.video).toBe(true);
    expect(d.credit.id).toBeUndefined();
    expect(d.credit.casts).toEqual([]);
  });

  // An empty member object still gives a Member, with `titles` set to [], while an absent member
  // stays undefined.
  it('reads casts, skipping null ones, with or without a member', () => {
    const d = detail(
      '{"credit":{"id":1,"casts":[null,{"id":1,"character":"Juma"},{"id":2,"member":{}},{"id":3,"member":{"id":9,"name":"Asha"}}]}}',
    );
    expect(d.credit.casts.map((c) => c.id)).toEqual([1, 2, 3]);
    expect(d.credit.casts[0].member).toBeUndefined();
    expect(d.credit.casts[1].member).toEqual(new Member({ titles: [] }));
    expect(d.credit.casts[2].member?.name).toBe('Asha');
  });

  // `1500.0` is refused although its value is whole. JSON.parse would turn it into 1500, so
  // parseJson has to preserve how a number was written.
  it.each([
    ['no "credit"', '{"id":1}'],
    ['"credit" null', '{"id":1,"credit":null}'],
    ['a bad genre', '{"credit":{},"genres":[{"id":"1"}]}'],
    ['a bad cast', '{"credit":{"casts":[{"position":1.5}]}}'],
    ['a bad cast member', '{"credit":{"casts":[{"member":{"id":"9"}}]}}'],
    ['a real price', '{"credit":{},"price":1500.0}'],
  ])('%s fails the film', (_name, text) => {
    expect(() => detail(text)).toThrow(ReadError);
  });
});

// Absent and null counts both become 0, so the three numbers can be used without a check.
describe('ReactionResponse', () => {
  it.each([
    ['{}', [0, 0, 0]],
    ['{"count":null,"emoji":2}', [0, 2, 0]],
    ['{"count":3,"emoji":6,"reacted":1}', [3, 6, 1]],
  ] as const)('%s', (text, values) => {
    const r = ReactionResponse.fromJson(parseJson(text));
    expect([r.count, r.emoji, r.reacted]).toEqual(values);
  });
  it('refuses a text count', () => {
    expect(() => ReactionResponse.fromJson(parseJson('{"count":"3"}'))).toThrow(ReadError);
  });
});
