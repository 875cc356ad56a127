// Development only: opens the crowdfund form as the campaign hub does, on a new
// record ({"projectId":0}) or on the signed-in member's campaign with that id.
import { definePage } from '../../../framework';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type CrowdfundDemoState } from './state';
import { CrowdfundDemoView } from './view';

export default definePage<CrowdfundDemoState>({
  name: 'CrowdfundFormDemoPage',
  initState,
  effect,
  reducer,
  view: CrowdfundDemoView,
});
