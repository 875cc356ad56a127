// Search records: trending films, films and members found by text, and people.

import { TitleModel } from './member';
import {
  asList,
  asObject,
  type DataOf,
  describe,
  fields,
  type JsonObject,
  ReadError,
  readList,
  scalars,
} from './reader';

/**
 * The scalar fields are split over two tables because `toString` prints 'countries' between them.
 * Merging them would leave the values read unchanged but alter the order of the printed text.
 * Moving a key within a table does the same.
 */
const trendSpec = {
  id: 'int',
  adult: 'int',
  video: 'int',
  public: 'int',
  runtime: 'int',
  backdrop_path: 'text',
  originalLanguage: 'text',
} as const;
const trendTail = {
  original_name: 'text',
  name: 'text',
  overview: 'text',
  poster_path: 'text',
  release: 'text',
  title: 'text',
} as const;

/** One trending film. Its marks come as whole numbers. */
export class MovieSearchViewsult {
  id?: number;
  /**
   * A whole number, not a flag: the JSON value true throws `ReadError` here.
   */
  adult?: number;
  video?: number;
  public?: number;
  runtime?: number;
  backdrop_path?: string;
  originalLanguage?: string;
  /** "iso_3166_1" of each entry of "countries"; absent when the key is missing. */
  countries?: (string | undefined)[];
  original_name?: string;
  name?: string;
  overview?: string;
  poster_path?: string;
  release?: string;
  title?: string;
  /** "id" of each entry of "genres"; absent when the key is missing. */
  genres?: (number | undefined)[];
  media_type?: string;
  status?: number;
  constructor(init: DataOf<MovieSearchViewsult> = {}) {
    Object.assign(this, init);
  }
  static fromJson(json: unknown): MovieSearchViewsult {
    const f = fields(json, 'MovieSearchViewsult');
    // Flattens a list of objects to one value per entry, keeping order and length.
    // `[{"iso_3166_1":"TZ"},{}]` gives ['TZ', undefined], and an empty list gives []. A null entry
    // throws, since `asObject` refuses it; the skipping done by `searchList` applies to whole
    // films and does not reach these inner lists.
    const each = <T>(key: string, read: (o: JsonObject) => T) => {
      const raw = f.raw(key);
      return raw === undefined
        ? undefined
        : asList(raw, `MovieSearchViewsult.${key}`).map((o, i) =>
            read(asObject(o, `MovieSearchViewsult.${key}[${i}]`)),
          );
    };
    // An error in any part leaves before the constructor runs, so one bad genre costs the whole
    // film.
    return new MovieSearchViewsult({
      ...scalars(f, trendSpec),
      countries: each('countries', (o) => fields(o, 'country').text('iso_3166_1')),
      ...scalars(f, trendTail),
      genres: each('genres', (o) => fields(o, 'genre').int('id')),
      media_type: f.text('media_type'),
      status: f.int('status'),
    });
  }
  toString(): string {
    return describe(this, [
      ...Object.keys(trendSpec),
      'countries',
      ...Object.keys(trendTail),
      'genres',
      'media_type',
      'status',
    ]);
  }
}

/**
 * Unlike `describe`, which prints texts bare, this puts them in JSON quotes with escapes: K
 * becomes "K" in quotes, 5 stays 5, and undefined becomes null.
 */
function quoted(value: string | number | undefined): string {
  return value === undefined ? 'null' : JSON.stringify(value);
}

/** One film found by text. */
export class SearchResult {
  id?: number;
  backdrop_path?: string;
  name?: string;
  original_language?: string;
  original_name?: string;
  /**
   * Read from the key "originalTitle" but printed as "original_title"; `release` is likewise
   * printed as "release_date". Feeding the printed text back to `fromJson` would therefore lose
   * both values.
   */
  originalTitle?: string;
  overview?: string;
  poster_path?: string;
  release?: string;
  title?: string;
  constructor(init: DataOf<SearchResult> = {}) {
    Object.assign(this, init);
  }
  static fromJson(json: unknown): SearchResult {
    return new SearchResult(
      scalars(fields(json, 'SearchResult'), {
        id: 'int',
        backdrop_path: 'text',
        name: 'text',
        original_language: 'text',
        original_name: 'text',
        originalTitle: 'text',
        overview: 'text',
        poster_path: 'text',
        release: 'text',
        title: 'text',
      } as const),
    );
  }
  toString(): string {
    // Pairs are spelled out because two printed keys differ from the field names, which `describe`
    // cannot express. A new field has to be added here as well as to the table in `fromJson`.
    const pairs: [string, string | number | undefined][] = [
      ['id', this.id],
      ['backdrop_path', this.backdrop_path],
      ['name', this.name],
      ['original_language', this.original_language],
      ['original_name', this.original_name],
      ['original_title', this.originalTitle],
      ['overview', this.overview],
      ['poster_path', this.poster_path],
      ['release_date', this.release],
      ['title', this.title],
    ];
    return `{${pairs.map(([k, v]) => `"${k}":${quoted(v)}`).join(',')}}`;
  }
}

/** Reads a search answer: a JSON list whose null elements are skipped. */
function searchList<T>(value: unknown, read: (o: JsonObject) => T, what: string): T[] {
  // Runs ahead of the similar check in `readList` so that the error speaks of the answer as a
  // whole. The value must already be decoded: JSON text is a string, not an array, and throws
  // here.
  if (!Array.isArray(value)) throw new ReadError(`${what}: the answer is not a list`);
  // Skipping covers null elements alone. Any other unreadable element throws and the whole answer
  // is lost: `[null,{"id":1}]` gives one record, `[{"id":1},"x"]` gives none.
  return readList(value, read, what, { nulls: 'skip' });
}

export class SearchResultModel {
  results: SearchResult[] = [];
  constructor(init: DataOf<SearchResultModel> = {}) {
    Object.assign(this, init);
  }
  static fromJson(value: unknown): SearchResultModel {
    // `SearchResult.fromJson` is handed over as a bare function. That works because its body names
    // the class instead of using `this`; rewriting it with `this` would break the call.
    return new SearchResultModel({ results: searchList(value, SearchResult.fromJson, 'SearchResultModel') });
  }
  toString(): string {
    // `describe` prints each element through the element's own `toString`, so the films appear
    // with their renamed keys.
    return describe(this, ['results']);
  }
}

/** One member found by phone number or name. */
export class SearchUserResult {
  id?: number;
  username?: string;
  /**
   * Kept on the record for callers but left out of `toString`. Serialising the record with
   * `JSON.stringify` would still include it.
   */
  firebaseToken?: string;
  email?: string;
  phone?: string;
  name?: string;
  status?: number;
  constructor(init: DataOf<SearchUserResult> = {}) {
    Object.assign(this, init);
  }
  static fromJson(json: unknown): SearchUserResult {
    return new SearchUserResult(
      scalars(fields(json, 'SearchUserResult'), {
        id: 'int',
        username: 'text',
        firebaseToken: 'text',
        email: 'text',
        phone: 'text',
        name: 'text',
        status: 'int',
      } as const),
    );
  }
  /** Without the push token. */
  toString(): string {
    // The names are written out by hand, so a field added to the class stays unprinted until it is
    // listed here. Deriving them from the reading table would bring the token into the text.
    return describe(this, ['id', 'username', 'email', 'phone', 'name', 'status']);
  }
}

/**
 * Wraps the member list; an empty answer gives empty `results`, while an answer that is not a list
 * throws and yields no model. Printing it goes through each member's `toString`, which keeps the
 * push token out of this text as well.
 */
export class SearchUserResultModel {
  results: SearchUserResult[] = [];
  constructor(init: DataOf<SearchUserResultModel> = {}) {
    Object.assign(this, init);
  }
  static fromJson(value: unknown): SearchUserResultModel {
    return new SearchUserResultModel({
      results: searchList(value, SearchUserResult.fromJson, 'SearchUserResultModel'),
    });
  }
  toString(): string {
    return describe(this, ['results']);
  }
}

/** A person: found by public user name, or taken from a campaign team. */
export class SearchPeopleResult {
  id?: number;
  username?: string;
  username2?: string;
  name?: string;
  image?: string;
  /** Standing in a campaign team (the team entry's approval values). */
  approval?: number = 0;
  titles?: TitleModel[] = [];
  constructor(init: DataOf<SearchPeopleResult> = {}) {
    // Copies every key of `init`, including those whose value is undefined. The start values 0 and
    // [] therefore survive only when the key is left out altogether, as in `new
    // SearchPeopleResult()`.
    Object.assign(this, init);
  }

  /**
   * A missing or null "titles" becomes [], but a missing "approval" stays undefined, replacing the
   * start value 0. No null rule is given for the titles, so a null title makes the whole person
   * unreadable.
   */
  static fromJson(json: unknown): SearchPeopleResult {
    const f = fields(json, 'SearchPeopleResult');
    return new SearchPeopleResult({
      id: f.int('id'),
      name: f.text('name'),
      image: f.text('image'),
      username: f.text('username'),
      username2: f.text('username2'),
      approval: f.int('approval'),
      titles: f.list('titles', TitleModel.fromJson) ?? [],
    });
  }

  /** Stores the values unchanged; titles may be absent. */
  static fromParams(p: {
    id?: number;
    name?: string;
    username?: string;
    username2?: string;
    image?: string;
    approval?: number;
    titles?: TitleModel[];
  }): SearchPeopleResult {
    // The start values are all overwritten below, so an omitted `approval` or `titles` ends as
    // undefined, not 0 or []. The titles array is stored by reference and stays shared with the
    // caller.
    const person = new SearchPeopleResult();
    person.id = p.id;
    person.name = p.name;
    person.username = p.username;
    person.username2 = p.username2;
    person.image = p.image;
    person.approval = p.approval;
    person.titles = p.titles;
    return person;
  }

  toString(): string {
    return describe(this, ['id', 'name', 'username', 'username2', 'image', 'approval', 'titles']);
  }
}

/** The answer of the people search: one person per element, null elements skipped. */
export function readPeople(value: unknown): SearchPeopleResult[] {
  // The last argument serves just as a label in errors: for `["x"]` the message starts with
  // `searchPeopleByUsername2[0]`. Errors inside a person's fields carry the label
  // `SearchPeopleResult` instead.
  return searchList(value, SearchPeopleResult.fromJson, 'searchPeopleByUsername2');
}

/**
 * Returns the bare array without a result model. Null films are skipped, whereas a null inside a
 * film's genres or countries throws and fails the whole answer.
 */
export function readTrending(value: unknown): MovieSearchViewsult[] {
  return searchList(value, MovieSearchViewsult.fromJson, 'getTrendSearchMovies');
}
