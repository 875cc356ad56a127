// Development only: opens the crowdfund form as the campaign hub does, on a new
// record ({"projectId":0}) or on the signed-in member's campaign with that id.

import { Box } from '@mui/material';
import { plainStamp } from '../../../api/query';
import { BaseState, definePage, defineActions, effects, Lifecycle, payload, reducers, type Action, type EffectContext, type PageArgs, type ViewProps } from '../../../framework';
import { ProjectDeatilsModel } from '../../../models/project';
import { openCrowdfundForm } from '../../campaign/crowdfundform_page/open';

/**
 * An id of 0 stands for a new campaign; any other number is looked up among the signed-in member's
 * own campaigns.
 */
export class CrowdfundDemoState extends BaseState {
  projectId = 0;
  message = '';
}

const A = defineActions('CrowdfundFormDemoPage', { setMessage: payload<string>() });

/**
 * Settles the record first, then the message, then the form. With id 0 it stamps a blank record
 * with one shared time; with id 13 it loads the member's campaigns and picks the one whose id is
 * 13.
 */
async function _onInit(_a: Action, ctx: EffectContext<CrowdfundDemoState>): Promise<void> {
  const id = ctx.state.projectId;
  let project: ProjectDeatilsModel | undefined;
  if (id === 0) {
    const now = plainStamp();
    project = ProjectDeatilsModel.empty(now, now, []);
  } else {
    // A missing member id skips the request and leaves `project` undefined, the same result as an
    // id that is not in the list.
    const memberId = ctx.services.globals.getState().user?.id;
    const mine = memberId === undefined ? undefined : await ctx.services.server.getMyProjects(memberId);
    project = mine?.find((p) => p.id === id);
  }
  // Needed because of the await above: the page can be gone by the time the campaigns arrive.
  if (ctx.isDisposed) return;
  if (!project) {
    ctx.dispatch(A.setMessage(`No campaign ${id} of yours`));
    return;
  }
  ctx.dispatch(A.setMessage(`Campaign ${id}`));
  await openCrowdfundForm(ctx.navigator, { project });
}

function DemoView({ state }: ViewProps<CrowdfundDemoState>) {
  return <Box data-testid="crowdfund-demo" sx={{ p: 2, color: '#fff' }}>{state.message}</Box>;
}

export default definePage<CrowdfundDemoState>({
  name: 'CrowdfundFormDemoPage',
  // Only a real number is accepted, so "13" given as a string falls back to 0 and opens a new
  // campaign.
  initState: (args: PageArgs) => Object.assign(new CrowdfundDemoState(), {
    projectId: typeof args?.projectId === 'number' ? args.projectId : 0,
  }),
  effect: effects<CrowdfundDemoState>().on(Lifecycle.initState, _onInit),
  reducer: reducers<CrowdfundDemoState>().on(A.setMessage, (s, a) => Object.assign(s.clone(), { message: a.payload ?? '' })),
  view: DemoView,
});
