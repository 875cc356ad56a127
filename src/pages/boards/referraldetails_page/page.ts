/*
 * Puts the referral details page together from its state, effect, reducer and view. The slot names
 * `header` and `onboard` must match the strings that the view passes to `buildComponent`, or the
 * view asks for a part that is not registered.
 */
import { definePage, slot } from '@/framework';

import { HeaderComponent, headerConnector } from './components/header_component/component';
import { OnboardComponent, onboardConnector } from './components/onboard_component/component';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type ReferraldetailsState } from './state';
import { ReferraldetailsView } from './view';

export default definePage<ReferraldetailsState>({
  name: 'ReferraldetailsPage',
  initState,
  effect,
  reducer,
  view: ReferraldetailsView,
  components: {
    header: slot(HeaderComponent, headerConnector),
    onboard: slot(OnboardComponent, onboardConnector),
  },
});
