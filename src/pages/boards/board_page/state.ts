/*
 * Defines the board list's state and its row state, and builds the initial state from untyped page
 * arguments.
 */
import type { AppServices, PageArgs } from '@/framework';
import { BoardModel, type BoardModelData } from '@/models/board';
import { PagedListState } from '@/widgets/paged_list';

export class BoardState extends PagedListState<BoardModel> {
  /**
   * Starts as an empty model, so the rows can be read before the first answer arrives.
   */
  pageModel = BoardModel.empty();
}

export class BoardCellState {
  constructor(
    readonly board: BoardModelData,
    readonly index: number,
  ) {}
}

/**
 * Keeps 7 but turns '7', 7.5 and NaN into undefined, in which case the page falls back to the
 * signed-in member's id.
 */
function whole(v: unknown): number | undefined {
  return typeof v === 'number' && Number.isInteger(v) ? v : undefined;
}

export function initState(args: PageArgs, _services?: AppServices): BoardState {
  const s = new BoardState();
  s.scaffoldKey = '_boardPagekey';
  s.phone = typeof args?.phone === 'string' ? args.phone : '';
  s.memberId = whole(args?.memberId);
  return s;
}
