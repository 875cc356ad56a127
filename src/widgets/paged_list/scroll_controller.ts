// The scroll position of a page's list: the view attaches the scrolling
// element, effects listen to it and read where it is.

/** True when the element is scrolled to its end (scroll positions can be fractional). */
export function isAtScrollEnd(el: Pick<HTMLElement, 'scrollTop' | 'clientHeight' | 'scrollHeight'>): boolean {
  return el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
}

export class ScrollController {
  private element: HTMLElement | null = null;
  private readonly listeners = new Set<() => void>();
  private released = false;
  private readonly onScroll = () => {
    for (const fn of [...this.listeners]) fn();
  };

  /** A ref callback for the scrolling element; calling it twice with the same element is harmless. */
  readonly attach = (el: HTMLElement | null): void => {
    if (el === this.element) return;
    this.element?.removeEventListener('scroll', this.onScroll);
    this.element = this.released ? null : el;
    this.element?.addEventListener('scroll', this.onScroll, { passive: true });
  };

  get isDisposed(): boolean {
    return this.released;
  }

  get hasClients(): boolean {
    return this.element !== null;
  }

  get offset(): number {
    return this.element?.scrollTop ?? 0;
  }

  /** Whether the list is scrolled to its end; false while no element is attached. */
  get atEnd(): boolean {
    return this.element !== null && isAtScrollEnd(this.element);
  }

  addListener(fn: () => void): void {
    if (!this.released) this.listeners.add(fn);
  }

  removeListener(fn: () => void): void {
    this.listeners.delete(fn);
  }

  jumpTo(offset: number): void {
    if (this.element) this.element.scrollTop = offset;
  }

  dispose(): void {
    if (this.released) return;
    this.released = true;
    this.attach(null);
    this.listeners.clear();
  }
}
