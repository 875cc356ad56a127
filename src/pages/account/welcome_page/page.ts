/*
 * Joins the welcome page's state, effect, reducer and view into one page definition, exported by
 * name and as default.
 */
import { definePage } from '@/framework';

import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type WelcomeState } from './state';
import { WelcomeView } from './view';

export const WelcomePage = definePage<WelcomeState>({
  name: 'WelcomePage',
  initState,
  effect,
  reducer,
  view: WelcomeView,
  ticker: true,
});

export default WelcomePage;
