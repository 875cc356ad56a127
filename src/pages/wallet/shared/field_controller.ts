// A focus handle effects move, and the release of an amount form.

import type { TextController } from '@/widgets/fields/text_controller';

/** Where the keyboard focus should be; the view attaches the field's input. */
export class FocusNode {
  private element: HTMLElement | null = null;
  private wanted = false;

  /** The view's ref callback (idempotent). */
  attach = (element: HTMLElement | null): void => {
    this.element = element;
    if (element && this.wanted) {
      this.wanted = false;
      element.focus();
    }
  };

  /** Focuses the field now, or as soon as it is shown. */
  requestFocus(): void {
    if (this.element) this.element.focus();
    else this.wanted = true;
  }

  /** Moves the focus off every field (the keyboard closes). */
  unfocus(): void {
    this.wanted = false;
    const active = typeof document !== 'undefined' ? document.activeElement : null;
    if (active instanceof HTMLElement) active.blur();
  }

  dispose(): void {
    this.wanted = false;
    this.element = null;
  }
}

/** Releases an amount form's field, its focus handle and its button's animation when the page closes. */
export function releaseAmountForm(
  s: { amountTextController: TextController; amountFocusNode: FocusNode },
  button: { dispose(): void } | undefined,
): void {
  s.amountTextController.dispose();
  s.amountFocusNode.dispose();
  button?.dispose();
}
