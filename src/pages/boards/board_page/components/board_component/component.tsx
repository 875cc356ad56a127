/*
 * Renders one row of the board list from its cell state. The film supplies the poster and heading,
 * the board its title and date, and the two tap areas dispatch different actions with the values
 * the next page needs.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';

import type { RowProps } from '@/framework';
import { BoardActionCreator } from '@/pages/boards/board_page/action';
import type { BoardCellState } from '@/pages/boards/board_page/state';
import { lines, oneLine, PosterRow } from '@/pages/boards/shared/poster_row';
import { Adapt } from '@/utils/adapt';
import { rowDateTime } from '@/utils/wall_clock';

/** A board: poster (opens the film) and its texts (open the board's details). */
export function BoardComponent({ row, dispatch }: RowProps<BoardCellState>) {
  const { board } = row;
  const movie = board.movie;
  // The film can be missing from a board. An empty box is returned so that the row keeps its place
  // in the list, with no text and nothing to tap.
  if (!movie) return <Box data-testid="board-empty" />;
  // Both payloads are tuples, so their order has to match BoardCellTap and BoardRowTap: two
  // strings swapped by mistake would still compile. A board without an id gets the test id card.
  return (
    <PosterRow
      testId={`card${board.id ?? ''}`}
      posterPath={movie.posterPath}
      onPosterTap={() => dispatch(BoardActionCreator.onCellTapped([movie.id, movie.title, movie.posterPath]))}
      onTextTap={() =>
        dispatch(
          BoardActionCreator.onRowTapped([
            movie.id,
            movie.title,
            movie.overview,
            movie.posterPath,
            board.credit,
            board.boardTitle,
          ]),
        )
      }
    >
      <Typography sx={{ ...oneLine, fontWeight: 700, fontSize: Adapt.px(32), color: '#fff' }}>{movie.title}</Typography>
      <Typography
        sx={{ ...lines(2), mt: `${Adapt.px(10)}px`, fontSize: Adapt.px(26), color: 'rgba(255,255,255,0.85)' }}
      >
        {board.boardTitle ?? ''}
      </Typography>
      <Typography sx={{ mt: `${Adapt.px(10)}px`, fontSize: Adapt.px(20), color: 'grey.500' }}>
        {rowDateTime(board.created)}
      </Typography>
    </PosterRow>
  );
}
