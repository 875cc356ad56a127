/*
 * Configures the shared paged list as the payment history: when it may load, how it fetches a page
 * and how a payment becomes a row.
 */
import { definePagedListPage } from '@/widgets/paged_list';

import { BoardtransactionhistoryActionCreator } from './action';
import { BoardTransactionHistoryCellComponent } from './components/board_transaction_history_cell_component/component';
import { BoardTransactionHistoryCellState, initState } from './state';

export default definePagedListPage({
  name: 'BoardtransactionhistoryPage',
  actions: BoardtransactionhistoryActionCreator,
  initState,
  rows: 'payments',
  itemType: 'BoardPaymentHistoryCell',
  row: BoardTransactionHistoryCellComponent,
  // Each row gets its own copy of the page's currency settings, because the cell sees only its
  // row.
  rowState: (s, payment, index) => new BoardTransactionHistoryCellState(payment, index, s.isoCode, s.preference),
  title: 'Transaction History',
  emptyText: 'No any history found',
  // The phone only decides whether to load; it is not sent. The ids are compared with undefined,
  // so an id of 0 passes.
  canLoad: (s) => s.phone !== '' && s.memberId !== undefined && s.movieId !== undefined,
  // The `!` marks rely on `canLoad` having turned away undefined ids.
  fetch: (services, s, page) => services.server.getMemberBoardPayments(s.memberId!, s.movieId!, page),
  keyedScaffold: true,
});
