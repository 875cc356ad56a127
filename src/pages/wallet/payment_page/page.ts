import { definePage } from '@/framework';

import { PaymentActionCreator } from './action';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type PaymentState } from './state';
import { PaymentView } from './view';

export default definePage<PaymentState>({
  name: 'PaymentPage',
  initState,
  effect,
  reducer,
  // The generic action has both: an effect that does nothing and a reducer that copies the state.
  bothOnPurpose: [PaymentActionCreator.action.type],
  view: PaymentView,
});
