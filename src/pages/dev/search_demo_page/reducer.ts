/*
 * Stores the search's text on a cloned state; a missing payload becomes an empty string.
 */
import { reducers } from '@/framework';

import { SearchDemoActionCreator as A } from './action';
import type { SearchDemoState } from './state';

export const reducer = reducers<SearchDemoState>().on(A.setReturned, (s, a) =>
  Object.assign(s.clone(), { returned: a.payload ?? '' }),
);
