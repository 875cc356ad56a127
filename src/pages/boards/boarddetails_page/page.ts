/*
 * Assembles the board details page from its state, effect, reducer, view and two components, each
 * joined to the page state by its connector.
 */
import { definePage, slot } from '@/framework';

import { HeaderComponent, headerConnector } from './components/header_component/component';
import { OnboardComponent, onboardConnector } from './components/onboard_component/component';
import { effect } from './effect';
import { reducer } from './reducer';
import { type BoarddetailsState, initState } from './state';
import { BoarddetailsView } from './view';

/**
 * The slot keys `header` and `onboard` are the strings the view passes to `buildComponent`, so
 * they must be renamed together.
 */
export default definePage<BoarddetailsState>({
  name: 'BoarddetailsPage',
  initState,
  effect,
  reducer,
  view: BoarddetailsView,
  components: {
    header: slot(HeaderComponent, headerConnector),
    onboard: slot(OnboardComponent, onboardConnector),
  },
});
