import { definePage } from '@/framework';

import { effect } from './effect';
import { reducer } from './reducer';
import { type ContactState, initState } from './state';
import { ContactView } from './view';

export default definePage<ContactState>({
  name: 'ContactPage',
  initState,
  effect,
  reducer,
  view: ContactView,
});
