// What the main page does when it starts and on every tab change.

import { logger } from '../../../platform/logger';
import { describe } from '../shared/toast';

export interface MainInitDeps<M, P, S> {
  getCurrentUser(): Promise<M>;
  getSettings(): Promise<S[]>;
  countCommentUnRead(memberId: number): Promise<number>;
  setGlobalUser(member: M): void;
  /** Reduces the settings into the page; answers the page's preference afterwards. */
  applySettings(settings: S[]): P | undefined;
  setGlobalPreference(preference: P | undefined): void;
  /** The member of the page state (copied from the global store). */
  currentMemberId(): number | undefined;
  setUnread(count: number): void;
}

/** Three steps, each guarded on its own; the count is started and not awaited. */
export async function initMain<M, P, S>(deps: MainInitDeps<M, P, S>): Promise<{ unread?: Promise<void> }> {
  try {
    const member = await deps.getCurrentUser();
    if (member) deps.setGlobalUser(member);
  } catch (e) {
    logger.error('Error fetching current user: ' + describe(e));
  }
  try {
    const settings = await deps.getSettings();
    const preference = deps.applySettings(settings);
    deps.setGlobalPreference(preference);
  } catch (e) {
    logger.error('Error fetching settings: ' + describe(e));
  }
  const id = deps.currentMemberId();
  if (id == null) return {};
  const unread = deps
    .countCommentUnRead(id)
    .then((count) => deps.setUnread(count))
    .catch((e: unknown) => logger.warn('unread comments not counted', e));
  return { unread };
}

export interface Pausable {
  pause(): unknown;
}

export interface RegisteredPlayer {
  /** The tab the player belongs to. */
  tab?: number;
  controller?: Pausable | null;
  released?: boolean;
}

export const PROFILE_TAB = 3;

/**
 * A tab change: pauses the players of the other tabs, clears the badge when the
 * profile opens, then records the tab.
 */
export function tabChanged(
  index: number,
  deps: {
    players: readonly unknown[];
    unread: number;
    setUnread(count: number): void;
    setTab(index: number): void;
  },
): void {
  deps.players.forEach((entry, position) => {
    const p = entry as RegisteredPlayer & Partial<Pausable>;
    const tab = typeof p?.tab === 'number' ? p.tab : position;
    if (tab === index || p?.released) return;
    try {
      if (p.controller && typeof p.controller.pause === 'function') void p.controller.pause();
      else if (typeof p.pause === 'function') void p.pause();
    } catch (e) {
      logger.warn('pausing a player failed', e);
    }
  });
  if (index === PROFILE_TAB && deps.unread > 0) deps.setUnread(0);
  deps.setTab(index);
}
