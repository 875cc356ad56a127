import { logger } from '../platform/logger';
import { type Action, isLifecycle, lifecycleName } from './actions';
import { isDebugBuild } from './config';
import type { Middleware, PageExtension } from './page';

/** Prints "<Page> <event> " for every lifecycle action that reaches the page's effect, then passes it on. */
export const lifecycleLogger: PageExtension = {
  wrapEffect: (pageName, next) => (action: Action, run: () => void) => {
    if (isLifecycle(action)) logger.info(`${pageName} ${lifecycleName(action)} `);
    next(action, run);
  },
};

/** In development builds prints a header with the tag and the action's kind, then a closing line. */
export function loggingMiddleware(tag: string): Middleware<unknown> {
  return () => (next) => (action) => {
    if (!isDebugBuild()) return next(action);
    logger.debug(`================ ${tag} ================`);
    logger.debug(`action: ${action.type}`);
    const out = next(action);
    logger.debug('======================================');
    return out;
  };
}

export const loggingMiddlewareExtension: PageExtension = {
  middleware: (pageName) => loggingMiddleware(pageName),
};

/** Safe view and safe list adapter. */
export const safeExtension: PageExtension = { safeView: true, safeAdapter: true };
