import { definePage } from '@/framework';

import { PurchaseActionCreator } from './action';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type PurchaseState } from './state';
import { PurchaseView } from './view';

export default definePage<PurchaseState>({
  name: 'PurchasePage',
  initState,
  effect,
  reducer,
  // The generic action has both: an effect that does nothing and a reducer that copies the state.
  bothOnPurpose: [PurchaseActionCreator.action.type],
  view: PurchaseView,
});
