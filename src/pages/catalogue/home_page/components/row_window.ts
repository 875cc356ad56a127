import { useEffect, useState } from 'react';

import { watchVisibility } from '@/widgets/visibility';

/** How far ahead of the screen a row or a poster starts loading (the pictures' own lead). */
export const LEAD_PX = 300;

/** True once the row has come within the lead of the screen (at once where the browser cannot tell), or while `eager`. */
export function useRowNear(el: HTMLElement | null, eager: boolean): boolean {
  const [seen, setSeen] = useState(typeof IntersectionObserver === 'undefined');
  const near = seen || eager;
  useEffect(() => {
    if (near || !el) return;
    return watchVisibility(el, (shown) => shown && setSeen(true), `${LEAD_PX}px`);
  }, [el, near]);
  return near;
}

/** Whether rows may load ahead of the screen: not where the member asked to save data or the network is very slow. */
export function mayLoadAhead(): boolean {
  if (typeof navigator === 'undefined') return false;
  const c = (navigator as Navigator & { connection?: { saveData?: boolean; effectiveType?: string } }).connection;
  return !(c?.saveData || c?.effectiveType === '2g' || c?.effectiveType === 'slow-2g');
}

/** What the first screen is given before rows further down start loading ahead. */
export const SETTLE_MS = 1000;
const LONG_IDLE_MS = 20;

type Cancel = () => void;

/** Runs `fn` at the main thread's next idle moment after `delay` (within two seconds at most), with the time that moment has left. */
function whenIdle(fn: (leftMs: number) => void, delay: number): Cancel {
  let idle: number | undefined;
  const timer = setTimeout(() => {
    if (typeof requestIdleCallback === 'function')
      idle = requestIdleCallback((deadline) => fn(deadline.timeRemaining()), { timeout: 2000 });
    else idle = window.setTimeout(() => fn(0), 50);
  }, delay);
  return () => {
    clearTimeout(timer);
    if (idle === undefined) return;
    if (typeof cancelIdleCallback === 'function') cancelIdleCallback(idle);
    else clearTimeout(idle);
  };
}

/**
 * How many rows from the top may load: the `first` ones at once; then, where `allowed`, once
 * the first screen has had its time, one more row at each idle moment. A later scroll then
 * finds the rows' first posters ready, loaded while nothing else was running.
 */
export function useRowsAhead(count: number, first: number, allowed: boolean): number {
  const [ahead, setAhead] = useState(first);
  useEffect(() => {
    if (!allowed || ahead >= count) return;
    // A long idle moment takes two rows.
    return whenIdle(
      (left) => setAhead((a) => Math.max(a, first) + (left >= LONG_IDLE_MS ? 2 : 1)),
      ahead <= first ? SETTLE_MS : 0,
    );
  }, [ahead, count, first, allowed]);
  return Math.min(Math.max(ahead, first), Math.max(count, first));
}

/**
 * True while the row is on screen, watched only while `active` (a row without live cells has
 * nothing that depends on it). One observation per row stands in for one per cell.
 */
export function useRowOnScreen(el: HTMLElement | null, active: boolean): boolean {
  const [onScreen, setOnScreen] = useState(typeof IntersectionObserver === 'undefined');
  useEffect(() => {
    if (!el || !active || typeof IntersectionObserver === 'undefined') return;
    return watchVisibility(el, setOnScreen);
  }, [el, active]);
  return onScreen;
}

/** Cells of `cellWidth` a scroller of `width` scrolled to `left` has brought within the lead: their count. */
export function cellsReached(left: number, width: number, cellWidth: number): number {
  if (!(cellWidth > 0)) return Number.POSITIVE_INFINITY;
  return Math.ceil((Math.max(0, left) + Math.max(0, width) + LEAD_PX) / cellWidth);
}

/** The cells of `cellWidth` (after a `padding` start) that a scroller of `width` scrolled to `left` shows: [from, to). */
export function cellsShown(left: number, width: number, cellWidth: number, padding = 0): [number, number] {
  if (!(cellWidth > 0)) return [0, Number.POSITIVE_INFINITY];
  const start = Math.max(0, left) - padding;
  const end = start + Math.max(0, width);
  return [Math.max(0, Math.floor(start / cellWidth)), Math.max(0, Math.ceil(end / cellWidth))];
}

/**
 * What a horizontal row shows: the cells reached so far (within the lead of what it has shown),
 * the cells it has shown so far (`seen`, their count from the left; neither ever fewer later)
 * and those on screen now, [from, to).
 */
export interface RowView {
  reached: number;
  seen: number;
  from: number;
  to: number;
}

function viewAt(left: number, width: number, cellWidth: number, padding: number, before?: RowView): RowView {
  const [from, to] = cellsShown(left, width, cellWidth, padding);
  return {
    reached: Math.max(before?.reached ?? 0, cellsReached(left, width, cellWidth)),
    seen: Math.max(before?.seen ?? 0, to),
    from,
    to,
  };
}

/**
 * How a horizontal row of cells is scrolled: which cells are live (ready for a picture), those
 * within the lead of what the row has shown; which the row has shown (their pictures load);
 * and which are on screen. It follows the row's own scroll events only, so a row that is not
 * scrolled sideways costs nothing, and nothing here reads layout while the page scrolls.
 * Before any sideways scroll the row starts at its left edge and is as wide as the window.
 */
export function useRowView(scroller: HTMLElement | null, cellWidth: number, padding = 0): RowView {
  const [view, setView] = useState<RowView>(() =>
    viewAt(0, typeof window === 'undefined' ? 0 : window.innerWidth, cellWidth, padding),
  );
  useEffect(() => {
    if (!scroller) return;
    const onScroll = () => {
      const left = scroller.scrollLeft;
      const width = scroller.clientWidth;
      setView((v) => {
        const next = viewAt(left, width, cellWidth, padding, v);
        return next.reached === v.reached && next.seen === v.seen && next.from === v.from && next.to === v.to
          ? v
          : next;
      });
    };
    scroller.addEventListener('scroll', onScroll, { passive: true });
    return () => scroller.removeEventListener('scroll', onScroll);
  }, [scroller, cellWidth, padding]);
  return view;
}
