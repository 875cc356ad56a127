import { definePage } from '@/framework';

import { BankpaymentActionCreator } from './action';
import { effect } from './effect';
import { reducer } from './reducer';
import { type BankpaymentState, initState } from './state';
import { BankpaymentView } from './view';

export default definePage<BankpaymentState>({
  name: 'BankpaymentPage',
  initState,
  effect,
  reducer,
  // The generic action has both: an effect that does nothing and a reducer that copies the state.
  bothOnPurpose: [BankpaymentActionCreator.action.type],
  view: BankpaymentView,
});
