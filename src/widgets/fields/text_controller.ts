import { useSyncExternalStore } from 'react';

/**
 * Holds a field's text outside React so effects can read it. A field bound with
 * `useControllerText` redraws when an effect changes the text through `setText`.
 */
export class TextController {
  private readonly listeners = new Set<() => void>();
  private released = false;

  constructor(public text = '') {}

  /** Sets the text (as typing does) and redraws the fields showing it. */
  setText(text: string): void {
    this.text = text;
    for (const l of [...this.listeners]) l();
  }

  clear(): void {
    this.setText('');
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  get isDisposed(): boolean {
    return this.released;
  }

  dispose(): void {
    this.released = true;
    this.listeners.clear();
  }
}

/** The controller's text, redrawing as `setText` changes it. */
export function useControllerText(controller: TextController): string {
  return useSyncExternalStore(controller.subscribe, () => controller.text);
}
