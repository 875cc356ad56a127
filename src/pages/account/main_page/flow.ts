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

export const PROFILE_TAB = 3;

/**
 * A tab change: pauses the players of the other tabs, clears the badge when the
 * profile opens (the server is not told), then records the tab.
 */
export function tabChanged(
  index: number,
  deps: {
    pausePlayersOutsideTab(index: number): void;
    unread: number;
    setUnread(count: number): void;
    setTab(index: number): void;
  },
): void {
  try {
    deps.pausePlayersOutsideTab(index);
  } catch (e) {
    logger.warn('pausing players failed', e);
  }
  if (index === PROFILE_TAB && deps.unread > 0) deps.setUnread(0);
  deps.setTab(index);
}
