/*
 * Joins the deposit page's state, effects, reducer and view; the direct opener imports this
 * default export lazily.
 */
import { definePage } from '@/framework';

import { effect } from './effect';
import { reducer } from './reducer';
import { type CashinState, initState } from './state';
import { CashinView } from './view';

export default definePage<CashinState>({
  name: 'CashinPage',
  initState,
  effect,
  reducer,
  view: CashinView,
  ticker: true,
});
