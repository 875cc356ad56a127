/*
 * Assembles the crowdfund form into one page definition. The initial state, effect, reducer and
 * view come from their own modules, and each slot pairs a component with a connector that derives
 * the component's state from the page state. Actions go through the effect and the reducer, and
 * the slots then read the changed state through their connectors. The image slot is the exception,
 * as its state takes nothing from the page.
 */
import { definePage, slot } from '@/framework';

import { DurationComponent, durationConnector, GoalComponent, goalConnector } from './components/amount_sheets';
import { ButtonComponent, ButtonState } from './components/button_component';
import { DetailsComponent, detailsConnector } from './components/details_component';
import { HeaderComponent, headerConnector } from './components/header_component';
import { PeopleComponent, peopleConnector } from './components/people_component';
import { PerkcardComponent, perkcardConnector, PerkComponent, perkConnector } from './components/perk_components';
import { RemarkComponent, remarkConnector } from './components/remark_component';
import { ShimmerComponent, shimmerConnector } from './components/shimmer_component';
import { StillComponent, StillState } from './components/still_component';
import { DescriptionComponent, descriptionConnector, TitleComponent, titleConnector } from './components/text_sheets';
import { VideoComponent, videoConnector } from './components/video_component';
import { effect } from './effect';
import { reducer } from './reducer';
import { type CrowdfundFormState, initState } from './state';
import { CrowdfundFormView } from './view';

/**
 * Has to stay the default export: openCrowdfundForm imports this module lazily and hands it to the
 * navigator.
 */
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
      // Builds a new ButtonState on each read, but the controller and the project in it are the
      // page's own objects, not copies.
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
