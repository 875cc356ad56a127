export { pagedListActions, type PagedListActions } from './actions';
export {
  appendPage,
  definePagedListPage,
  loadNextPage,
  nextPageToLoad,
  pagedListAdapter,
  pagedListEffect,
  pagedListReducer,
  rowsOf,
  type PagedListConfig,
} from './paged_list';
export { isAtScrollEnd, ScrollController } from './scroll_controller';
export { PagedListState, type PageCounters, type RowOf, type RowsKey } from './state';
export { PagedListView, type PagedListViewOptions } from './view';
export { DarkThemed, darkToolkitTheme } from '../dark_frame';
