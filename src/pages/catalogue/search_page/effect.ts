/*
 * Loads the trending films when the page starts and turns taps into navigation or the search
 * widget. A loaded list goes back through initMovie to the reducer, while the two tap handlers
 * dispatch nothing themselves.
 */
import { type Action, type EffectContext, effects, Lifecycle } from '@/framework';
import { logger } from '@/platform/logger';
import { showSearch } from '@/widgets/search/search_frame';
import { SearchBarDelegate } from '@/widgets/search/searchbar_delegate';

import { detailArgs, openMovieDetail } from '../movie_detail_page/open';
import { SearchActionCreator as A, type TrendTap } from './action';
import type { SearchState } from './state';

type Ctx = EffectContext<SearchState>;

async function _onInit(_a: Action, ctx: Ctx): Promise<void> {
  let list;
  try {
    list = await ctx.services.server.getTrendSearchMovies();
  } catch (e) {
    logger.warn('trending films not read', e);
    return;
  }
  // The page may have closed during the await, so that is tested before dispatching. An answer
  // that is not an array is dropped, which leaves the placeholder grid in place.
  if (!ctx.isDisposed && Array.isArray(list)) ctx.dispatch(A.onInitMovie(list));
}

function _onCellTapped(action: Action<TrendTap>, ctx: Ctx): void {
  const p = action.payload;
  if (!p) return;
  void openMovieDetail(ctx.navigator, detailArgs(p.id, p.title, p.posterPath));
}

async function _onSearchBarTapped(_a: Action, ctx: Ctx): Promise<void> {
  await showSearch(ctx, SearchBarDelegate);
}

export const effect = effects<SearchState>()
  .on(Lifecycle.initState, _onInit)
  .on(A.cellTapped, _onCellTapped)
  .on(A.searchBarTapped, _onSearchBarTapped);
