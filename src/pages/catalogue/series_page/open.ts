// How other pages open the series page.

import type { NavigatorApi } from '@/framework';
import type { EpisodeModel } from '@/models/catalogue';

/** The series page's arguments: the detail page's, plus the episode that leads to the series. */
export function seriesArgs(
  id: number | undefined,
  title: string | undefined,
  posterPath: string | undefined,
  episode: EpisodeModel,
) {
  return { id, bgpic: posterPath, title, posterpic: posterPath, episodeModel: episode };
}

export type SeriesArgs = ReturnType<typeof seriesArgs>;

/** Builds the series page directly (route name "seriespage") with a fade. */
export function openSeries(nav: NavigatorApi, args: SeriesArgs): Promise<unknown> {
  return nav.pushPage(() => import('./page'), args, { name: 'seriespage', transition: 'fade' });
}
