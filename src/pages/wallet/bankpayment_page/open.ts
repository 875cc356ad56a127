// How other pages open the card-payment form (no screen does yet).

import type { NavigatorApi } from '@/framework';

/** Builds the page directly, route name "bankpaymentpage". */
export function openBankpaymentPage(nav: NavigatorApi): Promise<unknown> {
  return nav.pushPage(() => import('./page'), {}, { name: 'bankpaymentpage' });
}
