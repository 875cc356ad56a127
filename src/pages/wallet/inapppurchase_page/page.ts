import { definePage } from '@/framework';

import { effect } from './effect';
import { reducer } from './reducer';
import { type InapppurchaseState, initState } from './state';
import { InapppurchaseView } from './view';

export default definePage<InapppurchaseState>({
  name: 'InapppurchasePage',
  initState,
  effect,
  reducer,
  view: InapppurchaseView,
  ticker: true,
});
