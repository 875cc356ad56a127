import { definePage, slot } from '@/framework';

import { ButtonComponent } from './components/button_component';
import { buttonConnector } from './components/button_connector';
import { InterviewComponent, MenuComponent, StatsComponent, StillComponent } from './components/carried_components';
import { interviewConnector, menuConnector, statsConnector, stillConnector } from './components/carried_connectors';
import { CommentsComponent } from './components/comments_component';
import { commentsConnector } from './components/comments_connector';
import { DonationComponent } from './components/donation_component';
import { donationConnector } from './components/donation_connector';
import { HeaderComponent } from './components/header_component';
import { headerConnector } from './components/header_connector';
import { OverViewComponent } from './components/overview_component';
import { overViewConnector } from './components/overview_connector';
import { PeopleComponent } from './components/people_component';
import { peopleConnector } from './components/people_connector';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type ProjectState } from './state';
import { ProjectView } from './view';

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
