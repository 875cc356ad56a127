/*
 * Assembles the public profile page from its parts. initState seeds the state from the route's
 * arguments, the effect then loads the member and titles, and the reducer stores what the effect
 * dispatches. Each slot joins a component to the page state through its connector, and the view
 * places slots by their key.
 */
import { definePage, slot } from '@/framework';

import { PublicprofileActionCreator } from './action';
import { ContactsComponent, contactsConnector } from './components/contacts_component';
import { DetailsComponent, detailsConnector } from './components/details_component';
import { HeaderComponent, headerConnector } from './components/header_component';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type PublicprofileState } from './state';
import { PublicprofileView } from './view';

type S = PublicprofileState;

export default definePage<S>({
  name: 'PublicprofilePage',
  initState,
  effect,
  reducer,
  // The generic action has both: an effect that does nothing and a reducer that copies the state.
  bothOnPurpose: [PublicprofileActionCreator.action.type],
  view: PublicprofileView,
  components: {
    header: slot(HeaderComponent, headerConnector),
    contacts: slot(ContactsComponent, contactsConnector),
    details: slot(DetailsComponent, detailsConnector),
  },
});
