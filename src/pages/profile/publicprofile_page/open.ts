import type { NavigatorApi } from '@/framework';

export interface PublicprofileArgs {
  username2?: string;
  [key: string]: unknown;
}

/** Whether a member has a public user name to be found by (an empty or blank one finds no one). */
export function hasPublicName(username2: string | undefined | null): username2 is string {
  return typeof username2 === 'string' && username2.trim() !== '';
}

/**
 * Pushes the public profile, fading in. Profile taps name the route
 * "publicprofilepage"; people lists push it without a name (`named: false`).
 */
export function openPublicprofilePage(nav: NavigatorApi, args: PublicprofileArgs, named = true): Promise<unknown> {
  return nav.pushPage(() => import('./page'), args, {
    name: named ? 'publicprofilepage' : undefined,
    transition: 'fade',
  });
}

/** A member's public profile by public user name; a member without one opens nothing. */
export async function openMemberProfile(
  nav: NavigatorApi,
  username2: string | undefined | null,
  named = true,
): Promise<unknown> {
  if (!hasPublicName(username2)) return undefined;
  return openPublicprofilePage(nav, { username2 }, named);
}
