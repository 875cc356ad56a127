import type { NavigatorApi } from '@/framework';

export interface PublicprofileArgs {
  username2?: string;
  [key: string]: unknown;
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
