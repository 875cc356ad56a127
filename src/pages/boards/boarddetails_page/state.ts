import type { AppServices, PageArgs } from '@/framework';
import { SalesModel } from '@/models/board';

import { argText, argWhole, FilmDetailsState, readFilmDetails } from '../shared/details_state';

export class BoarddetailsState extends FilmDetailsState {
  credit: number | undefined = undefined;
  boardTitle: string | undefined = undefined;
  scaffoldKey = '_BoardDetailsPage';
  sales = new SalesModel();
}

/** From the arguments ("type" is accepted and not kept) and the global store's member and preference. */
export function initState(args: PageArgs, services: AppServices): BoarddetailsState {
  const s = readFilmDetails(new BoarddetailsState(), args, services);
  s.credit = argWhole(args?.credit);
  s.boardTitle = argText(args?.boardTitle);
  return s;
}
