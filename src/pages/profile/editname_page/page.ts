import { definePage } from '@/framework';

import { effect } from './effect';
import { reducer } from './reducer';
import { type EditnameState, initState } from './state';
import { EditnameView } from './view';

export default definePage<EditnameState>({
  name: 'EditnamePage',
  initState,
  effect,
  reducer,
  view: EditnameView,
  ticker: true,
});
