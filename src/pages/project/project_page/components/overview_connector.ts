/*
 * Narrows the project page's state to the description and owner that the overview component shows.
 */
import type { Connector } from '@/framework';

import type { ProjectState } from '../state';
import type { OverViewState } from './overview_component';

export const overViewConnector: Connector<ProjectState, OverViewState> = {
  get: (s) => ({ description: s.project.description, owner: s.owner }),
};
