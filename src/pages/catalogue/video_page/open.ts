// How other pages open the sample video page built directly.

import type { NavigatorApi } from '@/framework';

/** Pushes the page fading in, with an empty argument map and no route name. */
export function openVideoPage(nav: NavigatorApi): Promise<unknown> {
  return nav.pushPage(() => import('./page'), {}, { transition: 'fade' });
}
