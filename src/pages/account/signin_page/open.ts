import type { NavigatorApi } from '@/framework';

const load = () => import('./page');

/** After a PIN change: the sign-in page in place of the current one. */
export function replaceWithSigninPage(navigator: NavigatorApi): Promise<unknown> {
  return navigator.replacePage(load, { id: 1 }, { name: 'signinpage', transition: 'none' });
}

/** From the sign-up pager: the sign-in page over it, built directly, faded in. */
export function pushSigninPage(navigator: NavigatorApi): Promise<unknown> {
  return navigator.pushPage(load, undefined, { name: 'signinPage', transition: 'fade' });
}
