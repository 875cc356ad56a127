import { useEffect, useState } from 'react';
import { watchVisibility } from '../../../../widgets/visibility';

/** How far ahead of the screen a row or a poster starts loading (the pictures' own lead). */
export const LEAD_PX = 300;

/** True once the row has come within the lead of the screen (at once where the browser cannot tell, or when `eager`). */
export function useRowNear(el: HTMLElement | null, eager: boolean): boolean {
  const [near, setNear] = useState(eager || typeof IntersectionObserver === 'undefined');
  useEffect(() => {
    if (near || !el) return;
    return watchVisibility(el, (shown) => shown && setNear(true), `${LEAD_PX}px`);
  }, [el, near]);
  return near;
}

/** Cells of `cellWidth` a scroller of `width` scrolled to `left` has brought within the lead: their count. */
export function cellsReached(left: number, width: number, cellWidth: number): number {
  if (!(cellWidth > 0)) return Number.POSITIVE_INFINITY;
  return Math.ceil((Math.max(0, left) + Math.max(0, width) + LEAD_PX) / cellWidth);
}

/**
 * How many cells of a horizontal row are live (their pictures may load): those the row has
 * scrolled within the lead of, and never fewer later. Plain boxes stand in for the rest, so a
 * long catalogue observes only what can come on screen soon.
 */
export function useCellsReached(scroller: HTMLElement | null, cellWidth: number, active: boolean): number {
  const [reached, setReached] = useState(() => cellsReached(0, typeof window === 'undefined' ? 0 : window.innerWidth, cellWidth));
  useEffect(() => {
    if (!scroller || !active) return;
    let frame = 0;
    const measure = () => {
      frame = 0;
      const n = cellsReached(scroller.scrollLeft, scroller.clientWidth, cellWidth);
      setReached((r) => (n > r ? n : r));
    };
    const onScroll = () => {
      if (!frame) frame = requestAnimationFrame(measure);
    };
    measure();
    scroller.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      scroller.removeEventListener('scroll', onScroll);
      if (frame) cancelAnimationFrame(frame);
    };
  }, [scroller, cellWidth, active]);
  return reached;
}
