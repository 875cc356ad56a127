import { useSyncExternalStore } from 'react';

import type { AnimationController } from '@/framework';

/** An animation controller's value, redrawing as it runs (0 without a controller). */
export function useAnimationValue(controller: AnimationController | undefined): number {
  return useSyncExternalStore(
    (l) => {
      controller?.addListener(l);
      return () => controller?.removeListener(l);
    },
    () => controller?.value ?? 0,
  );
}

/** The ease curve of the button halves. */
export const ease = (t: number) => (t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2);

/** The two halves of a button animation: [first, second], each eased 0..1. */
export function halves(t: number): [number, number] {
  return [ease(Math.min(1, t * 2)), ease(Math.max(0, t * 2 - 1))];
}
