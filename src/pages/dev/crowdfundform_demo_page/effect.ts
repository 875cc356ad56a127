/*
 * On page start, finds or creates a campaign record, reports the outcome as a message and opens
 * the form on that record. Id 0 creates a blank record without asking the server.
 */
import { plainStamp } from '../../../api/query';
import { effects, Lifecycle, type Action, type EffectContext } from '../../../framework';
import { ProjectDeatilsModel } from '../../../models/project';
import { openCrowdfundForm } from '../../campaign/crowdfundform_page/open';
import { CrowdfundDemoActionCreator as A } from './action';
import type { CrowdfundDemoState } from './state';

/** Pushes the form as the campaign hub does: on a new record, or on the member's campaign with that id. */
async function _onInit(_a: Action, ctx: EffectContext<CrowdfundDemoState>): Promise<void> {
  const id = ctx.state.projectId;
  let project: ProjectDeatilsModel | undefined;
  if (id === 0) {
    const now = plainStamp();
    project = ProjectDeatilsModel.empty(now, now, []);
  } else {
    // Without a signed-in member the server is not asked, and the lookup ends like an unknown id,
    // with the "No campaign" message.
    const memberId = ctx.services.globals.getState().user?.id;
    const mine = memberId === undefined ? undefined : await ctx.services.server.getMyProjects(memberId);
    project = mine?.find((p) => p.id === id);
  }
  // The page may have been closed while the request was running, so nothing is dispatched or
  // pushed after that.
  if (ctx.isDisposed) return;
  if (!project) {
    ctx.dispatch(A.setMessage(`No campaign ${id} of yours`));
    return;
  }
  ctx.dispatch(A.setMessage(`Campaign ${id}`));
  await openCrowdfundForm(ctx.navigator, { project });
}

export const effect = effects<CrowdfundDemoState>().on(Lifecycle.initState, _onInit);
