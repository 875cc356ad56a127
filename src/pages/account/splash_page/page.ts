/*
 * Joins the splash state, effect, reducer and view into one page; the navigation itself starts in
 * the view.
 */
import { definePage } from '@/framework';

import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type SplashState } from './state';
import { SplashView } from './view';

export const SplashPage = definePage<SplashState>({
  name: 'SplashPage',
  initState,
  effect,
  reducer,
  view: SplashView,
});

export default SplashPage;
