// What the main page does when it starts and on every tab change, and the money
// limits of the server settings.

import { GlobalActionCreator, pausePlayersOutsideTab } from '@/globalstore';
import { Preference } from '@/models/preference';
import type { SettingModel } from '@/models/settings';
import { logger } from '@/platform/logger';
import type { Services } from '@/services/services';
import { describe } from '@/widgets/notices';

// The money limits of the server settings.
export const LIMIT_NAMES = [
  'MIN_CASHIN',
  'MAX_CASHIN',
  'MIN_CASHOUT',
  'MAX_CASHOUT',
  'MIN_TRANSFER',
  'MAX_TRANSFER',
  'MIN_DONATION',
  'MAX_DONATION',
  'MIN_DURATION',
  'MAX_DURATION',
  'MIN_GOAL',
  'MAX_GOAL',
  'EX_RATE',
] as const;

export type LimitName = (typeof LIMIT_NAMES)[number];
export type Limits = Record<LimitName, number | undefined>;

/** The limits before any setting: 0 for cash and the rate, absent for the rest. */
export function initialLimits(): Limits {
  const limits = Object.fromEntries(LIMIT_NAMES.map((n) => [n, undefined])) as Limits;
  limits.MIN_CASHIN = 0;
  limits.MAX_CASHIN = 0;
  limits.MIN_CASHOUT = 0;
  limits.MAX_CASHOUT = 0;
  limits.EX_RATE = 0;
  return limits;
}

function isLimit(type: string | null | undefined): type is LimitName {
  return !!type && (LIMIT_NAMES as readonly string[]).includes(type);
}

/**
 * Applies the settings in list order (a later one of a type wins; a setting
 * without a value makes its field absent). `preference` is undefined for an
 * empty list: no preference is built then.
 */
export function applySettings(
  before: Limits,
  settings: readonly Pick<SettingModel, 'type' | 'value'>[],
): { limits: Limits; preference?: Preference } {
  const limits = { ...before };
  if (settings.length === 0) return { limits };
  for (const s of settings) {
    if (isLimit(s.type)) limits[s.type] = s.value ?? undefined;
  }
  return {
    limits,
    preference: new Preference({
      cashInMin: limits.MIN_CASHIN,
      cashInMax: limits.MAX_CASHIN,
      cashOutMin: limits.MIN_CASHOUT,
      cashOutMax: limits.MAX_CASHOUT,
      donationMin: limits.MIN_DONATION,
      donationMax: limits.MAX_DONATION,
      dollarRate: limits.EX_RATE,
    }),
  };
}

export type MainInitDeps = Pick<Services, 'server' | 'globals' | 'firstScreen'> & {
  /** Reduces the settings into the page; answers the page's preference afterwards. */
  applySettings(settings: SettingModel[]): Preference | undefined;
  /** The member of the page state (copied from the global store). */
  currentMemberId(): number | undefined;
  setUnread(count: number): void;
};

/** Three steps, each guarded on its own; the count is started (once the first screen shows) and not awaited. */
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
  // The badge can wait for the first screen's posters.
  const unread = deps.firstScreen
    .whenShown()
    .then(() => deps.server.countCommentUnRead(id))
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
