/*
 * Tests how the board, referral, sales and notification models read JSON. Each case starts from
 * raw text and goes through `parseJson` and a model's `fromJson`, because some rules depend on how
 * a number was written. The cases cover missing and null fields, values of the wrong kind, which
 * must throw `ReadError`, and what the printed forms leave out.
 */
import { describe, expect, it } from 'vitest';

import { BoardModelData, BoardPaymentModelData, MovieData, SalesModel } from './board';
import { NotificationModelData } from './notification';
import { parseJson, ReadError } from './reader';
import { RefferallinkModelData } from './referral';

/**
 * Takes text rather than an object, so a case can tell `3.0` from `3`, which are the same number
 * in JavaScript.
 */
const read = <T>(fromJson: (v: unknown) => T, text: string) => fromJson(parseJson(text));

describe('the film summary of boards and referral links', () => {
  // Both models must treat the film summary alike, so the same checks run on each.
  it.each([
    ['board', (t: string) => read(BoardModelData.fromJson, t)],
    ['referral link', (t: string) => read(RefferallinkModelData.fromJson, t)],
  ])('a %s without "movie" has none; with {} it has the defaults', (_name, readItem) => {
    expect(readItem('{"id": 1}').movie).toBeUndefined();
    expect(readItem('{"id": 1, "movie": null}').movie).toBeUndefined();
    const movie = readItem('{"id": 1, "movie": {}}').movie;
    expect(movie).toBeInstanceOf(MovieData);
    // The spread copies the record's own fields into a plain object, so an extra field holding a
    // value would fail the comparison too.
    expect({ ...movie }).toEqual({
      id: 0,
      originalTitle: '',
      title: '',
      tagline: '',
      posterPath: '',
      backdropPath: '',
      overview: '',
    });
  });

  it('reads the poster and backdrop from their snake-case keys', () => {
    const m = read(
      MovieData.fromJson,
      '{"id": 3, "title": "Mwamba", "poster_path": "p.jpg", "backdrop_path": "b.jpg", "posterPath": "wrong.jpg"}',
    );
    // `posterPath` in the input is a decoy: the result must come from `poster_path`, and the
    // missing original title becomes an empty text.
    expect(m).toMatchObject({ id: 3, title: 'Mwamba', posterPath: 'p.jpg', backdropPath: 'b.jpg', originalTitle: '' });
    // A whole value written with a fraction part is still refused as an integer.
    expect(() => read(MovieData.fromJson, '{"id": 3.0}')).toThrow(ReadError);
    expect(() => read(BoardModelData.fromJson, '{"movie": {"title": 5}}')).toThrow(ReadError);
  });
});

describe('SalesModel', () => {
  // The columns are the case name, the raw JSON and the value expected; 12.5 is accepted here
  // although integer fields refuse it.
  it.each([
    ['a text', '"12"', '12'],
    ['a number with a fraction', '12.5', 12.5],
    ['a whole number', '120000', 120000],
    ['an object', '{"a": 1}', { a: 1 }],
  ])('keeps "totalSales" given as %s', (_name, raw, held) => {
    expect(read(SalesModel.fromJson, `{"totalSales": ${raw}, "memberRate": 10}`).totalSales).toEqual(held);
  });

  it('reads the period and amounts, and refuses a fractional earn rate', () => {
    const s = read(
      SalesModel.fromJson,
      '{"parentRate": 5, "memberRate": 10, "boardAmount": 90000, "memberAmount": 9000, "firstDay": "2024-03-01", "lastDay": "2024-03-31"}',
    );
    expect(s).toMatchObject({
      parentRate: 5,
      memberRate: 10,
      boardAmount: 90000,
      memberAmount: 9000,
      firstDay: '2024-03-01',
      lastDay: '2024-03-31',
    });
    // A missing `totalSales` stays undefined and gets no default.
    expect(s.totalSales).toBeUndefined();
    expect(() => read(SalesModel.fromJson, '{"memberRate": 12.5}')).toThrow(ReadError);
  });
});

describe('BoardPaymentModelData', () => {
  it('checks "memberRate" without keeping it', () => {
    const p = read(
      BoardPaymentModelData.fromJson,
      '{"id": 4, "memberRate": 10, "memberAmount": 4000, "totalSells": 12, "startDate": "2024-03-01"}',
    );
    expect(p).toMatchObject({ id: 4, memberAmount: 4000, totalSells: 12, startDate: '2024-03-01' });
    // `in` would also find a key set to undefined, so the key must be absent altogether.
    expect('memberRate' in p).toBe(false);
    expect(p.toString()).not.toContain('memberRate');
    // A fraction, a quoted number and a boolean: a field that isn't kept must still be a proper
    // integer.
    for (const bad of ['10.5', '"10"', 'true']) {
      expect(() => read(BoardPaymentModelData.fromJson, `{"id": 4, "memberRate": ${bad}}`)).toThrow(ReadError);
    }
  });
});

describe('NotificationModelData', () => {
  it('reads a notification and leaves the push token out of its printed form', () => {
    const n = read(
      NotificationModelData.fromJson,
      '{"id": 1, "phone": "255754123456", "message": "Paid", "notificationType": "payment", "sourceId": 3, "firebaseToken": "push-secret"}',
    );
    expect(n).toMatchObject({
      id: 1,
      phone: '255754123456',
      message: 'Paid',
      notificationType: 'payment',
      sourceId: 3,
    });
    // The printed form isn't JSON: keys are quoted, but the text value is not.
    expect(n.toString()).toContain('"message":Paid');
    expect(n.toString()).not.toContain('push-secret');
    // Digits in quotes are text, and they aren't converted for an integer field.
    expect(() => read(NotificationModelData.fromJson, '{"receiverId": "7"}')).toThrow(ReadError);
  });
});
