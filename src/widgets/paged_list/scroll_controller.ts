// The scroll position of a page's list: the view attaches the scrolling
// element, effects listen to it and read where it is.

import type { Action, AnimationController } from '@/framework';

/** True when the element is scrolled to its end (scroll positions can be fractional). */
export function isAtScrollEnd(el: Pick<HTMLElement, 'scrollTop' | 'clientHeight' | 'scrollHeight'>): boolean {
  return el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
}

export class ScrollController {
  private element_: HTMLElement | null = null;
  private readonly listeners = new Set<() => void>();
  private released = false;
  /** Set by a view while rows of the list are still unbuilt: the end is not the list's end then. */
  pending = false;
  private readonly onScroll = () => {
    for (const fn of [...this.listeners]) fn();
  };

  /** A ref callback for the scrolling element; calling it twice with the same element is harmless. */
  readonly attach = (el: HTMLElement | null): void => {
    if (el === this.element_) return;
    this.element_?.removeEventListener('scroll', this.onScroll);
    this.element_ = this.released ? null : el;
    this.element_?.addEventListener('scroll', this.onScroll, { passive: true });
  };

  get isDisposed(): boolean {
    return this.released;
  }

  /** The attached element (null before the first build and after dispose). */
  get element(): HTMLElement | null {
    return this.element_;
  }

  /** A ref-like view of the element, for elements that follow the scroll (ScrollViewBackGround). */
  readonly ref = Object.defineProperty({}, 'current', { get: () => this.element_ }) as {
    readonly current: HTMLElement | null;
  };

  get hasClients(): boolean {
    return this.element_ !== null;
  }

  get offset(): number {
    return this.element_?.scrollTop ?? 0;
  }

  /** Whether the list is scrolled to its end; false while no element is attached or rows are pending. */
  get atEnd(): boolean {
    return this.element_ !== null && !this.pending && isAtScrollEnd(this.element_);
  }

  addListener(fn: () => void): void {
    if (!this.released) this.listeners.add(fn);
  }

  removeListener(fn: () => void): void {
    this.listeners.delete(fn);
  }

  jumpTo(offset: number): void {
    if (this.element_) this.element_.scrollTop = offset;
  }

  dispose(): void {
    if (this.released) return;
    this.released = true;
    this.attach(null);
    this.listeners.clear();
  }
}

/** What `buildScrollControllers` needs of an effect context. */
export interface ScrollBuildHost {
  getState(): { scrollController: ScrollController | undefined };
  readonly stfState: { createAnimationController(options: { duration: number }): AnimationController } | undefined;
  dispatch(action: Action): void;
}

/**
 * On a page's first build: its 600 ms animation controller (when the page has a
 * ticker) and its scroll controller, each handed to the page by its own action.
 * Later builds find the scroll controller and make nothing.
 */
export function buildScrollControllers(
  ctx: ScrollBuildHost,
  set: { animation(controller: AnimationController): Action; scroll(controller: ScrollController): Action },
): void {
  if (ctx.getState().scrollController) return;
  const animation = ctx.stfState?.createAnimationController({ duration: 600 });
  if (animation) ctx.dispatch(set.animation(animation));
  ctx.dispatch(set.scroll(new ScrollController()));
}
