/*
 * Gives the welcome page a state with no fields beyond those of BaseState.
 */
import { BaseState } from '@/framework';

export class WelcomeState extends BaseState {}

export function initState(): WelcomeState {
  return new WelcomeState();
}
