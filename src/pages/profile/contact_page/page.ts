import { definePage } from '@/framework';

import { ContactActionCreator } from './action';
import { effect } from './effect';
import { reducer } from './reducer';
import { type ContactState, initState } from './state';
import { ContactView } from './view';

export default definePage<ContactState>({
  name: 'ContactPage',
  initState,
  effect,
  reducer,
  // The generic action has both: an effect that does nothing and a reducer that copies the state.
  bothOnPurpose: [ContactActionCreator.action.type],
  view: ContactView,
});
