import type { AnimationController } from '../../framework/ticker';

/** Plays a progress button's controller in the direction a flow asks for. */
export function animateWith(controller: () => AnimationController | undefined) {
  return (dir: 'forward' | 'reverse'): void => (dir === 'forward' ? controller()?.forward() : controller()?.reverse());
}
