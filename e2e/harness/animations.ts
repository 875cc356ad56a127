import type { Page } from 'playwright-core';

/**
 * Waits until the page's time-based animations have ended (endless ones, such as spinners and
 * shimmers, aside). Animations that follow a scroll position never end and are left out too.
 */
export function animationsSettled(page: Page, timeout?: number): Promise<unknown> {
  return page.waitForFunction(
    () =>
      document
        .getAnimations()
        .every(
          (a) =>
            a.playState !== 'running' ||
            a.effect?.getTiming().iterations === Infinity ||
            !(a.timeline instanceof DocumentTimeline),
        ),
    undefined,
    timeout === undefined ? undefined : { timeout },
  );
}
