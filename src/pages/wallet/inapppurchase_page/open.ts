// How other pages open the credit-package page.

import type { NavigatorApi } from '@/framework';

/** Builds the page directly, route name "inapppurchase" (the page reads no argument). */
export function openInapppurchasePage(nav: NavigatorApi, args: { id?: number } = { id: 1 }): Promise<unknown> {
  return nav.pushPage(() => import('./page'), { ...args }, { name: 'inapppurchase' });
}
