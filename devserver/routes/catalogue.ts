// The catalogue's named reads: film search, trending films, stream links; viewing records.
import type { FastifyInstance } from 'fastify';

import type { Ctx } from '../context';
import { pathId } from '../http';

export function catalogueRoutes(app: FastifyInstance, ctx: Ctx): void {
  const { store } = ctx;

  app.get('/movies/searchMovie/:text', async (req) => {
    // Trimming comes before the emptiness check, so a text of blanks counts as empty. Every string
    // includes the empty string, so without the early return such a search would match the public
    // films that have any title.
    const text = (req.params as { text: string }).text.trim().toLowerCase();
    if (!text) return [];
    return store
      .rows('movies')
      .filter(
        (m) =>
          m.public === true &&
          [m.title, m.originalTitle, m.name].some((t) => typeof t === 'string' && t.toLowerCase().includes(text)),
      )
      .slice(0, 50)
      .map((m) => ({
        id: m.id ?? null,
        backdrop_path: m.backdrop_path ?? null,
        name: m.name ?? m.title ?? null,
        original_language: m.originalLanguage ?? null,
        original_name: m.originalTitle ?? null,
        originalTitle: m.originalTitle ?? null,
        overview: m.overview ?? null,
        poster_path: m.poster_path ?? null,
        release: m.release ?? null,
        title: m.title ?? null,
      }));
  });

  // A film's rank is the number of its `previews` rows, counted anew on each request. Films
  // without views take part with 0, so the list fills up to ten even when few were watched.
  app.get('/views/getmosttrendmovie', async () => {
    // Maps film id to view count: rows for films 3, 3 and 5 give 3 → 2 and 5 → 1. Rows of another
    // content type, or without a numeric `contentId`, are skipped.
    const views = new Map<number, number>();
    for (const p of store.rows('previews')) {
      if (p.contentType === 3 && typeof p.contentId === 'number')
        views.set(p.contentId, (views.get(p.contentId) ?? 0) + 1);
    }
    // Scans the whole link table for one film. It is called after the cut to ten, so a request
    // makes at most ten such scans.
    const genresOf = (movieId: number) =>
      store
        .rows('moviegenres')
        .filter((g) => g.movieId === movieId)
        .map((g) => ({ id: g.genreId ?? null }));
    // More views come first and equal counts fall back to the lower id, which keeps the order
    // stable: films 5 and 2 with one view each come out as 2, 5.
    return store
      .rows('movies')
      .filter((m) => m.public === true)
      .map((m) => ({ m, n: views.get(m.id as number) ?? 0 }))
      .sort((a, b) => b.n - a.n || (a.m.id as number) - (b.m.id as number))
      .slice(0, 10)
      .map(({ m }) => ({
        id: m.id ?? null,
        adult: m.adult ? 1 : 0,
        video: m.streamLink ? 1 : 0,
        public: m.public ? 1 : 0,
        runtime: m.runtime ?? null,
        backdrop_path: m.backdrop_path ?? null,
        originalLanguage: m.originalLanguage ?? null,
        countries: [{ iso_3166_1: 'TZ' }],
        original_name: m.originalTitle ?? null,
        name: m.title ?? null,
        overview: m.overview ?? null,
        poster_path: m.poster_path ?? null,
        release: m.release ?? null,
        title: m.title ?? null,
        genres: genresOf(m.id as number),
        media_type: 'movie',
        status: m.status ?? null,
      }));
  });

  // Answers false for an id that no film has, as for a film without links. Only a link with status
  // 0 counts.
  app.get('/movieStreamLinks/:movieId/exists', async (req) => {
    const movieId = pathId((req.params as { movieId: string }).movieId, 'movieId');
    return { exists: store.rows('movieStreamLinks').some((l) => l.movieId === movieId && l.status === 0) };
  });

  // The rows created here feed the trending list: one with `contentType` 3 and a numeric
  // `contentId` raises that film's count by one.
  ctx.define('previews', { create: { guard: 'self' } });
}
