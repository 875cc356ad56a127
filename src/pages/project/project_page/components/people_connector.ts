/*
 * Gives the people component the team alone out of the project page's state.
 */
import type { Connector } from '@/framework';

import type { ProjectState } from '../state';
import type { PeopleState } from './people_component';

export const peopleConnector: Connector<ProjectState, PeopleState> = {
  get: (s) => ({ team: s.team }),
};
