/*
 * Joins the transfer page's initial state, effect, reducer and view into one page definition, with
 * a ticker turned on.
 */
import { definePage } from '@/framework';

import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type TransferState } from './state';
import { TransferView } from './view';

export default definePage<TransferState>({
  name: 'TransferPage',
  initState,
  effect,
  reducer,
  view: TransferView,
  ticker: true,
});
