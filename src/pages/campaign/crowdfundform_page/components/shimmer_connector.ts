/*
 * Maps the form's state to the shimmer section's by copying the project and its id into a new
 * ShimmerState.
 */
import type { Connector } from '@/framework';

import type { CrowdfundFormState } from '../state';
import { ShimmerState } from './shimmer_component';

export const shimmerConnector: Connector<CrowdfundFormState, ShimmerState> = {
  get: (s) => Object.assign(new ShimmerState(), { project: s.project, id: s.project.id }),
};
