/*
 * Turns a tap on a film card into a move to that film's page. It works from the action's payload
 * alone and does not read the page state.
 */
import { type Action, type EffectContext, effects } from '@/framework';
import { detailArgs, openMovieDetail } from '@/pages/catalogue/movie_detail_page/open';

import { type CellTap, TransactionhistoryActionCreator as A } from './action';
import type { TransactionhistoryState } from './state';

/** A film card opens the film's page; both pictures carry the poster. */
async function _onCellTapped(action: Action<CellTap>, ctx: EffectContext<TransactionhistoryState>): Promise<void> {
  // The gap skips the backdrop path at index 1; the media type at index 4 is left unread.
  const [id, , title, posterPath] = action.payload!;
  await openMovieDetail(ctx.navigator, detailArgs(id, title, posterPath));
}

export const effect = effects<TransactionhistoryState>().on(A.cellTapped, _onCellTapped);
