/*
 * Assembles the withdrawal page from its initial state, effects, reducer and view, with the
 * framework's ticker switched on.
 */
import { definePage } from '@/framework';

import { effect } from './effect';
import { reducer } from './reducer';
import { type CashoutState, initState } from './state';
import { CashoutView } from './view';

export default definePage<CashoutState>({
  name: 'CashoutPage',
  initState,
  effect,
  reducer,
  view: CashoutView,
  ticker: true,
});
