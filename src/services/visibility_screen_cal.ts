import { logger } from '../platform/logger';

/** True when the element's box lies wholly within the screen's height. */
export function isMessageVisibleOnScreen(element: Element | null | undefined): boolean {
  try {
    if (!element) return false;
    const box = element.getBoundingClientRect();
    if (!(box.height > 0)) return false;
    const screenHeight = window.innerHeight;
    return box.top >= 0 && box.top + box.height <= screenHeight;
  } catch (e) {
    logger.error(`Error in isMessageVisibleOnScreen: ${e instanceof Error ? e.message : String(e)}`);
    return false;
  }
}
