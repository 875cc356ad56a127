/*
 * Ties the bootstrap form together: initState builds the state, actions go to the effect and the
 * reducer, and the view draws the result. The view places the header, details and button slots;
 * people, image and video are registered here but are not part of its layout.
 */
import { definePage, slot } from '@/framework';

import { ButtonComponent, buttonConnector } from './components/button_component';
import { DetailsComponent, detailsConnector } from './components/details_component';
import { HeaderComponent, headerConnector } from './components/header_component';
import { PeopleComponent, peopleConnector } from './components/people_component';
import { StillComponent, stillConnector } from './components/still_component';
import { VideoComponent, videoConnector } from './components/video_component';
import { effect } from './effect';
import { reducer } from './reducer';
import { type BootstrapFormState, initState } from './state';
import { BootstrapFormView } from './view';

/**
 * The keys under components are the names given to buildComponent, so renaming one means changing
 * its callers too.
 */
export default definePage<BootstrapFormState>({
  name: 'BootstrapFormPage',
  initState,
  effect,
  reducer,
  view: BootstrapFormView,
  ticker: true,
  components: {
    header: slot(HeaderComponent, headerConnector),
    details: slot(DetailsComponent, detailsConnector),
    button: slot(ButtonComponent, buttonConnector),
    people: slot(PeopleComponent, peopleConnector),
    image: slot(StillComponent, stillConnector),
    video: slot(VideoComponent, videoConnector),
  },
});
