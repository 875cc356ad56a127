/*
 * Defines the search page's actions, plus a creator object that adds wrappers with plain arguments
 * for the two that carry a payload.
 */
import { defineActions, none, payload } from '@/framework';
import type { MovieSearchViewsult } from '@/models/search';

/**
 * Fields may be undefined because a film record can lack them.
 */
export interface TrendTap {
  id: number | undefined;
  title: string | undefined;
  posterPath: string | undefined;
}

const A = defineActions('SearchPage', {
  action: none,
  initMovie: payload<MovieSearchViewsult[]>(),
  searchBarTapped: none,
  cellTapped: payload<TrendTap>(),
});

export const SearchAction = A;
export const SearchActionCreator = {
  ...A,
  onInitMovie: (list: MovieSearchViewsult[]) => A.initMovie(list),
  onCellTapped: (id: number | undefined, title: string | undefined, posterPath: string | undefined) =>
    A.cellTapped({ id, title, posterPath }),
};
