/*
 * Creates the paged list's actions for payment rows, under this page's name.
 */
import type { BoardPaymentModel } from '@/models/board';
import { pagedListActions } from '@/widgets/paged_list';

export const BoardtransactionhistoryActionCreator = pagedListActions<BoardPaymentModel>('BoardtransactionhistoryPage');
