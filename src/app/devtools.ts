import { platform } from '../platform';
import { logger } from '../platform/logger';
import { storeBilling } from '../platform/store_billing';
import { subscriptionService } from '../platform/subscriptions';

interface DevRoute {
  readonly name?: string;
  readonly isFirst: boolean;
  readonly instance?: unknown;
}

/** What the test hooks use of the navigator (kept structural so browser tests need no app types). */
export interface DevNavigator {
  readonly routes: readonly DevRoute[];
  readonly top: DevRoute | undefined;
  readonly loading: boolean;
  push(name: string, args?: Record<string, unknown>): Promise<unknown>;
  replace(name: string, args?: Record<string, unknown>): Promise<unknown>;
  pushAndRemoveUntil(name: string, args?: Record<string, unknown>): Promise<unknown>;
  pop(result?: unknown): void;
  back(): void;
  subscribe(listener: () => void): () => void;
  onRouteRemoved(listener: (removed: DevRoute) => void): () => void;
}

declare global {
  interface Window {
    /** Development and test builds only: hooks for browser tests. */
    __tulvo?: {
      platform: typeof platform;
      billing: typeof storeBilling;
      subscriptions: typeof subscriptionService;
      navigator?: DevNavigator;
    };
  }
}

/** Exposes test hooks; production builds drop this (the caller checks __DEV_TOOLS__). */
export function installDevTools(): void {
  window.__tulvo = { platform, billing: storeBilling, subscriptions: subscriptionService };
}

/** Reads `?route=NAME&args=JSON` of the start address; undefined when absent or unreadable. */
export function readRouteOpener(
  search: string,
): { name: string; args: Record<string, unknown> | undefined } | undefined {
  const params = new URLSearchParams(search);
  const name = params.get('route');
  if (!name) return undefined;
  const raw = params.get('args');
  if (!raw) return { name, args: undefined };
  try {
    const args: unknown = JSON.parse(raw);
    if (args && typeof args === 'object' && !Array.isArray(args))
      return { name, args: args as Record<string, unknown> };
  } catch {
    // reported below
  }
  logger.warn('?args= is not a JSON object; opening the route without arguments');
  return { name, args: undefined };
}

/**
 * Development and test builds: opens the route of `?route=` on top of the page
 * that replaces the splash, once that page's initialisation has run (at once
 * when the first route shows nothing).
 */
export function installRouteOpener(
  app: Omit<DevNavigator, 'push' | 'replace' | 'pushAndRemoveUntil'>,
  search: string = window.location.search,
): void {
  // Names come from the address here, so they are not the table's checked names; an unknown one opens an empty route.
  const navigator = app as unknown as DevNavigator;
  if (window.__tulvo) window.__tulvo.navigator = navigator;
  const target = readRouteOpener(search);
  if (!target) return;
  let done = false;
  const open = () => {
    if (done) return;
    done = true;
    off();
    stopWatching();
    void navigator.push(target.name, target.args);
  };
  const first = () => navigator.routes[0];
  // The splash left the stack: the route now at the top has had its initState (routes are added after it).
  const off = navigator.onRouteRemoved((removed) => {
    if (removed.isFirst && navigator.top) open();
  });
  const check = () => {
    const root = first();
    if (root && root.isFirst && !root.instance && !navigator.loading) open();
  };
  const stopWatching = navigator.subscribe(check);
  check();
}
