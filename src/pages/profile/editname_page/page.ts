import { definePage } from '@/framework';

import { EditnameActionCreator } from './action';
import { effect } from './effect';
import { reducer } from './reducer';
import { type EditnameState, initState } from './state';
import { EditnameView } from './view';

export default definePage<EditnameState>({
  name: 'EditnamePage',
  initState,
  effect,
  reducer,
  // The generic action has both: an effect that does nothing and a reducer that copies the state.
  bothOnPurpose: [EditnameActionCreator.action.type],
  view: EditnameView,
  ticker: true,
});
