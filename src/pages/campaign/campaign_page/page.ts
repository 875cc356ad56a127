/*
 * Joins the campaign page's state, effect, reducer and view into one page definition, with five
 * components attached through their connectors.
 */
import { definePage, slot } from '@/framework';

import { FeaturedComponent, featuredConnector } from './components/featured_component';
import { HeaderComponent, headerConnector } from './components/header_component';
import { MycampComponent, mycampConnector } from './components/mycamp_component';
import { MyprojectsComponent, myprojectsConnector } from './components/myprojects_component';
import { OptionComponent, optionConnector } from './components/option_component';
import { effect } from './effect';
import { reducer } from './reducer';
import { type CampaignPageState, initState } from './state';
import { CampaignPageView } from './view';

/**
 * The component keys option, myprojects and featured are also the strings that effect.tsx hands to
 * showSlotSheet, so renaming one means changing both places.
 */
export default definePage<CampaignPageState>({
  name: 'CampaignPage',
  initState,
  effect,
  reducer,
  view: CampaignPageView,
  ticker: true,
  components: {
    header: slot(HeaderComponent, headerConnector),
    mycamp: slot(MycampComponent, mycampConnector),
    option: slot(OptionComponent, optionConnector),
    myprojects: slot(MyprojectsComponent, myprojectsConnector),
    featured: slot(FeaturedComponent, featuredConnector),
  },
});
