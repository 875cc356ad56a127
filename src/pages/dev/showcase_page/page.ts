import { definePage } from '@/framework';

import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type ShowcaseState } from './state';
import { ShowcaseView } from './view';

/** Development only: the shared screen elements on one page. */
export default definePage<ShowcaseState>({
  name: 'ShowcasePage',
  initState,
  effect,
  reducer,
  view: ShowcaseView,
});
