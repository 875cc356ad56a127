// What every dialog, card and sheet the framework shows does for keyboard and
// screen-reader users: a name, modality, the focus inside while it is open and
// back where it was once it closes.

import { type KeyboardEvent, type ReactNode, useEffect, useRef } from 'react';

const CONTROLS = [
  'button:not([disabled])',
  'a[href]',
  'input:not([disabled]):not([type=hidden])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  '[tabindex]:not([tabindex="-1"])',
  '[contenteditable="true"]',
].join(',');

// Without layout (no `checkVisibility`) only the `hidden` attribute tells.
const shown = (el: HTMLElement) => (el.checkVisibility ? el.checkVisibility() : !el.closest('[hidden]'));

/** The controls of `root` that Tab reaches, in document order. */
export function tabStops(root: Element): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(CONTROLS)].filter(
    (el) => el.tabIndex >= 0 && !el.closest('[inert]') && shown(el),
  );
}

/** Focuses the first button of `root` (else its first control); false when it has none. */
export function focusFirstControl(root: Element): boolean {
  const stops = tabStops(root);
  const first = stops.find((el) => el.matches('button, [role=button]')) ?? stops[0];
  if (!first) return false;
  first.focus({ preventScroll: true });
  return document.activeElement === first;
}

let titles = 0;

/** The element whose text names a dialog: its heading, else its first text outside a control. */
function titleOf(dialog: Element): Element | undefined {
  const heading = dialog.querySelector('h1, h2, h3, h4, h5, h6, [role=heading], [data-dialog-title]');
  if (heading?.textContent?.trim()) return heading;
  const walker = document.createTreeWalker(dialog, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const parent = node.parentElement;
    if (!node.textContent?.trim() || !parent) continue;
    if (parent.closest('button, a, input, textarea, select, label, [role=button], style, script')) continue;
    return parent;
  }
  return undefined;
}

/**
 * Marks `dialog` as a modal dialog named by its title, unless it already has a name.
 * Answers whether it has one now (a card whose text has not come yet has none).
 */
export function nameDialog(dialog: HTMLElement, role: 'dialog' | 'alertdialog' = 'dialog'): boolean {
  if (!dialog.getAttribute('role')) dialog.setAttribute('role', role);
  dialog.setAttribute('aria-modal', 'true');
  if (dialog.getAttribute('aria-label')) return true;
  const labelledBy = dialog.getAttribute('aria-labelledby');
  if (labelledBy && document.getElementById(labelledBy)?.textContent?.trim()) return true;
  const title = titleOf(dialog);
  if (!title) return false;
  if (!title.id) title.id = `tulvo-dialog-title-${++titles}`;
  dialog.setAttribute('aria-labelledby', title.id);
  return true;
}

/** Keeps Tab and Shift+Tab inside `root`, wrapping at its ends. */
export function keepTabInside(root: Element, event: Pick<KeyboardEvent, 'key' | 'shiftKey' | 'preventDefault'>): void {
  if (event.key !== 'Tab') return;
  const stops = tabStops(root);
  if (stops.length === 0) {
    event.preventDefault();
    return;
  }
  const first = stops[0];
  const last = stops[stops.length - 1];
  const active = document.activeElement;
  const inside = active instanceof HTMLElement && root.contains(active);
  if (event.shiftKey && (!inside || active === first)) {
    event.preventDefault();
    last.focus();
  } else if (!event.shiftKey && (!inside || active === last)) {
    event.preventDefault();
    first.focus();
  }
}

/** The dialog element of an overlay's content: the one marked as such, else its first element. */
export function dialogElementOf(root: Element): HTMLElement | null {
  return (
    root.querySelector<HTMLElement>('[role=dialog], [role=alertdialog]') ??
    (root.firstElementChild as HTMLElement | null)
  );
}

/**
 * On opening: names the dialog found by `dialogOf` and moves the focus to its first button
 * (unless something inside took it already). On closing: gives the focus back to the element
 * that had it, when the focus has not gone elsewhere meanwhile.
 */
export function useModalFocus(
  content: { readonly current: HTMLElement | null },
  dialogOf: (content: HTMLElement) => HTMLElement | null,
): void {
  useEffect(() => {
    const root = content.current;
    if (!root) return undefined;
    const before = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    let frame = 0;
    const settle = (tries: number) => {
      const dialog = dialogOf(root);
      const named = dialog ? nameDialog(dialog) : false;
      if (!root.contains(document.activeElement)) focusFirstControl(root);
      // Content drawn a moment later (a chunk, a first answer) still gets its name and focus.
      if ((!named || !root.contains(document.activeElement)) && tries > 0)
        frame = requestAnimationFrame(() => settle(tries - 1));
    };
    settle(10);
    return () => {
      cancelAnimationFrame(frame);
      const now = document.activeElement;
      if (!before?.isConnected) return;
      if (now && now !== document.body && !root.contains(now) && now.isConnected) return;
      // Passive clean-ups run after the page behind has left its inert state.
      before.focus({ preventScroll: true });
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}

/**
 * A frame for overlays drawn as given (cards in their own backdrop, full-screen tools): modal
 * to assistive technology, the focus on its first button while open, Tab kept inside.
 */
export function ModalScope({ children, label }: { children: ReactNode; label?: string }) {
  const ref = useRef<HTMLDivElement>(null);
  useModalFocus(ref, (root) => {
    const dialog = dialogElementOf(root);
    if (dialog && label && !dialog.getAttribute('aria-label')) dialog.setAttribute('aria-label', label);
    return dialog;
  });
  return (
    <div
      ref={ref}
      data-modal-scope=""
      style={{ display: 'contents' }}
      onKeyDown={(e) => ref.current && keepTabInside(ref.current, e)}
    >
      {children}
    </div>
  );
}
