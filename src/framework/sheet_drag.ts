// A bottom sheet that follows a downward drag (finger or mouse) and closes past
// half its height or on a fast downward fling, as phone sheets do.

import { useEffect, useRef } from 'react';

/** Movement before a press counts as a drag, in px. */
export const DRAG_SLOP = 8;
/** A release faster than this (px per second, downwards) closes the sheet. */
export const FLING_VELOCITY = 700;
/** A release past this share of the sheet's height closes it. */
export const CLOSE_SHARE = 0.5;
/** Time of the slide out after a closing release, and of the slide back otherwise, in ms. */
export const SETTLE_MS = 180;

/** Whether a release at `offset` px down, moving at `velocity` px/s, closes a sheet `height` px high. */
export function releaseCloses(offset: number, velocity: number, height: number): boolean {
  if (offset <= 0) return false;
  return velocity >= FLING_VELOCITY || offset >= height * CLOSE_SHARE;
}

/**
 * Downward speed at a release at `now`, in px per second: over the samples of the last 100 ms
 * (at least the last two). A finger that rested before lifting has no speed.
 */
export function releaseVelocity(samples: readonly { y: number; t: number }[], now = samples.at(-1)?.t ?? 0): number {
  const last = samples[samples.length - 1];
  if (!last || now - last.t > 100) return 0;
  let i = samples.findIndex((s) => last.t - s.t <= 100);
  if (i === samples.length - 1) i -= 1;
  const first = samples[i];
  if (!first) return 0;
  const dt = last.t - first.t;
  return dt > 0 ? ((last.y - first.y) / dt) * 1000 : 0;
}

const EDITABLE = 'input, textarea, select, [contenteditable="true"]';

/** Whether a press at `target` starts on a list that is scrolled down (it scrolls first) or in a field. */
function claimedByContent(target: EventTarget | null, sheet: HTMLElement): boolean {
  if (!(target instanceof Element)) return false;
  if (target.closest(EDITABLE)) return true;
  for (let el: Element | null = target; el; el = el.parentElement) {
    if (el.scrollTop > 0 && el.scrollHeight > el.clientHeight) return true;
    if (el === sheet) break;
  }
  return false;
}

interface Gesture {
  startX: number;
  startY: number;
  startT: number;
  claimed: boolean;
  decided: boolean;
  dragging: boolean;
  offset: number;
  samples: { y: number; t: number }[];
}

/**
 * Lets `sheet()` follow a downward drag and calls `close` after a closing release (the sheet
 * slides out first); any other release slides it back. Off while `enabled` is false.
 */
export function useSheetDrag(sheet: () => HTMLElement | null, enabled: boolean, close: () => void): void {
  const latest = useRef({ sheet, close });
  useEffect(() => {
    latest.current = { sheet, close };
  });
  useEffect(() => {
    const el = latest.current.sheet();
    if (!enabled || !el) return undefined;
    let g: Gesture | undefined;
    let closing = false;
    let timer: ReturnType<typeof setTimeout> | undefined;

    const place = (offset: number, ms: number) => {
      el.style.transition = ms ? `transform ${ms}ms ease-out` : 'none';
      el.style.transform = offset ? `translateY(${offset}px)` : 'none';
    };
    const begin = (x: number, y: number, target: EventTarget | null) => {
      if (closing) return;
      g = {
        startX: x,
        startY: y,
        startT: performance.now(),
        claimed: claimedByContent(target, el),
        decided: false,
        dragging: false,
        offset: 0,
        samples: [],
      };
    };
    /** Answers whether the move is the sheet's (the caller then keeps it from the page). */
    const move = (x: number, y: number): boolean => {
      if (!g) return false;
      const dx = x - g.startX;
      const dy = y - g.startY;
      if (!g.decided) {
        if (Math.abs(dx) < DRAG_SLOP && Math.abs(dy) < DRAG_SLOP) return false;
        g.decided = true;
        g.dragging = !g.claimed && dy > 0 && dy >= Math.abs(dx);
        // The sheet follows from the slop on, so it does not jump; a fling's first move counts in full.
        if (g.dragging) {
          g.startY += DRAG_SLOP;
          g.samples.push({ y: g.startY, t: g.startT });
        }
      }
      if (!g.dragging) return false;
      g.offset = Math.max(0, y - g.startY);
      g.samples.push({ y, t: performance.now() });
      if (g.samples.length > 20) g.samples.shift();
      place(g.offset, 0);
      return true;
    };
    /** Answers whether a drag ended (a click that follows is no tap). */
    const end = (): boolean => {
      const done = g;
      g = undefined;
      if (!done?.dragging) return false;
      const height = el.getBoundingClientRect().height;
      if (releaseCloses(done.offset, releaseVelocity(done.samples, performance.now()), height)) {
        closing = true;
        place(height + window.innerHeight, SETTLE_MS);
        timer = setTimeout(() => latest.current.close(), SETTLE_MS);
      } else {
        place(0, SETTLE_MS);
      }
      return true;
    };

    const onTouchStart = (e: TouchEvent) => {
      if (e.touches.length !== 1) {
        g = undefined;
        return;
      }
      begin(e.touches[0].clientX, e.touches[0].clientY, e.target);
    };
    const onTouchMove = (e: TouchEvent) => {
      const t = e.touches[0];
      if (t && move(t.clientX, t.clientY) && e.cancelable) e.preventDefault();
    };
    const onTouchEnd = () => {
      end();
    };
    const swallowClick = (e: MouseEvent) => {
      e.stopPropagation();
      e.preventDefault();
    };
    const onMouseMove = (e: MouseEvent) => {
      if (move(e.clientX, e.clientY)) e.preventDefault();
    };
    const onMouseUp = () => {
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', onMouseUp);
      if (!end()) return;
      // The click that ends a drag taps nothing.
      window.addEventListener('click', swallowClick, { capture: true, once: true });
      setTimeout(() => window.removeEventListener('click', swallowClick, { capture: true }), 0);
    };
    const onMouseDown = (e: MouseEvent) => {
      // A touch's own mouse events, and other buttons, are not drags.
      if (
        e.button !== 0 ||
        (e as MouseEvent & { sourceCapabilities?: { firesTouchEvents?: boolean } }).sourceCapabilities?.firesTouchEvents
      )
        return;
      begin(e.clientX, e.clientY, e.target);
      window.addEventListener('mousemove', onMouseMove);
      window.addEventListener('mouseup', onMouseUp);
    };

    el.addEventListener('touchstart', onTouchStart, { passive: true });
    el.addEventListener('touchmove', onTouchMove, { passive: false });
    el.addEventListener('touchend', onTouchEnd);
    el.addEventListener('touchcancel', onTouchEnd);
    el.addEventListener('mousedown', onMouseDown);
    return () => {
      clearTimeout(timer);
      el.removeEventListener('touchstart', onTouchStart);
      el.removeEventListener('touchmove', onTouchMove);
      el.removeEventListener('touchend', onTouchEnd);
      el.removeEventListener('touchcancel', onTouchEnd);
      el.removeEventListener('mousedown', onMouseDown);
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', onMouseUp);
    };
  }, [enabled]);
}
