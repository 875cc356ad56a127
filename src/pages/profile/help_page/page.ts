import { definePage } from '@/framework';

import { effect } from './effect';
import { reducer } from './reducer';
import { type HelpState, initState } from './state';
import { HelpView } from './view';

export default definePage<HelpState>({
  name: 'HelpPage',
  initState,
  effect,
  reducer,
  view: HelpView,
});
