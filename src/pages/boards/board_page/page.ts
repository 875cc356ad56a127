/*
 * Configures the shared paged list for boards: which field holds the rows, how a row is built,
 * when loading is allowed and which request fills a page.
 */
import { definePagedListPage } from '@/widgets/paged_list';

import { BoardActionCreator } from './action';
import { BoardComponent } from './components/board_component/component';
import { effect } from './effect';
import { BoardCellState, initState } from './state';

export default definePagedListPage({
  name: 'BoardPage',
  actions: BoardActionCreator,
  initState,
  rows: 'boards',
  itemType: 'boardCell',
  row: BoardComponent,
  rowState: (_s, board, index) => new BoardCellState(board, index),
  title: 'Featured Contents',
  emptyText: 'No any featured contents found',
  // Overwrites any phone from the page arguments; a member without one ends up with an empty
  // string.
  preStep: (s) => ({ phone: s.user?.phone ?? '' }),
  // Needs a phone and some member id. The comparison with undefined lets an id of 0 through.
  canLoad: (s) => s.phone !== '' && (s.memberId ?? s.user?.id) !== undefined,
  // The non-null assertion relies on canLoad having found one of the two ids; the page's own
  // memberId comes first.
  fetch: (services, s, page) => services.server.getMemberBoard((s.memberId ?? s.user?.id)!, page),
  effect,
});
