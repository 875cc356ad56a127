import { definePage, slot } from '@/framework';

import { HeaderComponent, headerConnector } from './components/header_component';
import {
  CommentsComponent,
  commentsConnector,
  DonationComponent,
  donationConnector,
  PeopleComponent,
  peopleConnector,
  StatsComponent,
  statsConnector,
  StillComponent,
  stillConnector,
} from './components/hidden_sections';
import {
  ButtonComponent,
  buttonConnector,
  OverViewComponent,
  overViewConnector,
  VideoComponent,
  videoConnector,
} from './components/shown_sections';
import { effect } from './effect';
import { reducer } from './reducer';
import { type BootstrapState, initState } from './state';
import { BootstrapView } from './view';

/** Built directly (not through the route table), so not connected to the global store. */
export default definePage<BootstrapState>({
  name: 'BootstrapPage',
  initState,
  effect,
  reducer,
  view: BootstrapView,
  ticker: true,
  components: {
    header: slot(HeaderComponent, headerConnector),
    overview: slot(OverViewComponent, overViewConnector),
    people: slot(PeopleComponent, peopleConnector),
    still: slot(StillComponent, stillConnector),
    video: slot(VideoComponent, videoConnector),
    button: slot(ButtonComponent, buttonConnector),
    stats: slot(StatsComponent, statsConnector),
    comments: slot(CommentsComponent, commentsConnector),
    donation: slot(DonationComponent, donationConnector),
  },
});
