// When a finished touch on the pager changes the tab.

export interface TouchPoint {
  x: number;
  y: number;
}

/** Least sideways travel of a tab swipe, in pixels. */
export const SWIPE_MIN = 60;

/**
 * The tab step of a finished swipe: 1 to the next tab, -1 to the previous, 0 none.
 * A swipe must be mainly sideways: at least twice as far across as up or down.
 */
export function swipeStep(start: TouchPoint, end: TouchPoint): -1 | 0 | 1 {
  const dx = end.x - start.x;
  const dy = end.y - start.y;
  if (Math.abs(dx) < SWIPE_MIN || Math.abs(dx) < 2 * Math.abs(dy)) return 0;
  return dx < 0 ? 1 : -1;
}

const scrolls = (overflow: string) => overflow === 'auto' || overflow === 'scroll';

/**
 * Whether an element between the touched one and the pager can scroll sideways:
 * such a gesture belongs to that element, not to the pager.
 */
export function insideSideScroller(target: EventTarget | null, pager: Element): boolean {
  const view = pager.ownerDocument.defaultView;
  for (let el = target instanceof Element ? target : null; el && el !== pager; el = el.parentElement) {
    if (el.scrollWidth > el.clientWidth + 1 && view && scrolls(view.getComputedStyle(el).overflowX)) return true;
  }
  return false;
}
