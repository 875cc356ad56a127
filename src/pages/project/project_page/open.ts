// How other pages open a project: the page is built directly (it has no
// entry in the route table) and fades in under the route name "projectpage".

import type { NavigatorApi } from '@/framework';
import type { ProjectDeatilsModel } from '@/models/project';

export interface ProjectPageArgs {
  project: ProjectDeatilsModel;
}

/** Builds the project page for `project` and pushes it with a fade. */
export function openProjectPage(navigator: NavigatorApi, args: ProjectPageArgs): Promise<unknown> {
  return navigator.pushPage(
    () => import('./page'),
    { project: args.project },
    { name: 'projectpage', transition: 'fade' },
  );
}
