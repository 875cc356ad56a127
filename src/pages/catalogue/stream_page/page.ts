/*
 * Joins the stream page's initial state, effect, reducer and view into one page definition.
 */
import { definePage } from '@/framework';

import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type StreamState } from './state';
import { StreamPageView } from './view';

export default definePage<StreamState>({
  name: 'StreamPage',
  initState,
  effect,
  reducer,
  view: StreamPageView,
});
