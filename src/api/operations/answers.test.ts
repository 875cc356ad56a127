/* eslint-disable @typescript-eslint/no-explicit-any -- each case checks the fields of its own record */
// How each operation reads its answer, and what it yields when it cannot: the catalogue and reactions.

import { describe, expect, it } from 'vitest';

import { CategoryModel, MovieDetailModel, PaymentModel, PriceModel, PromotionModel } from '@/models/catalogue';

import { ApiHelper } from '../apihelper';
import { answerServer, type Reading, readingCases } from '../testing/answer_readings';

/**
 * One server serves the whole file. Each test below queues its answers first, and the calls that
 * follow use them up in that order.
 */
const server = answerServer();
const A = ApiHelper;

/**
 * Keyed by operation name. `fail` has to agree with the lists in failure_values.ts: 0 for
 * getCountPreview, false for findPaidMovie, undefined where nothing is listed. `wrong` is left out
 * where the operation hands the answer on as it came, since no shape is then refused. `empty`
 * stands only where the answer is a JSON list.
 */
const readings: Record<string, Reading> = {
  getMoviesCategories: {
    call: () => A.getMoviesCategories(),
    good: [{ id: 1, name: 'Drama', moviecategories: [] }],
    read: (r) => {
      expect(r[0]).toBeInstanceOf(CategoryModel);
      expect(r[0].name).toBe('Drama');
    },
    wrong: [{ id: '1' }],
    fail: undefined,
    empty: [],
  },
  getMovieDetail: {
    // The wrong answer is JSON text, not an object, because a price of 1500.0 in code would be
    // serialised as 1500 and lose the decimal point that makes it unacceptable.
    call: () => A.getMovieDetail(42),
    good: [
      { id: 42, price: 1500, credit: { id: 1 } },
      { id: 43, credit: {} },
    ],
    // Two films are answered and only the first is read, so the result is the record with id 42
    // and not a list.
    read: (r) => {
      expect(r).toBeInstanceOf(MovieDetailModel);
      expect([r.id, r.price]).toEqual([42, 1500]);
    },
    wrong: '[{"id":42,"price":1500.0,"credit":{}}]',
    fail: undefined,
    empty: undefined,
  },
  getASeries: {
    call: () => A.getASeries(7),
    good: [{ id: 7, title: 'Kesho' }],
    read: (r) => expect(r.title).toBe('Kesho'),
    wrong: [{ id: 7, title: 5 }],
    fail: undefined,
    empty: undefined,
  },
  getSeasons: {
    call: () => A.getSeasons(7),
    good: [
      { id: 1, seasonNumber: 1 },
      { id: 2, seasonNumber: 2 },
    ],
    read: (r) => expect(r.map((s: any) => s.seasonNumber)).toEqual([1, 2]),
    wrong: [{ seasonNumber: '1' }],
    fail: undefined,
    empty: [],
  },
  getEpisodes: {
    call: () => A.getEpisodes(3),
    good: [{ id: 1, movie: { id: 3, price: 500 } }],
    // The episode's film is required: the wrong answer `{ id: 1 }` lacks only that, and the whole
    // list fails.
    read: (r) => expect(r[0].movie.price).toBe(500),
    wrong: [{ id: 1 }],
    fail: undefined,
    empty: [],
  },
  hasMovieStreamLinks: {
    call: () => A.hasMovieStreamLinks(42),
    good: { exists: false },
    // false is a real answer here and differs from undefined, which means it could not be told.
    // The number 1 is not taken for true.
    read: (r) => expect(r).toBe(false),
    wrong: { exists: 1 },
    fail: undefined,
  },
  addPreview: {
    call: () => A.addPreview(5, 3, 9),
    good: { id: 1, count: 2.5 },
    // The fraction 2.5 comes through because nothing checks the fields of this answer.
    read: (r) => expect(r).toEqual({ id: 1, count: 2.5 }),
    fail: undefined,
  },
  getCountPreview: {
    call: () => A.getCountPreview(5, 3),
    good: { count: 3 },
    read: (r) => expect(r).toBe(3),
    wrong: { count: '3' },
    fail: 0,
  },
  getPrice: {
    call: () => A.getPrice('TZ', 42),
    good: [{ isoCode: 'TZ', price: 1000 }],
    read: (r) => {
      expect(r).toBeInstanceOf(PriceModel);
      expect(r.price).toBe(1000);
    },
    wrong: [{ price: '1000' }],
    fail: undefined,
    empty: undefined,
  },
  addPayment: {
    call: () => A.addPayment(9, 42, 1500, '255700000001'),
    good: { id: 1, price: 1500, movieId: 42 },
    read: (r) => {
      expect(r).toBeInstanceOf(PaymentModel);
      expect(r.movieId).toBe(42);
    },
    wrong: '{"id":1,"price":1.5}',
    fail: undefined,
  },
  findPaidMovie: {
    call: () => A.findPaidMovie(9, 42),
    good: { count: 1 },
    // A count of 1 becomes true. A count of `true` is not a number, so the count falls back to 0
    // and the result is false.
    read: (r) => expect(r).toBe(true),
    wrong: { count: true },
    fail: false,
  },
  getPromotionByType: {
    call: () => A.getPromotionByType(1),
    good: [{ id: 1 }, { title: 'no id' }, { id: null }, { id: 2 }],
    // Records with a missing or null id are dropped, and 1 and 2 keep their order. A record that
    // has an id but a bad field, such as a numeric action, is not dropped: it fails the whole
    // list.
    read: (r) => {
      expect(r.map((p: any) => p.id)).toEqual([1, 2]);
      expect(r[0]).toBeInstanceOf(PromotionModel);
    },
    wrong: [{ id: 1, action: 1 }],
    fail: undefined,
    empty: [],
  },
  getReactions: {
    call: () => A.getReactions(9, 11),
    good: [{ count: 2, emoji: 1, reacted: 1 }, {}],
    // Unlike promotions, an empty record stays in the list, and its three missing numbers read as
    // 0.
    read: (r) =>
      expect(r.map((x: any) => [x.count, x.emoji, x.reacted])).toEqual([
        [2, 1, 1],
        [0, 0, 0],
      ]),
    wrong: [{ count: '2' }],
    fail: undefined,
    empty: [],
  },
  checkReactionExist: {
    call: () => A.checkReactionExist(2, 9, 11),
    good: { count: 2 },
    // 2 is accepted, while 2.0 in the raw text is refused and gives the failure value 0.
    read: (r) => expect(r).toBe(2),
    wrong: '{"count":2.0}',
    fail: 0,
  },
  updateReaction: {
    call: () => A.updateReaction(3, 9, 11, 1),
    good: { count: 1 },
    read: (r) => expect(r).toEqual({ count: 1 }),
    fail: undefined,
  },
  addResponse: {
    call: () => A.addResponse(9, 42, 4, 'l'),
    good: { id: 3 },
    read: (r) => expect(r).toEqual({ id: 3 }),
    fail: undefined,
  },
};

describe('answer reading', () => {
  readingCases(server, readings);

  it('the zero wallet has no debit and a fresh account each time', async () => {
    server.drop().drop();
    const w = await ApiHelper.getWalletApi(9);
    expect(w.debit).toBeUndefined();
    const a1 = await ApiHelper.getMemberAccount2(9);
    const a2 = await ApiHelper.getMemberAccount2(9);
    // This compares identity, not content. If failed calls shared one zero account, a change made
    // through one result would show up in the other.
    expect(a1).not.toBe(a2);
  });

  it('a count below 1 gives 0 and a missing count 0', async () => {
    // The answers are used in order: -3 is raised to 0, the missing count reads as 0, and the
    // plain 0 makes findPaidMovie false.
    server.answer(200, { count: -3 }).answer(200, {}).answer(200, { count: 0 });
    expect(await ApiHelper.getCountPreview(1, 1)).toBe(0);
    expect(await ApiHelper.checkReactionExist(1, 1, 1)).toBe(0);
    expect(await ApiHelper.findPaidMovie(1, 1)).toBe(false);
  });

  it('a stream-link answer of true reads as true', async () => {
    // The table covers only false, so this guards the other value.
    server.answer(200, { exists: true });
    expect(await ApiHelper.hasMovieStreamLinks(1)).toBe(true);
  });
});
