// A long press: a pointer held down without moving away. What it opens (a dialog under
// the finger) never gets the release of that press: lifting the finger clicks nothing,
// and only a new tap answers the dialog.

import { type PointerEvent, useRef } from 'react';

/** How long the pointer must stay down. */
export const LONG_PRESS_MS = 500;
/** How far it may wander meanwhile, in CSS pixels. */
const SLOP_PX = 10;
/** After the release, how long its click (and a touch's emulated mouse events) may still come. */
const RELEASE_TAIL_MS = 400;
/** A press held longer than this is given up on: the next release counts again. */
const HOLD_LIMIT_MS = 30_000;

/**
 * Swallows, before any handler of the page sees them, the end of the press under way:
 * its pointer and touch release, the mouse events a touch emulates and the click.
 */
export function ignoreReleaseOfPress(pointerId?: number): void {
  if (typeof window === 'undefined') return;
  let tail: ReturnType<typeof setTimeout> | undefined;
  const swallow = (e: Event) => {
    e.stopImmediatePropagation();
    if (e.cancelable) e.preventDefault();
  };
  const released = () => {
    if (tail === undefined) tail = setTimeout(done, RELEASE_TAIL_MS);
  };
  const onPointerUp = (e: Event) => {
    if (pointerId !== undefined && (e as globalThis.PointerEvent).pointerId !== pointerId) return;
    swallow(e);
    released();
  };
  // The browser took the press over (a scroll): no click follows.
  const onPointerCancel = (e: Event) => {
    if (pointerId === undefined || (e as globalThis.PointerEvent).pointerId === pointerId) done();
  };
  const onTouchEnd = (e: Event) => {
    if ((e as TouchEvent).touches.length > 0) return;
    // Cancelling the touch's end also stops the click and mouse events it would make.
    swallow(e);
    released();
  };
  const onMouseUp = (e: Event) => swallow(e);
  const onClick = (e: Event) => {
    swallow(e);
    done();
  };
  const listeners: [string, (e: Event) => void][] = [
    ['pointerup', onPointerUp],
    ['pointercancel', onPointerCancel],
    ['touchend', onTouchEnd],
    ['mouseup', onMouseUp],
    ['click', onClick],
  ];
  const limit = setTimeout(done, HOLD_LIMIT_MS);
  function done() {
    clearTimeout(limit);
    if (tail !== undefined) clearTimeout(tail);
    for (const [type, fn] of listeners) window.removeEventListener(type, fn, true);
  }
  for (const [type, fn] of listeners) window.addEventListener(type, fn, { capture: true, passive: false });
}

/**
 * Handlers that call `onLongPress` once per press: after the pointer stayed down
 * `ms` without moving away, or on the context menu (as phones raise it), whichever
 * comes first. Without `onLongPress` there are none.
 */
export function useLongPress(onLongPress: (() => void) | undefined, ms = LONG_PRESS_MS) {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const press = useRef<{ x: number; y: number; pointerId: number; fired: boolean } | undefined>(undefined);
  const callback = useRef(onLongPress);
  callback.current = onLongPress;
  const stopTimer = () => {
    if (timer.current !== undefined) clearTimeout(timer.current);
    timer.current = undefined;
  };
  const cancel = () => {
    stopTimer();
    press.current = undefined;
  };
  const fire = () => {
    const p = press.current;
    stopTimer();
    if (p?.fired) return;
    // A context menu without a pointer down (a key, a script) has no release to ignore.
    if (p) {
      p.fired = true;
      ignoreReleaseOfPress(p.pointerId);
    }
    callback.current?.();
  };
  if (!onLongPress) return {};
  return {
    onPointerDown: (e: PointerEvent) => {
      cancel();
      press.current = { x: e.clientX, y: e.clientY, pointerId: e.pointerId, fired: false };
      timer.current = setTimeout(fire, ms);
    },
    onPointerMove: (e: PointerEvent) => {
      const p = press.current;
      if (p && !p.fired && Math.hypot(e.clientX - p.x, e.clientY - p.y) > SLOP_PX) cancel();
    },
    onPointerUp: cancel,
    onPointerLeave: cancel,
    onPointerCancel: cancel,
    onContextMenu: (e: { preventDefault(): void }) => {
      e.preventDefault();
      fire();
    },
  };
}
