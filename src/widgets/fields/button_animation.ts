import type { AnimationController } from '@/framework';

/** Runs a progress button's animation forward (spinner) or back. */
export type Animate = (direction: 'forward' | 'reverse') => void;

/** Plays a progress button's controller in the direction a flow asks for. */
export function animateWith(controller: () => AnimationController | undefined): Animate {
  return (dir) => (dir === 'forward' ? controller()?.forward() : controller()?.reverse());
}
