/*
 * Holds the search page's state; the trending list starts empty, which the view shows as
 * placeholders.
 */
import { BaseState, type PageArgs } from '@/framework';
import type { MovieSearchViewsult } from '@/models/search';

export class SearchState extends BaseState {
  screenKey = '_SearchPageKey';
  trending: MovieSearchViewsult[] = [];
}

/** The page takes no arguments. */
export function initState(_args: PageArgs): SearchState {
  return new SearchState();
}
