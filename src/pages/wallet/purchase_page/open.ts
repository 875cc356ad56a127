// How other pages open the store purchase page.

import type { NavigatorApi } from '@/framework';

/** Builds the page directly with a fade, route name "purchasepage" (the page reads no argument). */
export function openPurchasePage(
  nav: NavigatorApi,
  args: { id?: number; memberId?: number } = { id: 0 },
): Promise<unknown> {
  return nav.pushPage(() => import('./page'), { ...args }, { name: 'purchasepage', transition: 'fade' });
}
