import { definePage } from '@/framework';

import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type PurchaseState } from './state';
import { PurchaseView } from './view';

export default definePage<PurchaseState>({
  name: 'PurchasePage',
  initState,
  effect,
  reducer,
  view: PurchaseView,
});
