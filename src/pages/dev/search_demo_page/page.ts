// Development only: opens the member and people searches and shows what they hand back.
import { definePage } from '@/framework';

import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type SearchDemoState } from './state';
import { SearchDemoView } from './view';

export default definePage<SearchDemoState>({
  name: 'SearchDemoPage',
  initState,
  effect,
  reducer,
  view: SearchDemoView,
});
