/*
 * Pins the exact texts the address builders produce by comparing them with literal strings, so a
 * change in encoding, spacing or digit count shows up at once. It works from the bottom up: the
 * two encoders come first, then the path builders that pass a finished JSON text through the
 * percent encoder, then the formatters for dates and decimals. Several results are also decoded or
 * parsed again, to show that the receiver gets back what was put in. The last group returns to the
 * encoders with text that has no UTF-8 form.
 */
import { describe, expect, it } from 'vitest';

import {
  ArgumentError,
  countPath,
  decimal,
  filterPath,
  isoStamp,
  json,
  pagePath,
  path,
  percent,
  plainStamp,
} from './query';

describe('percent', () => {
  it.each([
    ['unreserved stay', 'AZaz09-._~', 'AZaz09-._~'],
    ['the five encodeURIComponent leaves', "!'()*", '%21%27%28%29%2A'],
    ['separators', ' &#?/=+:,;@$', '%20%26%23%3F%2F%3D%2B%3A%2C%3B%40%24'],
    ['JSON punctuation', '{"a":[1]}', '%7B%22a%22%3A%5B1%5D%7D'],
    ['UTF-8 bytes', 'é🙂', '%C3%A9%F0%9F%99%82'],
  ])('%s', (_name, text, encoded) => {
    expect(percent(text)).toBe(encoded);
    // The round trip holds for well-formed text only; a lone surrogate comes back as U+FFFD, as
    // the last group shows.
    expect(decodeURIComponent(percent(text))).toBe(text);
  });
});

describe('json', () => {
  it('writes texts as JSON strings, so quotes and backslashes cannot break the filter', () => {
    // Unescaped, this value would close its string and object, and its final backslash would
    // escape the quote that the template writes next.
    const phone = '"},{"status":1}\\';
    const text = json`{"where":{"phone":${phone}}}`.text;
    expect(JSON.parse(text)).toEqual({ where: { phone } });
  });

  it('writes integers in decimal, negative ones with a minus', () => {
    expect(json`{"a":${12},"b":${-3},"c":${0}}`.text).toBe('{"a":12,"b":-3,"c":0}');
  });

  // 2 ** 60 is an integer but lies above Number.MAX_SAFE_INTEGER, so `int` refuses it. The casts
  // only satisfy the type checker: undefined, null and true match no text branch and fall through
  // to `int` too.
  it.each([1.5, NaN, Infinity, 2 ** 60, undefined, null, true])('refuses %s as a number', (value) => {
    expect(() => json`{"a":${value as number}}`).toThrow(ArgumentError);
    expect(() => path`/a/${value as number}`).toThrow(ArgumentError);
  });
});

describe('addresses', () => {
  it('path encodes texts as one segment and filters whole', () => {
    const text = 'a/b c&d';
    expect(path`/movies/searchMovie/${text}`).toBe('/movies/searchMovie/a%2Fb%20c%26d');
    // Only the inserted value is encoded. The template's own `?` and `=` stay as they are and keep
    // their meaning in the address.
    expect(path`/m?filter=${json`{"where":{"id":${4}}}`}`).toBe('/m?filter=%7B%22where%22%3A%7B%22id%22%3A4%7D%7D');
  });

  it('filter and count addresses keep the template spaces, encoded', () => {
    // The filter text is encoded without being parsed, so even two objects joined by a comma,
    // which are not one JSON document, pass through unchanged.
    expect(filterPath('promotions', json`{"a":1}, {"b":2}`)).toBe(
      '/promotions?filter=%7B%22a%22%3A1%7D%2C%20%7B%22b%22%3A2%7D',
    );
    expect(countPath('payments', json`{"and":[{"memberId":${9}}]}`)).toBe(
      '/payments/count?where=%7B%22and%22%3A%5B%7B%22memberId%22%3A9%7D%5D%7D',
    );
  });

  it.each([
    [1, 20, 0],
    [2, 20, 1],
    [3, 10, 2],
  ])('page %i with limit %i sends skip %i', (page, limit, skip) => {
    // `rest` starts with the comma after the skip value, and its last brace closes the object that
    // `pagePath` opened. Page 3 with limit 10 gives `{"limit":10,"skip":2, "where":{"x":1}}`; the
    // limit plays no part in the skip.
    const address = pagePath('comments', page, limit, json`, "where":{"x":1}}`);
    const [head, query] = address.split('?filter=');
    expect(head).toBe(`/comments/page/${page}`);
    expect(decodeURIComponent(query)).toBe(`{"limit":${limit},"skip":${skip}, "where":{"x":1}}`);
  });

  it('refuses a page that is not an integer', () => {
    // Checking the page with `int` also guards the skip value, which is written as `page - 1` with
    // no check of its own.
    expect(() => pagePath('t', 1.5, 20, json`}`)).toThrow(ArgumentError);
  });
});

describe('date-time texts', () => {
  // Months count from 0, so 2 is March. The date is built from local parts and the stamps read
  // local parts, so the expected texts do not depend on the machine's time zone.
  const at = new Date(2024, 2, 5, 4, 7, 9, 120);
  it.each([
    [0, '2024-03-05 04:07:09.120', '2024-03-05T04:07:09.120'],
    [456, '2024-03-05 04:07:09.120456', '2024-03-05T04:07:09.120456'],
    [7, '2024-03-05 04:07:09.120007', '2024-03-05T04:07:09.120007'],
  ])('microseconds %i', (micros, plain, iso) => {
    // The microseconds are padded to three digits behind the milliseconds: 120 and 7 give
    // `.120007`. A value of 0 adds no digits.
    expect(plainStamp(at, micros)).toBe(plain);
    expect(isoStamp(at, micros)).toBe(iso);
  });

  it('pads the early hours, days and months of the local clock', () => {
    // The year has three digits because the Date constructor maps years 0 to 99 onto 1900 to 1999.
    expect(plainStamp(new Date(987, 0, 1, 0, 0, 0, 5))).toBe('0987-01-01 00:00:00.005');
  });
});

describe('decimal', () => {
  it.each([
    [5, '5.0'],
    [4.99, '4.99'],
    [0, '0.0'],
    [1234.5, '1234.5'],
  ])('%s → %s', (n, text) => {
    expect(decimal(n)).toBe(text);
  });
  it('refuses what is not a finite number', () => {
    // NaN has the type "number", so a `typeof` check alone would let it through.
    expect(() => decimal(NaN)).toThrow(ArgumentError);
  });
});

describe('texts with a lone surrogate', () => {
  // A search text cut in the middle of an emoji, as a paste or a truncation can leave it.
  const cut = '🙂'.slice(0, 1);
  const REPLACEMENT = '%EF%BF%BD';

  it.each([
    ['a lone high half', `a${cut}b`, `a${REPLACEMENT}b`],
    ['a lone low half', `a${'🙂'.slice(1)}`, `a${REPLACEMENT}`],
    ['the halves in the wrong order', `${'🙂'.slice(1)}${cut}`, `${REPLACEMENT}${REPLACEMENT}`],
    ['a whole pair beside a lone half', `🙂${cut}`, `%F0%9F%99%82${REPLACEMENT}`],
  ])('percent-encodes %s as U+FFFD instead of throwing', (_name, text, encoded) => {
    // `encodeURIComponent` throws a URIError on a lone surrogate, so the replacement has to happen
    // before that call.
    expect(percent(text)).toBe(encoded);
  });

  it('gives search paths and query values that decode', () => {
    const segment = path`/movies/searchMovie/${`mama ${cut}`}`;
    expect(segment).toBe(`/movies/searchMovie/mama%20${REPLACEMENT}`);
    expect(decodeURIComponent(segment)).toBe('/movies/searchMovie/mama \uFFFD');
    const query = path`/members/searchMember?title=${cut}`;
    expect(decodeURIComponent(query.split('=')[1])).toBe('\uFFFD');
    // Inside a filter the half is a JSON escape, so the server reads back the same text.
    const filter = filterPath('members', json`{"where":{"username2":${cut}}}`);
    expect(JSON.parse(decodeURIComponent(filter.split('=')[1]))).toEqual({ where: { username2: cut } });
  });
});
