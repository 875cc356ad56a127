import { BaseState } from '@/framework/state';

export class WelcomeState extends BaseState {}

export function initState(): WelcomeState {
  return new WelcomeState();
}
