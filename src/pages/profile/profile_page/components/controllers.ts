import { useCallback, useSyncExternalStore } from 'react';

import type { AnimationController } from '@/framework';
import { TextController } from '@/widgets/fields/text_controller';

/** A scrolling element of the page and the listeners of its scroll events. */
export class ListController {
  element: HTMLElement | null = null;
  disposed = false;
  /** Set by the view while rows of the list are still unbuilt: the end is not the list's end then. */
  pending = false;
  private readonly listeners = new Set<() => void>();
  private readonly onScroll = () => {
    for (const l of [...this.listeners]) l();
  };

  /** Hands the element over (the view's ref); null detaches it. */
  attach(el: HTMLElement | null): void {
    if (this.disposed || this.element === el) return;
    this.element?.removeEventListener('scroll', this.onScroll);
    this.element = el;
    el?.addEventListener('scroll', this.onScroll, { passive: true });
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  /** The list stands at its end (one pixel of slack for fractional sizes). */
  get atEnd(): boolean {
    const el = this.element;
    if (!el || this.pending) return false;
    return el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
  }

  dispose(): void {
    this.attach(null);
    this.listeners.clear();
    this.disposed = true;
  }
}

/** A ref callback attaching an element to a controller. */
export function useAttach(controller: ListController | undefined): (el: HTMLElement | null) => void {
  return useCallback((el: HTMLElement | null) => controller?.attach(el), [controller]);
}

/** The reply input's text, outside React; the input follows `setText`. */
export class ReplyTextController extends TextController {
  private readonly listeners = new Set<() => void>();

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Sets the text and redraws the input showing it. */
  setText(text: string): void {
    this.text = text;
    for (const l of [...this.listeners]) l();
  }
}

export function useControllerText(controller: ReplyTextController): string {
  return useSyncExternalStore(controller.subscribe, () => controller.text);
}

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
