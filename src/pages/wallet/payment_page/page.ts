import { definePage } from '@/framework';

import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type PaymentState } from './state';
import { PaymentView } from './view';

export default definePage<PaymentState>({
  name: 'PaymentPage',
  initState,
  effect,
  reducer,
  view: PaymentView,
});
