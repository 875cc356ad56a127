/*
 * Joins the search page's initial state, effect, reducer and view into one page definition.
 */
import { definePage } from '@/framework';

import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type SearchState } from './state';
import { SearchPageView } from './view';

export default definePage<SearchState>({
  name: 'SearchPage',
  initState,
  effect,
  reducer,
  view: SearchPageView,
});
