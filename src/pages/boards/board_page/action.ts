import { defineActions, none, payload } from '@/framework';
import type { BoardModel } from '@/models/board';
import { pagedListActions } from '@/widgets/paged_list';

/** Film id, film title, film overview, poster path, board credit, board title. */
export type BoardRowTap = [
  id: number,
  title: string,
  overview: string,
  poster: string,
  credit: number | undefined,
  boardTitle: string | undefined,
];
/** Film id, film title, poster path. */
export type BoardCellTap = [id: number, title: string, poster: string];

const own = defineActions('BoardPage', {
  rowTapped: payload<BoardRowTap>(),
  cellTapped: payload<BoardCellTap>(),
  shareTapped: none,
});

export const BoardActionCreator = {
  ...pagedListActions<BoardModel>('BoardPage'),
  ...own,
  onRowTapped: own.rowTapped,
  onCellTapped: own.cellTapped,
};
