import { definePage } from '@/framework';

import { HelpActionCreator } from './action';
import { effect } from './effect';
import { reducer } from './reducer';
import { type HelpState, initState } from './state';
import { HelpView } from './view';

export default definePage<HelpState>({
  name: 'HelpPage',
  initState,
  effect,
  reducer,
  // The generic action has both: an effect that does nothing and a reducer that copies the state.
  bothOnPurpose: [HelpActionCreator.action.type],
  view: HelpView,
});
