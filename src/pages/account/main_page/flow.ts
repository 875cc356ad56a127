// What the main page does when it starts and on every tab change.

import { GlobalActionCreator, pausePlayersOutsideTab } from '../../../globalstore';
import type { Preference } from '../../../models/preference';
import type { SettingModel } from '../../../models/settings';
import { logger } from '../../../platform/logger';
import type { Services } from '../../../services/services';
import { describe } from '../../../widgets/notices';

export type MainInitDeps = Pick<Services, 'server' | 'globals'> & {
  /** Reduces the settings into the page; answers the page's preference afterwards. */
  applySettings(settings: SettingModel[]): Preference | undefined;
  /** The member of the page state (copied from the global store). */
  currentMemberId(): number | undefined;
  setUnread(count: number): void;
};

/** Three steps, each guarded on its own; the count is started and not awaited. */
export async function initMain(deps: MainInitDeps): Promise<{ unread?: Promise<void> }> {
  try {
    const member = await deps.server.getCurrentUser();
    if (member) deps.globals.dispatch(GlobalActionCreator.setUser(member));
  } catch (e) {
    logger.error('Error fetching current user: ' + describe(e));
  }
  try {
    const settings = await deps.server.getSettings();
    if (!settings) throw new Error('no answer from the server');
    const preference = deps.applySettings(settings);
    if (preference) deps.globals.dispatch(GlobalActionCreator.setPreference(preference));
  } catch (e) {
    logger.error('Error fetching settings: ' + describe(e));
  }
  const id = deps.currentMemberId();
  if (id == null) return {};
  const unread = deps.server
    .countCommentUnRead(id)
    .then((count) => deps.setUnread(count))
    .catch((e: unknown) => logger.warn('unread comments not counted', e));
  return { unread };
}

export const PROFILE_TAB = 3;

export type TabChangeDeps = Pick<Services, 'globals'> & {
  unread: number;
  setUnread(count: number): void;
  setTab(index: number): void;
};

/**
 * A tab change: pauses the players of the other tabs, clears the badge when the
 * profile opens (the server is not told), then records the tab.
 */
export function tabChanged(index: number, deps: TabChangeDeps): void {
  try {
    pausePlayersOutsideTab(deps.globals, index);
  } catch (e) {
    logger.warn('pausing players failed', e);
  }
  if (index === PROFILE_TAB && deps.unread > 0) deps.setUnread(0);
  deps.setTab(index);
}
