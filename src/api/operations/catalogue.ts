// Catalogue and playback operations.

import {
  CategoryModel,
  Episode,
  MovieDetailModel,
  PaymentModel,
  PriceModel,
  PromotionModel,
  Reaction,
  ReactionResponse,
  Season,
  Series,
} from '@/models/catalogue';
import { asObject, fields } from '@/models/reader';
import { readTrending, SearchResultModel } from '@/models/search';
import { logger } from '@/platform/logger';

import { countPath, filterPath, isoStamp, json, path, plainStamp, whole } from '../query';
import { moviesCategoriesPath, promotionsByTypePath } from './first_reads';
import { answer, count, first, get, list, one, patch, post, run, runOrThrow, send } from './run';

/**
 * An empty list and a failure stay apart: the first gives [], the second undefined.
 */
export const getMoviesCategories = () =>
  list('getMoviesCategories', () => get(moviesCategoriesPath()), CategoryModel.fromJson);

/**
 * The film must match the id and also have `public` equal to the text "true", not a boolean. The
 * spaces inside the template are part of the text that is sent, and the operation cases compare
 * the encoded query exactly, so tidying them changes the request. The first record of the answer
 * is the result.
 */
export const getMovieDetail = (movieId: number) =>
  first(
    'getMovieDetail',
    () =>
      get(
        filterPath(
          'movies',
          json`{"where":{"and":[{"id":${whole(movieId)}},{"public":"true"}]},"include":[{"relation":"genres"},{"relation":"credit", "scope":{"include":[{"relation":"casts", "scope":{"include":[{"relation":"member"}]}}]}}]}`,
        ),
      ),
    MovieDetailModel.fromJson,
  );

/** Raises when there is no answer or it is not a list of trending films. */
export const getTrendSearchMovies = () =>
  runOrThrow('getTrendSearchMovies', () => get('/views/getmosttrendmovie'), readTrending);

/** No record when there is no answer; raises when the answer is not a list of films. */
export const searchMovie = async (text: string) => {
  // `send` is used without the `run` helpers, so an error on the way reaches the caller as a
  // rejection. The path is built inside the async function for the same reason.
  const found = await send(get(path`/movies/searchMovie/${text}`));
  return found === undefined ? undefined : SearchResultModel.fromJson(found);
};

/**
 * `whole` is evaluated inside the callback, so an id such as 1.5 or undefined makes the operation
 * yield undefined with nothing sent. Evaluated outside it, the error would escape to the caller.
 */
export const getASeries = (seriesId: number) =>
  first('getASeries', () => get(filterPath('series', json`{"where":{"id":${whole(seriesId)}}}`)), Series.fromJson);

export const getSeasons = (seriesId: number) =>
  list(
    'getSeasons',
    () => get(filterPath('seasons', json`{"where":{"seriesId":${whole(seriesId)}}}`)),
    Season.fromJson,
  );

/**
 * The `include` is needed: Episode.fromJson refuses an episode that comes without its film.
 */
export const getEpisodes = (seasonId: number) =>
  list(
    'getEpisodes',
    () => get(filterPath('episodes', json`{"where":{"seasonId":${whole(seasonId)}},"include":["movie"]}`)),
    Episode.fromJson,
  );

/** true or false from "exists"; no value when it cannot be told. */
export const hasMovieStreamLinks = (movieId: number) =>
  run(
    'hasMovieStreamLinks',
    () => get(path`/movieStreamLinks/${whole(movieId)}/exists`),
    (a) => fields(a, 'exists').bool('exists'),
    undefined,
  );

/**
 * Keep the order of the body's keys, because the operation cases compare it as well as the values.
 */
export const addPreview = (contentId: number, contentType: number, memberId: number) =>
  answer('addPreview', () =>
    post('/previews', {
      contentId: whole(contentId),
      contentType: whole(contentType),
      memberId: whole(memberId),
      created: plainStamp(),
      modified: plainStamp(),
      status: 0,
    }),
  );

/**
 * Counts only previews with status 0, the status addPreview sends. A failure also gives 0, so 0
 * does not prove that there are none.
 */
export const getCountPreview = (contentId: number, contentType: number) =>
  count('getCountPreview', () =>
    get(
      countPath(
        'previews',
        json`{"and":[{"contentId":${whole(contentId)}},{"contentType":${whole(contentType)}},{"status":0}]}`,
      ),
    ),
  );

/**
 * The `await` before `first` matters: without it, `finally` would run and log the end before the
 * answer arrived.
 */
export const getPrice = async (isoCode: string, movieId: number) => {
  logger.info('=== START SPECIAL PRICE ====');
  try {
    return await first(
      'getPrice',
      () => get(filterPath('prices', json`{"where":{"and":[{"isoCode":${isoCode}},{"movieId":${whole(movieId)}}]}}`)),
      PriceModel.fromJson,
    );
  } finally {
    logger.info('=== END SPECIAL PRICE ====');
  }
};

/**
 * The price must be whole, so 4.99 yields undefined and no payment is sent.
 */
export const addPayment = (memberId: number, movieId: number, price: number, phone: string) =>
  one(
    'addPayment',
    () =>
      post('/payments', {
        memberId: whole(memberId),
        phone,
        movieId: whole(movieId),
        price: whole(price),
        created: plainStamp(),
        modified: plainStamp(),
        status: 0,
      }),
    PaymentModel.fromJson,
  );

/**
 * The count is awaited before the comparison: 1 gives true, 0 gives false. A failed count is 0
 * too, so false can also mean that the server could not be asked.
 */
export const findPaidMovie = async (memberId: number, movieId: number) =>
  (await count('findPaidMovie', () =>
    get(
      countPath('payments', json`{"and":[{"memberId":${whole(memberId)}},{"movieId":${whole(movieId)}},{"status":0}]}`),
    ),
  )) > 0;

/**
 * Promotions without an id are skipped, so one of them does not cost the caller the rest of the
 * list.
 */
export const getPromotionByType = (promotionType: number) =>
  list('getPromotionByType', () => get(promotionsByTypePath(promotionType)), PromotionModel.fromJson, {
    skipWithoutId: true,
  });

/**
 * The arguments change places in the address: getReactions(9, 11) asks for
 * /reactions/11/count?memberId=9.
 */
export const getReactions = (memberId: number, promotionId: number) =>
  list(
    'getReactions',
    () => get(path`/reactions/${whole(promotionId)}/count?memberId=${whole(memberId)}`),
    ReactionResponse.fromJson,
  );

/**
 * The emoji comes first in the arguments but last in the filter: (2, 9, 11) looks for memberId 9,
 * promotionId 11 and emoji 2. Status is not part of the filter, unlike in getCountPreview.
 */
export const checkReactionExist = (emoji: number, memberId: number, promotionId: number) =>
  count('checkReactionExist', () =>
    get(
      countPath(
        'reactions',
        json`{"and":[{"memberId":${whole(memberId)}},{"promotionId":${whole(promotionId)}},{"emoji":${whole(emoji)}}]}`,
      ),
    ),
  );

/** Raises "Failed to add reaction: …" on any failure. */
export const addReaction = async (emoji: number, memberId: number, promotionId: number): Promise<Reaction> => {
  // The number checks and the reading of the answer also sit inside the `try`, so their errors get
  // the same prefix as a failed request.
  try {
    // Taken once, so that `created` and `modified` are equal on a new reaction.
    const at = isoStamp();
    const made = await send(
      post('/reactions', {
        memberId: whole(memberId),
        emoji: whole(emoji),
        promotionId: whole(promotionId),
        created: at,
        modified: at,
        status: 0,
      }),
    );
    // Thrown inside the `try` on purpose of the flow: the caller sees "Failed to add reaction: The
    // server returned a null response".
    if (made === undefined) throw new Error('The server returned a null response');
    return Reaction.fromJson(asObject(made, 'addReaction'));
  } catch (e) {
    // The first error stays reachable as `cause`. A thrown value that is not an Error is turned
    // into text.
    throw new Error(`Failed to add reaction: ${e instanceof Error ? e.message : String(e)}`, { cause: e });
  }
};

/**
 * The filter names only the member and the promotion, and the emoji is the new value: (3, 9, 11,
 * 1) asks to set emoji 3 and status 1 on what member 9 has on promotion 11. `created` is not sent,
 * so the patch does not touch it.
 */
export const updateReaction = (emoji: number, memberId: number, promotionId: number, status: number) =>
  answer('updateReaction', () =>
    patch(
      path`/reactions?where=${json`{"and":[{"memberId":${whole(memberId)}},{"promotionId":${whole(promotionId)}}]}`}`,
      {
        emoji: whole(emoji),
        modified: isoStamp(),
        status: whole(status),
      },
    ),
  );

export const addResponse = (memberId: number, movieId: number, senderId: number, shortLink: string) =>
  answer('addResponse', () => {
    // Logged before the numbers are checked, so the line can appear although nothing is sent.
    logger.info('---Send value to Response Modal---');
    // `note` is an explicit null because JSON keeps a null key, whereas undefined would drop it
    // from the body.
    return post('/responses', {
      memberId: whole(memberId),
      movieId: whole(movieId),
      senderId: whole(senderId),
      shortLink,
      note: null,
      created: plainStamp(),
      modified: plainStamp(),
      status: 0,
    });
  });
