// How other pages open the bootstrap call page: built directly (it has no entry
// in the route table) and faded in under the route name "bootstrappage".

import type { NavigatorApi } from '@/framework';

export interface BootstrapPageArgs {
  id: number;
  bgpic: string;
  title: string;
  posterpic: string;
  episodeModel: string;
}

/** The category strip's arguments: the call's id and empty texts. */
export function bootstrapArgs(id: number): BootstrapPageArgs {
  return { id, bgpic: '', title: '', posterpic: '', episodeModel: '' };
}

export function openBootstrapPage(navigator: NavigatorApi, args: BootstrapPageArgs): Promise<unknown> {
  return navigator.pushPage(() => import('./page'), { ...args }, { name: 'bootstrappage', transition: 'fade' });
}
