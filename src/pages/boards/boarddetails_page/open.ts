import type { NavigatorApi } from '@/framework';

export interface BoardDetailsArgs {
  id: number;
  bgpic: string;
  title: string;
  posterpic: string;
  overview: string;
  credit: number | undefined;
  boardTitle: string | undefined;
}

/** Builds the board details page directly (route name "boarddetailspage") with a fade. */
export function openBoardDetails(nav: NavigatorApi, args: BoardDetailsArgs): Promise<unknown> {
  return nav.pushPage(() => import('./page'), { ...args }, { name: 'boarddetailspage', transition: 'fade' });
}
