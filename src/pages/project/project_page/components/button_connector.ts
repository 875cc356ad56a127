/*
 * Gives the donate button its animation controller from the project state, read only.
 */
import type { Connector } from '@/framework';

import type { ProjectState } from '../state';
import type { ButtonState } from './button_component';

export const buttonConnector: Connector<ProjectState, ButtonState> = {
  get: (s) => ({ buttonAnimationController: s.buttonAnimationController }),
};
