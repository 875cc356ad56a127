// How other pages open the film-project page: built directly (it has no entry
// in the route table) and faded in under the route name "projectstrappage".

import type { NavigatorApi } from '@/framework';

/** The campaigns tab's arguments: the film's identifier and empty texts. */
export function projectStrapArgs(id: number) {
  return { id, bgpic: '', title: '', posterpic: '', episodeModel: '' };
}

export function openProjectStrapPage(navigator: NavigatorApi, id: number): Promise<unknown> {
  return navigator.pushPage(() => import('./page'), projectStrapArgs(id), {
    name: 'projectstrappage',
    transition: 'fade',
  });
}

/** Development builds: the page takes the place of the route that asked for it. */
export function replaceWithProjectStrapPage(navigator: NavigatorApi, id: number): Promise<unknown> {
  return navigator.replacePage(() => import('./page'), projectStrapArgs(id), {
    name: 'projectstrappage',
    transition: 'fade',
  });
}
