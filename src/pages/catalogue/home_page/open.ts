// How the home tab opens films, series and projects.

import type { NavigatorApi } from '../../../framework';
import type { EpisodeModel } from '../../../models/catalogue';
import type { ProjectDeatilsModel } from '../../../models/project';

/**
 * A function around import(), so the page's code is requested when the loader is called and not
 * when this module loads.
 */
const movieDetailPage = () => import('../movie_detail_page/page');
const seriesPage = () => import('../series_page/page');

/** Both pictures carry the poster: the detail page draws its backdrop from the poster. */
export function detailArgs(id: number | undefined, title: string | undefined, posterPath: string | undefined) {
  return { id, bgpic: posterPath, title, posterpic: posterPath };
}

/**
 * Builds on detailArgs, so the poster rule holds for series too: poster 'p6.jpg' comes back as
 * both bgpic and posterpic, with the episode added as episodeModel.
 */
export function seriesArgs(id: number | undefined, title: string | undefined, posterPath: string | undefined, episode: EpisodeModel) {
  return { ...detailArgs(id, title, posterPath), episodeModel: episode };
}

export function openMovieDetail(nav: NavigatorApi, args: ReturnType<typeof detailArgs>): Promise<unknown> {
  return nav.pushPage(movieDetailPage, args, { name: 'detailpage', transition: 'fade' });
}

export function openSeries(nav: NavigatorApi, args: ReturnType<typeof seriesArgs>): Promise<unknown> {
  return nav.pushPage(seriesPage, args, { name: 'seriespage', transition: 'fade' });
}

/**
 * Goes by route name without a loader, and hands over the project itself, so the caller must have
 * read it first.
 */
export function openProject(nav: NavigatorApi, project: ProjectDeatilsModel): Promise<unknown> {
  return nav.push('projectpage', { project });
}
