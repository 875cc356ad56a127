export { DarkThemed, darkToolkitTheme } from '../dark_frame';
export { type PagedListActions, pagedListActions } from './actions';
export { loadPageUnderFlag, nextCommentPage, nextPageToLoad, type PageLoad } from './page_load';
export {
  appendPage,
  definePagedListPage,
  loadNextPage,
  pagedListAdapter,
  type PagedListConfig,
  pagedListEffect,
  pagedListReducer,
  rowsOf,
} from './paged_list';
export { isAtScrollEnd, ScrollController } from './scroll_controller';
export { type PageCounters, PagedListState, type RowOf, type RowsKey } from './state';
export { PagedListView, type PagedListViewOptions } from './view';
