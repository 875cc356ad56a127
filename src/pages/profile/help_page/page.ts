import { definePage } from '../../../framework';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type HelpState } from './state';
import { HelpView } from './view';

export default definePage<HelpState>({
  name: 'HelpPage',
  initState,
  effect,
  reducer,
  view: HelpView,
});
