import { definePage } from '@/framework';

import { effect } from './effect';
import { reducer } from './reducer';
import { type BankpaymentState, initState } from './state';
import { BankpaymentView } from './view';

export default definePage<BankpaymentState>({
  name: 'BankpaymentPage',
  initState,
  effect,
  reducer,
  view: BankpaymentView,
});
