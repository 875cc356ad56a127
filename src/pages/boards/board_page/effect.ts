/*
 * Turns taps on a board row into navigation. A tap on the texts opens the board's details and a
 * tap on the poster opens the film, both from the tapped values alone, without another request.
 */
import { type Action, type EffectContext, effects } from '@/framework';
import { detailArgs, openMovieDetail } from '@/pages/catalogue/movie_detail_page/open';

import { openBoardDetails } from '../boarddetails_page/open';
import { BoardActionCreator, type BoardCellTap, type BoardRowTap } from './action';
import type { BoardState } from './state';

async function _onRowTapped(a: Action<BoardRowTap>, ctx: EffectContext<BoardState>) {
  // Unpacked by position, in the order the row component packed them.
  const [id, title, overview, poster, credit, boardTitle] = a.payload!;
  // The one poster path serves as background and as poster, and id is the film's id, not the
  // board's.
  await openBoardDetails(ctx.navigator, { id, bgpic: poster, title, posterpic: poster, overview, credit, boardTitle });
}

async function _onCellTapped(a: Action<BoardCellTap>, ctx: EffectContext<BoardState>) {
  const [id, title, poster] = a.payload!;
  await openMovieDetail(ctx.navigator, detailArgs(id, title, poster));
}

export const effect = effects<BoardState>()
  .on(BoardActionCreator.rowTapped, _onRowTapped)
  .on(BoardActionCreator.cellTapped, _onCellTapped)
  .on(BoardActionCreator.shareTapped, () => undefined);
