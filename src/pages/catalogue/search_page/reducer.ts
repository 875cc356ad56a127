/*
 * Stores the trending films in the search page's state, working on a clone instead of the state
 * passed in.
 */
import { type Action, reducers } from '@/framework';
import type { MovieSearchViewsult } from '@/models/search';

import { SearchAction as A } from './action';
import type { SearchState } from './state';

function _initMovie(state: SearchState, action: Action<MovieSearchViewsult[]>): SearchState {
  const next = state.clone();
  // A missing payload becomes an empty list.
  next.trending = action.payload ?? [];
  return next;
}

export const reducer = reducers<SearchState>()
  .on(A.action, (s) => s.clone())
  .on(A.initMovie, _initMovie);
