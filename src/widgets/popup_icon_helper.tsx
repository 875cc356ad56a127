import type { ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { createRoot, type Root } from 'react-dom/client';

const GROW_MS = 300;
const TOTAL_MS = 1200;
const CURVE = 'cubic-bezier(0.18, 1, 0.04, 1)';

interface Entry {
  host: HTMLElement;
  root: Root;
  timers: ReturnType<typeof setTimeout>[];
}

/**
 * Pops a small element up over the page for 1.2 s: it grows and fades in during the
 * first 300 ms and shrinks during the last 300 ms. One pop-up at a time, shared by all pages.
 */
export class PopupIconHelper {
  private static ready = false;
  private static entry?: Entry;

  static init(): void {
    PopupIconHelper.dispose();
    PopupIconHelper.ready = true;
  }

  /** `container`: the page element to show it over (the document body when absent). */
  static showPopupIcon(container: HTMLElement | null | undefined, element: ReactNode): void {
    if (!PopupIconHelper.ready) throw new Error('PopupIconHelper::init must be called first');
    PopupIconHelper.removeEntry();
    const parent = container ?? document.body;
    const host = document.createElement('div');
    host.setAttribute('data-popup-icon', '');
    Object.assign(host.style, {
      position: 'fixed',
      left: '50%',
      top: 'calc(env(safe-area-inset-top, 0px) + 10vh)',
      zIndex: '1500',
      pointerEvents: 'none',
      opacity: '0',
      transform: 'translateX(-50%) scale(0)',
      transition: `opacity ${GROW_MS}ms ${CURVE}, transform ${GROW_MS}ms ${CURVE}`,
    });
    parent.appendChild(host);
    const root = createRoot(host);
    flushSync(() => root.render(element));
    const entry: Entry = { host, root, timers: [] };
    PopupIconHelper.entry = entry;
    const setShown = (shown: boolean) => {
      host.style.opacity = shown ? '1' : '0';
      host.style.transform = `translateX(-50%) scale(${shown ? 1 : 0})`;
    };
    entry.timers.push(
      setTimeout(() => setShown(true), 16),
      setTimeout(() => setShown(false), TOTAL_MS - GROW_MS),
      setTimeout(() => {
        if (PopupIconHelper.entry === entry) PopupIconHelper.removeEntry();
      }, TOTAL_MS),
    );
  }

  static dispose(): void {
    PopupIconHelper.removeEntry();
    PopupIconHelper.ready = false;
  }

  private static removeEntry(): void {
    const entry = PopupIconHelper.entry;
    if (!entry) return;
    PopupIconHelper.entry = undefined;
    entry.timers.forEach(clearTimeout);
    entry.root.unmount();
    entry.host.remove();
  }
}
