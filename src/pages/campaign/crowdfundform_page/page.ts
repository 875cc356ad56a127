import { definePage, slot } from '../../../framework';
import { ButtonComponent, ButtonState } from './components/button_component';
import { headerConnector } from './components/header_connector';
import { HeaderComponent } from './components/header_component';
import { pendingComponent, pendingConnector } from './components/pending_component';
import { remarkConnector } from './components/remark_connector';
import { RemarkComponent } from './components/remark_component';
import { shimmerConnector } from './components/shimmer_connector';
import { ShimmerComponent } from './components/shimmer_component';
import { StillComponent, StillState } from './components/still_component';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type CrowdfundFormState } from './state';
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
    details: slot(pendingComponent('details'), pendingConnector),
    people: slot(pendingComponent('people'), pendingConnector),
    image: slot(StillComponent, { get: () => new StillState() }),
    video: slot(pendingComponent('video'), pendingConnector),
    button: slot(ButtonComponent, {
      get: (s) => Object.assign(new ButtonState(), { controller: s.submitAnimationController, project: s.project }),
    }),
    title: slot(pendingComponent('title'), pendingConnector),
    goal: slot(pendingComponent('goal'), pendingConnector),
    perk: slot(pendingComponent('perk'), pendingConnector),
    perkcard: slot(pendingComponent('perkcard'), pendingConnector),
    duration: slot(pendingComponent('duration'), pendingConnector),
    description: slot(pendingComponent('description'), pendingConnector),
    shimmer: slot(ShimmerComponent, shimmerConnector),
    remark: slot(RemarkComponent, remarkConnector),
  },
});
