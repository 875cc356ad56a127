/*
 * Joins the account menu's initial state, effect, reducer and view into one page definition,
 * without a ticker.
 */
import { definePage } from '@/framework';

import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type UseraccountState } from './state';
import { UseraccountView } from './view';

export default definePage<UseraccountState>({
  name: 'UseraccountPage',
  initState,
  effect,
  reducer,
  view: UseraccountView,
});
