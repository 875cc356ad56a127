import { useCallback } from 'react';

/** Where a page's list scrolls; the view attaches the element. */
export class ScrollController {
  element: HTMLElement | null = null;
  disposed = false;
  get offset(): number {
    return this.element?.scrollTop ?? 0;
  }
  dispose(): void {
    this.disposed = true;
    this.element = null;
  }
}

/** A ref callback that hands the list element to the page's controller while it is live. */
export function useScrollAttach(controller: ScrollController | undefined): (el: HTMLDivElement | null) => void {
  return useCallback(
    (el: HTMLDivElement | null) => {
      if (controller && !controller.disposed) controller.element = el;
    },
    [controller],
  );
}
