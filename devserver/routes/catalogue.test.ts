import { describe, expect, it } from 'vitest';

import { buildDevServer } from '../app';
import { enc, standIn } from '../test_support';

const { call } = standIn();

describe('catalogue reads', () => {
  it('searches public films by title', async () => {
    const films = (await call('GET', `/movies/searchMovie/${encodeURIComponent('mama')}`)).json();
    expect(films.map((f: { id: number }) => f.id)).toEqual([1]);
    // Both lists are sorted before the comparison, so key order is free but a field added to or
    // dropped from the answer fails.
    expect(Object.keys(films[0]).sort()).toEqual(
      [
        'backdrop_path',
        'id',
        'name',
        'original_language',
        'original_name',
        'originalTitle',
        'overview',
        'poster_path',
        'release',
        'title',
      ].sort(),
    );
    expect((await call('GET', '/movies/searchMovie/Hidden')).json()).toEqual([]);
  });

  it('lists trending films with integer marks', async () => {
    const trend = (await call('GET', '/views/getmosttrendmovie')).json();
    // Film 3 leads by its view count. The marks must be 0 and 1 as numbers, not booleans, and
    // `countries` must hold exactly one entry.
    expect(trend[0]).toMatchObject({ id: 3, adult: 0, public: 1, countries: [{ iso_3166_1: expect.any(String) }] });
    expect(trend[0].genres.every((g: { id: unknown }) => Number.isInteger(g.id))).toBe(true);
  });

  it('tells whether a film has stream links', async () => {
    expect((await call('GET', '/movieStreamLinks/1/exists')).json()).toEqual({ exists: true });
    expect((await call('GET', '/movieStreamLinks/14/exists')).json()).toEqual({ exists: false });
  });

  it('makes stored links absolute for the asking origin', async () => {
    const [film] = (
      await call('GET', `/movies?filter=${enc({ where: { id: 2 } })}`, { headers: { host: '127.0.0.1:5173' } })
    ).json();
    // The origin comes from the request's own `host` header, while the poster stays a bare file
    // name.
    expect(film.streamLink).toBe('http://127.0.0.1:5173/api/media/sample/index.m3u8');
    expect(film.poster_path).toBe('poster-02.png');
  });
});

describe('the large catalogue', () => {
  it('holds 20 categories of 20 films besides the series', async () => {
    const large = await buildDevServer({ catalogue: 'large' });
    try {
      const res = await large.inject({
        method: 'GET',
        url: `/categories?filter=${enc({ where: { status: 1 }, include: [{ relation: 'moviecategories' }], order: 'categoryNumber ASC' })}`,
      });
      // Only the first 20 counts are compared, because the categories after them belong to the
      // series and may hold other numbers of rows.
      const counts = (res.json() as { moviecategories: unknown[] }[]).map((c) => c.moviecategories.length);
      expect(counts.slice(0, 20)).toEqual(Array(20).fill(20));
    } finally {
      await large.close();
    }
  });
});
