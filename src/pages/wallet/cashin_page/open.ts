// How other pages open the cash-in page built directly.

import type { NavigatorApi } from '@/framework';

/**
 * Builds the page directly and pushes it fading in, with {"id": 0}. The film and
 * series pages name the route "cashInpage"; the donation sheet "cashinpage".
 */
export function openCashinPage(nav: NavigatorApi, name: 'cashInpage' | 'cashinpage' = 'cashInpage'): Promise<unknown> {
  return nav.pushPage(() => import('./page'), { id: 0 }, { name, transition: 'fade' });
}
