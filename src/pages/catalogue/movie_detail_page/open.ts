// How other pages open the film detail page.

import type { NavigatorApi } from '@/framework';

/** The detail page's arguments: both pictures carry the poster (the page draws its backdrop from it). */
export function detailArgs(id: number | undefined, title: string | undefined, posterPath: string | undefined) {
  return { id, bgpic: posterPath, title, posterpic: posterPath };
}

export type MovieDetailArgs = ReturnType<typeof detailArgs>;

/** Builds the detail page directly (route name "detailpage") with a fade. */
export function openMovieDetail(nav: NavigatorApi, args: MovieDetailArgs): Promise<unknown> {
  return nav.pushPage(() => import('./page'), args, { name: 'detailpage', transition: 'fade' });
}
