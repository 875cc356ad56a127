import { definePage, slot } from '@/framework';

import { DurationComponent, GoalComponent } from './components/amount_sheets';
import { ButtonComponent, ButtonState } from './components/button_component';
import { DetailsComponent } from './components/details_component';
import { HeaderComponent } from './components/header_component';
import { headerConnector } from './components/header_connector';
import { PeopleComponent } from './components/people_component';
import { PerkcardComponent, PerkComponent } from './components/perk_components';
import { RemarkComponent } from './components/remark_component';
import { remarkConnector } from './components/remark_connector';
import {
  descriptionConnector,
  detailsConnector,
  durationConnector,
  goalConnector,
  peopleConnector,
  perkcardConnector,
  perkConnector,
  titleConnector,
  videoConnector,
} from './components/section_connectors';
import { ShimmerComponent } from './components/shimmer_component';
import { shimmerConnector } from './components/shimmer_connector';
import { StillComponent, StillState } from './components/still_component';
import { DescriptionComponent, TitleComponent } from './components/text_sheets';
import { VideoComponent } from './components/video_component';
import { effect } from './effect';
import { reducer } from './reducer';
import { type CrowdfundFormState, initState } from './state';
import { CrowdfundFormView } from './view';

export default definePage<CrowdfundFormState>({
  name: 'CrowdfundFormPage',
  initState,
  effect,
  reducer,
  view: CrowdfundFormView,
  ticker: true,
  components: {
    header: slot(HeaderComponent, headerConnector),
    details: slot(DetailsComponent, detailsConnector),
    people: slot(PeopleComponent, peopleConnector),
    image: slot(StillComponent, { get: () => new StillState() }),
    video: slot(VideoComponent, videoConnector),
    button: slot(ButtonComponent, {
      get: (s) => Object.assign(new ButtonState(), { controller: s.submitAnimationController, project: s.project }),
    }),
    title: slot(TitleComponent, titleConnector),
    goal: slot(GoalComponent, goalConnector),
    perk: slot(PerkComponent, perkConnector),
    perkcard: slot(PerkcardComponent, perkcardConnector),
    duration: slot(DurationComponent, durationConnector),
    description: slot(DescriptionComponent, descriptionConnector),
    shimmer: slot(ShimmerComponent, shimmerConnector),
    remark: slot(RemarkComponent, remarkConnector),
  },
});
