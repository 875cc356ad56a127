/*
 * Describes the records and server calls the catalogue pages depend on, and supplies the object
 * that carries those calls out. Callers get that object from catalogueApi; it is made over
 * ApiHelper on first use and then shared, unless setCatalogueApi has put another in its place. The
 * record fields are optional, so readers have to cope with missing values.
 */
import { ApiHelper } from '../../../api/apihelper';

// The parts of the catalogue and wallet records these pages read, and the server
// operations they call. The record classes of src/models fit these shapes.

export interface GenreLike { id?: number; name?: string }
export interface CastMemberLike { id?: number; username2?: string; image?: string }
export interface CastLike { id?: number; character?: string; member?: CastMemberLike }

/** A film as the catalogue hands it over (detail or episode form). */
export interface FilmLike {
  id?: number;
  price?: number;
  runtime?: number;
  public?: boolean;
  status?: number;
  title?: string;
  overview?: string;
  poster_path?: string;
  release?: string;
  streamLink?: string;
  trailerLink?: string;
  thumbnailLink?: string;
}

export interface MovieDetailLike extends FilmLike {
  /**
   * The list may be absent and its entries may be null, so both need a check before a genre is
   * read; casts below follows the same rule.
   */
  genres?: (GenreLike | null)[];
  credit?: { id?: number; casts?: (CastLike | null)[] };
}

export interface PriceLike { price?: number; isoCode?: string }
export interface WalletLike { memberId?: number; balance?: number; credit?: number; debit?: number; id?: number; phone?: string }
export interface PaymentLike { id?: number }

export interface SeriesLike {
  id?: number;
  release?: string;
  title?: string;
  description?: string;
  trailerLink?: string;
  poster_path?: string;
  thumbnailLink?: string;
}
export interface SeasonLike { id?: number; seriesId?: number; title?: string; seasonNumber?: number }
/**
 * The film is nested and may be absent even when movieId is set.
 */
export interface EpisodeLike { id?: number; seriesId?: number; seasonId?: number; movieId?: number; episodeNumber?: number; movie?: FilmLike }
export interface EpisodeModelLike { id?: number; seriesId?: number; seasonId?: number; movieId?: number }

export interface MemberLike { id?: number; username?: string; isoCode?: string }
export interface PreferenceLike { dollarRate?: number }

export type Maybe<T> = T | null | undefined;

/** The server operations the catalogue pages call. */
export interface CatalogueApi {
  getPrice(isoCode: Maybe<string>, movieId: number): Promise<Maybe<PriceLike>>;
  getMovieDetail(id: number): Promise<Maybe<MovieDetailLike>>;
  getCountPreview(contentId: number, contentType: number): Promise<number>;
  /**
   * Typed without Maybe: a failed read gives a zero wallet with id 0 instead of null, so test the
   * id before relying on the balance.
   */
  getWalletApi(memberId: number): Promise<WalletLike>;
  findPaidMovie(memberId: number, movieId: number): Promise<boolean>;
  /**
   * An empty answer does not prove that nothing was charged; paidAfterAll settles that by asking
   * findPaidMovie.
   */
  addPayment(memberId: number, movieId: number, price: number, phone: string): Promise<Maybe<PaymentLike>>;
  getASeries(seriesId: number): Promise<Maybe<SeriesLike>>;
  getSeasons(seriesId: number): Promise<Maybe<SeasonLike[]>>;
  getEpisodes(seasonId: number): Promise<Maybe<EpisodeLike[]>>;
}

/** The app's operations. */
function fromApiHelper(): CatalogueApi {
  // Each wrapper looks up the ApiHelper method when it is called and keeps ApiHelper as its
  // `this`.
  return {
    // A null or absent isoCode is replaced here, so ApiHelper.getPrice receives a string either
    // way.
    getPrice: (isoCode, movieId) => ApiHelper.getPrice(isoCode ?? '', movieId),
    getMovieDetail: (id) => ApiHelper.getMovieDetail(id),
    getCountPreview: (contentId, contentType) => ApiHelper.getCountPreview(contentId, contentType),
    getWalletApi: (memberId) => ApiHelper.getWalletApi(memberId),
    findPaidMovie: (memberId, movieId) => ApiHelper.findPaidMovie(memberId, movieId),
    addPayment: (memberId, movieId, price, phone) => ApiHelper.addPayment(memberId, movieId, price, phone),
    getASeries: (seriesId) => ApiHelper.getASeries(seriesId),
    getSeasons: (seriesId) => ApiHelper.getSeasons(seriesId),
    getEpisodes: (seasonId) => ApiHelper.getEpisodes(seasonId),
  };
}

let current: CatalogueApi | undefined;

export function catalogueApi(): CatalogueApi {
  // Built on the first call and reused afterwards. After setCatalogueApi(undefined) the next call
  // builds the ApiHelper version again, while code that kept the earlier object goes on using it.
  current ??= fromApiHelper();
  return current;
}

/** Tests give the pages a fake server. */
export function setCatalogueApi(api: CatalogueApi | undefined): void {
  current = api;
}

/** An all-zero wallet, as a failed wallet read gives it. */
export function zeroWallet(memberId = 0): WalletLike {
  // The id of 0 tells this wallet from a real one with an empty balance: paidAfterAll passes on
  // only wallets whose id is above 0.
  return { memberId, phone: undefined, balance: 0, credit: 0, debit: 0, id: 0 };
}
