/*
 * Binds the project page's initial state, effects, reducers and view into one definition, and
 * places the parts of the page in named slots that pair a component with its connector.
 */
import { definePage, slot } from '@/framework';

import { ButtonComponent, buttonConnector } from './components/button_component';
import {
  InterviewComponent,
  interviewConnector,
  MenuComponent,
  menuConnector,
  StatsComponent,
  statsConnector,
  StillComponent,
  stillConnector,
} from './components/carried_components';
import { CommentsComponent, commentsConnector } from './components/comments_component';
import { DonationComponent, donationConnector } from './components/donation_component';
import { HeaderComponent, headerConnector } from './components/header_component';
import { OverViewComponent, overViewConnector } from './components/overview_component';
import { PeopleComponent, peopleConnector } from './components/people_component';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type ProjectState } from './state';
import { ProjectView } from './view';

/**
 * This has to stay the default export: `openProjectPage` hands `pushPage` a dynamic import of this
 * module, so the page is loaded when it is first opened and not with its openers. The project
 * passed there is what `initState` reads from its arguments.
 */
export default definePage<ProjectState>({
  name: 'ProjectPage',
  initState,
  effect,
  reducer,
  view: ProjectView,
  ticker: true,
  components: {
    menu: slot(MenuComponent, menuConnector),
    header: slot(HeaderComponent, headerConnector),
    overview: slot(OverViewComponent, overViewConnector),
    people: slot(PeopleComponent, peopleConnector),
    still: slot(StillComponent, stillConnector),
    interview: slot(InterviewComponent, interviewConnector),
    button: slot(ButtonComponent, buttonConnector),
    stats: slot(StatsComponent, statsConnector),
    comments: slot(CommentsComponent, commentsConnector),
    donation: slot(DonationComponent, donationConnector),
  },
});
