import { definePage } from '@/framework';

import { effect } from './effect';
import { reducer } from './reducer';
import { type DemoHomeState, initState } from './state';
import { DemoHomeView } from './view';

/** Development only: opens the result page and shows what it hands back. */
export default definePage<DemoHomeState>({
  name: 'DemoHomePage',
  initState,
  effect,
  reducer,
  view: DemoHomeView,
  ticker: true,
});
