import { definePage } from '../../../framework';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type CashoutState } from './state';
import { CashoutView } from './view';

export default definePage<CashoutState>({
  name: 'CashoutPage',
  initState,
  effect,
  reducer,
  view: CashoutView,
  ticker: true,
});
