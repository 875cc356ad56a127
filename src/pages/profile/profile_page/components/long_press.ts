/*
 * Turns raw pointer events into a long press, using a timer and the starting position kept in refs
 * across renders.
 */
import { type PointerEvent, useRef } from 'react';

/** Pointer handlers that call `onLongPress` after the pointer stayed down `ms` without moving away. */
export function useLongPress(onLongPress: (() => void) | undefined, ms = 500) {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const start = useRef<{ x: number; y: number } | undefined>(undefined);
  const cancel = () => {
    if (timer.current !== undefined) clearTimeout(timer.current);
    timer.current = undefined;
    start.current = undefined;
  };
  // Must stay below the useRef calls, so that hooks run in the same order with or without a
  // callback.
  if (!onLongPress) return {};
  return {
    onPointerDown: (e: PointerEvent) => {
      // Drops a pending timer, so a second press can't fire twice.
      cancel();
      start.current = { x: e.clientX, y: e.clientY };
      timer.current = setTimeout(() => {
        timer.current = undefined;
        onLongPress();
      }, ms);
    },
    onPointerMove: (e: PointerEvent) => {
      const s = start.current;
      // Small jitter is tolerated: moving 6 across and 8 down gives exactly 10 and keeps the press
      // alive.
      if (s && Math.hypot(e.clientX - s.x, e.clientY - s.y) > 10) cancel();
    },
    onPointerUp: cancel,
    onPointerLeave: cancel,
    onPointerCancel: cancel,
    onContextMenu: (e: { preventDefault(): void }) => e.preventDefault(),
  };
}
