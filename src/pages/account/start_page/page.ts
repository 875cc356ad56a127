/*
 * Joins the sign-up pager's initial state, effect, reducer and view into one page definition,
 * exported by name and as default.
 */
import { definePage } from '@/framework';

import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type StartPageState } from './state';
import { StartPageView } from './view';

export const StartPage = definePage<StartPageState>({
  name: 'StartPage',
  initState,
  effect,
  reducer,
  view: StartPageView,
  ticker: true,
});

export default StartPage;
