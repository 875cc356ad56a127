// Catalogue records: home categories with their films, series, seasons and
// episodes, film details with genres and credits, prices, payments,
// promotions and reactions.

import { logger } from '../platform/logger';
import { Member } from './member';
import { asList, type DataOf, describe, type Fields, fields, ReadError, scalars } from './reader';

/**
 * Maps JSON keys to the kind `scalars` reads them as. EpisodeModel and Episode share it, and its
 * key order is also the order in which their toString lists them, so a key added here is read and
 * printed by both.
 */
const episodeLinkSpec = {
  id: 'int',
  seriesId: 'int',
  seasonId: 'int',
  movieId: 'int',
  episodeNumber: 'int',
  created: 'text',
  modified: 'text',
} as const;

/** The episode link of a category film. */
export class EpisodeModel {
  id?: number;
  seriesId?: number;
  seasonId?: number;
  movieId?: number;
  episodeNumber?: number;
  created?: string;
  modified?: string;
  constructor(init: DataOf<EpisodeModel> = {}) {
    Object.assign(this, init);
  }
  /**
   * Handed to `f.record` as a bare function, like the other nested readers, so it names the class
   * and must not rely on `this`.
   */
  static fromJson(json: unknown): EpisodeModel {
    return new EpisodeModel(scalars(fields(json, 'EpisodeModel'), episodeLinkSpec));
  }
  toString(): string {
    return describe(this, Object.keys(episodeLinkSpec));
  }
}

// The film keys both film forms read alike, in record order around "price".
const filmHead = { homepage: 'text', budget: 'int', id: 'int' } as const;
/**
 * Kept apart from `filmHead` so that a price can sit between the two: EpisodeMovieModel reads and
 * prints homepage, budget, id, price, runtime and so on.
 */
const filmTail = {
  runtime: 'int',
  adult: 'bool',
  public: 'bool',
  backdrop_path: 'text',
  originalLanguage: 'text',
  originalTitle: 'text',
  overview: 'text',
  poster_path: 'text',
  release: 'text',
  status: 'int',
  tagline: 'text',
  title: 'text',
  streamLink: 'text',
  trailerLink: 'text',
  thumbnailLink: 'text',
} as const;

class FilmBase {
  homepage?: string;
  budget?: number;
  id?: number;
  runtime?: number;
  adult?: boolean;
  public?: boolean;
  backdrop_path?: string;
  originalLanguage?: string;
  originalTitle?: string;
  overview?: string;
  poster_path?: string;
  release?: string;
  status?: number;
  tagline?: string;
  title?: string;
  streamLink?: string;
  trailerLink?: string;
  thumbnailLink?: string;
}

/** A film inside a home category. It checks "price" but keeps none. */
export class MovieModel extends FilmBase {
  episode?: EpisodeModel;
  /** 2: shown in the rows but not opened. */
  contentStatus?: number;
  /**
   * The assignment has to follow super() and belongs in the subclass. With standard class fields,
   * `episode` and `contentStatus` are set to undefined once super() returns, which would wipe
   * values assigned in the base constructor.
   */
  constructor(init: DataOf<MovieModel> = {}) {
    super();
    Object.assign(this, init);
  }
  static fromJson(json: unknown): MovieModel {
    const f = fields(json, 'MovieModel');
    // Tests the kind alone. A price of 1000 passes and is dropped, while "1000" throws, and
    // CategoryModel then leaves the whole entry out.
    f.check('price', 'int');
    return new MovieModel({
      ...scalars(f, filmHead),
      ...scalars(f, filmTail),
      episode: f.record('episode', EpisodeModel.fromJson),
      contentStatus: f.int('contentStatus'),
    });
  }
  toString(): string {
    return describe(this, [...Object.keys(filmHead), ...Object.keys(filmTail), 'episode', 'contentStatus']);
  }
}

/** The film of a series episode; keeps its price. */
export class EpisodeMovieModel extends FilmBase {
  price?: number;
  constructor(init: DataOf<EpisodeMovieModel> = {}) {
    super();
    Object.assign(this, init);
  }
  /**
   * The price is optional here: without one the film still reads, but a fractional one such as 5.5
   * throws.
   */
  static fromJson(json: unknown): EpisodeMovieModel {
    const f = fields(json, 'MovieModel');
    return new EpisodeMovieModel({ ...scalars(f, filmHead), price: f.int('price'), ...scalars(f, filmTail) });
  }
  toString(): string {
    return describe(this, [...Object.keys(filmHead), 'price', ...Object.keys(filmTail)]);
  }
}

/**
 * Reads a nested record that must be present. `f.record` gives undefined for an absent or null
 * key, and both become a ReadError ending in, say, `movie: missing`. An empty object counts as
 * present, so `"credit":{}` is accepted.
 */
function required<T>(f: Fields, key: string, read: (json: unknown) => T): T {
  const v = f.record(key, read);
  if (v === undefined) throw new ReadError(`${f.what}.${key}: missing`);
  return v;
}

export class MovieCategoryModel {
  id?: number;
  movieId?: number;
  /**
   * The `!` is a promise to the compiler that `fromJson` keeps through `required`; a bare `new
   * MovieCategoryModel()` leaves the film undefined.
   */
  movie!: MovieModel;
  constructor(init: DataOf<MovieCategoryModel> = {}) {
    Object.assign(this, init);
  }
  static fromJson(json: unknown): MovieCategoryModel {
    const f = fields(json, 'MovieCategoryModel');
    return new MovieCategoryModel({
      id: f.int('id'),
      movieId: f.int('movieId'),
      movie: required(f, 'movie', MovieModel.fromJson),
    });
  }
  toString(): string {
    return describe(this, ['id', 'movieId', 'movie']);
  }
}

const categorySpec = { id: 'int', name: 'text', created: 'text', modified: 'text', status: 'int' } as const;
export class CategoryModel {
  id?: number;
  name?: string;
  created?: string;
  modified?: string;
  status?: number;
  /** Absent when the answer has none; null entries stand for null items. */
  moviecategories?: (MovieCategoryModel | null)[];
  constructor(init: DataOf<CategoryModel> = {}) {
    Object.assign(this, init);
  }
  static fromJson(json: unknown): CategoryModel {
    const f = fields(json, 'CategoryModel');
    const category = new CategoryModel(scalars(f, categorySpec));
    // Undefined for an absent or null key, in which case `moviecategories` stays unset; an empty
    // list goes on and becomes [].
    const raw = f.raw('moviecategories');
    if (raw !== undefined) {
      // An entry that cannot be read is logged and left out; the category still reads.
      category.moviecategories = [];
      // `asList` runs outside the try below, so a value that is no list throws and fails the whole
      // category. `i` counts positions in the incoming list, nulls and dropped entries included,
      // so a logged number can differ from the position in the result.
      asList(raw, 'CategoryModel.moviecategories').forEach((item, i) => {
        if (item === null) {
          category.moviecategories!.push(null);
          return;
        }
        // Any error from the entry's reader ends up here, however deeply nested its cause. Given a
        // good film, a text `movieId`, null, a missing film and a text price, entries 1, 3 and 4
        // are logged and the result holds two items, the film and the null.
        try {
          category.moviecategories!.push(MovieCategoryModel.fromJson(item));
        } catch (e) {
          logger.warn(
            `CategoryModel ${category.id ?? '?'}: entry ${i} left out: ${e instanceof Error ? e.message : String(e)}`,
          );
        }
      });
    }
    return category;
  }
  toString(): string {
    return describe(this, [...Object.keys(categorySpec), 'moviecategories']);
  }
}

/**
 * A series episode: the same link keys as EpisodeModel, plus a film that must be present and may
 * carry a price.
 */
export class Episode {
  id?: number;
  seriesId?: number;
  seasonId?: number;
  movieId?: number;
  episodeNumber?: number;
  created?: string;
  modified?: string;
  movie!: EpisodeMovieModel;
  constructor(init: DataOf<Episode> = {}) {
    Object.assign(this, init);
  }
  static fromJson(json: unknown): Episode {
    const f = fields(json, 'Episode');
    return new Episode({ ...scalars(f, episodeLinkSpec), movie: required(f, 'movie', EpisodeMovieModel.fromJson) });
  }
  toString(): string {
    return describe(this, [...Object.keys(episodeLinkSpec), 'movie']);
  }
}

const seriesSpec = {
  id: 'int',
  release: 'text',
  title: 'text',
  description: 'text',
  thumbnailLink: 'text',
  trailerLink: 'text',
  poster_path: 'text',
  created: 'text',
  modified: 'text',
} as const;
export class Series {
  id?: number;
  release?: string;
  title?: string;
  description?: string;
  thumbnailLink?: string;
  trailerLink?: string;
  poster_path?: string;
  created?: string;
  modified?: string;
  constructor(init: DataOf<Series> = {}) {
    Object.assign(this, init);
  }
  /**
   * No key is required: a missing one is left undefined, but a value of the wrong kind throws.
   * Season follows the same pattern.
   */
  static fromJson(json: unknown): Series {
    return new Series(scalars(fields(json, 'Series'), seriesSpec));
  }
  toString(): string {
    return describe(this, Object.keys(seriesSpec));
  }
}

const seasonSpec = {
  id: 'int',
  seriesId: 'int',
  title: 'text',
  description: 'text',
  seasonNumber: 'int',
  created: 'text',
  modified: 'text',
} as const;
export class Season {
  id?: number;
  seriesId?: number;
  title?: string;
  description?: string;
  seasonNumber?: number;
  created?: string;
  modified?: string;
  constructor(init: DataOf<Season> = {}) {
    Object.assign(this, init);
  }
  static fromJson(json: unknown): Season {
    return new Season(scalars(fields(json, 'Season'), seasonSpec));
  }
  toString(): string {
    return describe(this, Object.keys(seasonSpec));
  }
}

export class Genre {
  id?: number;
  name?: string;
  constructor(init: DataOf<Genre> = {}) {
    Object.assign(this, init);
  }
  /**
   * A wrong kind throws and MovieDetailModel does not catch it, so one genre with the id "1" fails
   * the whole film.
   */
  static fromJson(json: unknown): Genre {
    const f = fields(json, 'Genre');
    return new Genre({ id: f.int('id'), name: f.text('name') });
  }
  toString(): string {
    return describe(this, ['id', 'name']);
  }
}

export class CastData {
  id?: number;
  position?: number;
  character?: string;
  creditId?: number;
  member?: Member;
  constructor(init: DataOf<CastData> = {}) {
    Object.assign(this, init);
  }
  /**
   * The member is optional. Absent, it stays undefined; unreadable, it fails the cast and, through
   * it, the credit and the film.
   */
  static fromJson(json: unknown): CastData {
    const f = fields(json, 'CastData');
    return new CastData({
      id: f.int('id'),
      position: f.int('position'),
      character: f.text('character'),
      creditId: f.int('creditId'),
      member: f.record('member', Member.fromJson),
    });
  }
  toString(): string {
    return describe(this, ['id', 'position', 'character', 'creditId', 'member']);
  }
}

export class CreditsModel {
  id?: number;
  casts: CastData[] = [];
  constructor(init: DataOf<CreditsModel> = {}) {
    Object.assign(this, init);
  }
  static fromJson(json: unknown): CreditsModel {
    const f = fields(json, 'CreditsModel');
    // Null casts are skipped, so [null, a, b, c] gives three casts and positions shift. The `??
    // []` is needed because Object.assign copies an undefined value too and would overwrite the
    // field's empty default.
    return new CreditsModel({ id: f.int('id'), casts: f.list('casts', CastData.fromJson, { nulls: 'skip' }) ?? [] });
  }
  toString(): string {
    return describe(this, ['id', 'casts']);
  }
}

/**
 * The detail keys are split in three so that `video` falls after `adult`, and `genres` and
 * `credit` fall between `title` and `streamLink`, in reading and in toString alike.
 */
const detailHead = { budget: 'int', id: 'int', price: 'int', runtime: 'int', adult: 'bool' } as const;
const detailMid = {
  public: 'bool',
  overview: 'text',
  poster_path: 'text',
  release: 'text',
  status: 'int',
  tagline: 'text',
  title: 'text',
} as const;
const detailTail = { streamLink: 'text', trailerLink: 'text', thumbnailLink: 'text' } as const;
export class MovieDetailModel {
  budget?: number;
  id?: number;
  price?: number;
  runtime?: number;
  adult?: boolean;
  /** Always true; not read from the answer. */
  video = true;
  public?: boolean;
  overview?: string;
  poster_path?: string;
  release?: string;
  status?: number;
  tagline?: string;
  title?: string;
  /** Absent when the answer has none; null entries stand for null items. */
  genres?: (Genre | null)[];
  credit!: CreditsModel;
  streamLink?: string;
  trailerLink?: string;
  thumbnailLink?: string;
  constructor(init: DataOf<MovieDetailModel> = {}) {
    Object.assign(this, init);
  }
  /**
   * All or nothing: an error in a nested genre, cast or member escapes and no film is returned, in
   * contrast to CategoryModel. Null genres keep their place in the list, so code that walks it
   * must check for them.
   */
  static fromJson(json: unknown): MovieDetailModel {
    const f = fields(json, 'MovieDetailModel');
    return new MovieDetailModel({
      ...scalars(f, detailHead),
      video: true,
      ...scalars(f, detailMid),
      genres: f.list('genres', Genre.fromJson, { nulls: 'keep' }),
      credit: required(f, 'credit', CreditsModel.fromJson),
      ...scalars(f, detailTail),
    });
  }
  toString(): string {
    return describe(this, [
      ...Object.keys(detailHead),
      'video',
      ...Object.keys(detailMid),
      'genres',
      'credit',
      ...Object.keys(detailTail),
    ]);
  }
}

export {
  ImageData,
  ImageModel,
  MostTrendMovieModel,
  PeopleDetailModel,
  TrendListModel,
  TrendListResult,
  VideoListModel,
  VideoListResult,
  VideoResult,
} from './holders';
export { PaymentModel, PriceModel } from './payment';
export { promotionBackground, PromotionModel, Reaction, ReactionResponse } from './promotion';
