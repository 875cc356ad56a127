import { definePage } from '@/framework';

import { effect } from './effect';
import { reducer } from './reducer';
import { type DemoResultState, initState } from './state';
import { DemoResultView } from './view';

/** Development only: hands the chosen answer back to its opener. */
export default definePage<DemoResultState>({
  name: 'DemoResultPage',
  initState,
  effect,
  reducer,
  view: DemoResultView,
});
