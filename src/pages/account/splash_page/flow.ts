// The splash refresh of the stored member and where the app goes next.

import type { Member } from '@/models/member';
import { logger } from '@/platform/logger';
import type { Services } from '@/services/services';

export type SplashDeps = Pick<Services, 'server' | 'device'>;

/** Refreshes the member by its public user name; no name, no call. */
export async function getUser(deps: SplashDeps): Promise<Member | undefined> {
  const username2 = await deps.device.readUsername2();
  if (!username2) return undefined;
  const member = await deps.server.getMemberByUsername(username2);
  if (!member) return undefined;
  try {
    await deps.device.saveMember(member);
  } catch (e) {
    logger.warn('splash: storing the member failed', e);
  }
  return member;
}

/** Only a member refreshed from the server leads to the main page. */
export function nextRoute(isFirstTime: boolean, refreshed: unknown): 'startpage' | 'mainpage' {
  return isFirstTime || !refreshed ? 'startpage' : 'mainpage';
}
