import { platform } from '../platform';

declare global {
  interface Window {
    /** Development and test builds only: hooks for browser tests. */
    __tulvo?: { platform: typeof platform };
  }
}

/** Exposes test hooks; production builds drop this (the caller checks __DEV_TOOLS__). */
export function installDevTools(): void {
  window.__tulvo = { platform };
}
