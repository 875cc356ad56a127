// How other pages open the crowdfund form: the page is built directly (it has
// no entry in the route table) and fades in under the route name "crowdfundformpage".

import type { NavigatorApi } from '@/framework';
import type { ProjectDeatilsModel } from '@/models/project';

export interface CrowdfundFormArgs {
  /** The campaign to write: a new record with id 0, or one of the member's own; the form changes it in place. */
  project: ProjectDeatilsModel;
}

/** Builds the crowdfund form for `project` and pushes it with a fade. */
export function openCrowdfundForm(navigator: NavigatorApi, args: CrowdfundFormArgs): Promise<unknown> {
  return navigator.pushPage(
    () => import('./page'),
    { project: args.project },
    { name: 'crowdfundformpage', transition: 'fade' },
  );
}
