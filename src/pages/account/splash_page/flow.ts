// The splash refresh of the stored member and where the app goes next.

import { logger } from '../../../platform/logger';
import { readUsername2, saveMember, type StorableMember } from '../device_store';

export interface SplashDeps<M extends StorableMember> {
  getMemberByUsername(username2: string): Promise<M | undefined | null>;
}

/** Refreshes the member by its public user name; no name, no call. */
export async function getUser<M extends StorableMember>(deps: SplashDeps<M>): Promise<M | undefined> {
  const username2 = await readUsername2();
  if (!username2) return undefined;
  const member = await deps.getMemberByUsername(username2);
  if (!member) return undefined;
  try {
    await saveMember(member);
  } catch (e) {
    logger.warn('splash: storing the member failed', e);
  }
  return member;
}

/** Only a member refreshed from the server leads to the main page. */
export function nextRoute(isFirstTime: boolean, refreshed: unknown): 'startpage' | 'mainpage' {
  return isFirstTime || !refreshed ? 'startpage' : 'mainpage';
}
