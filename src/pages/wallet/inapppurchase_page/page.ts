import { definePage } from '@/framework';

import { InapppurchaseActionCreator } from './action';
import { effect } from './effect';
import { reducer } from './reducer';
import { type InapppurchaseState, initState } from './state';
import { InapppurchaseView } from './view';

export default definePage<InapppurchaseState>({
  name: 'InapppurchasePage',
  initState,
  effect,
  reducer,
  // The generic action has both: an effect that does nothing and a reducer that copies the state.
  bothOnPurpose: [InapppurchaseActionCreator.action.type],
  view: InapppurchaseView,
  ticker: true,
});
