import { ApiHelper } from '../../../api/apihelper';
import { effects, Lifecycle, type Action, type EffectContext } from '../../../framework';
import { logger } from '../../../platform/logger';
import { showSearch } from '../../../widgets/search/search_frame';
import { SearchBarDelegate } from '../../../widgets/search/searchbar_delegate';
import { SearchActionCreator as A, type TrendTap } from './action';
import type { SearchState } from './state';

type Ctx = EffectContext<SearchState>;

const movieDetailPage = () => import('../movie_detail_page/page');

async function _onInit(_a: Action, ctx: Ctx): Promise<void> {
  let list;
  try {
    list = await ApiHelper.getTrendSearchMovies();
  } catch (e) {
    logger.warn('trending films not read', e);
    return;
  }
  if (!ctx.isDisposed && Array.isArray(list)) ctx.dispatch(A.onInitMovie(list));
}

function _onCellTapped(action: Action<TrendTap>, ctx: Ctx): void {
  const p = action.payload;
  if (!p) return;
  void ctx.navigator.pushPage(movieDetailPage, { id: p.id, bgpic: p.posterPath, title: p.title, posterpic: p.posterPath }, { name: 'detailpage', transition: 'fade' });
}

async function _onSearchBarTapped(_a: Action, ctx: Ctx): Promise<void> {
  await showSearch(ctx, SearchBarDelegate);
}

export const effect = effects<SearchState>()
  .on(Lifecycle.initState, _onInit)
  .on(A.cellTapped, _onCellTapped)
  .on(A.searchBarTapped, _onSearchBarTapped);
