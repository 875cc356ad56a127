// The statement's list source: one "transactionHistoryCell" row per transaction.

import type { TransactionModelData } from '@/models/wallet';

import { TransactionhistoryCellState } from '../components/transactionhistory_component/state';
import type { TransactionhistoryState } from '../state';

export const TRANSACTION_CELL = 'transactionHistoryCell';

export function cellState(
  s: TransactionhistoryState,
  transaction: TransactionModelData,
  index: number,
): TransactionhistoryCellState {
  // The currency inputs are copied from the page state when the row is built, so the amount text
  // needs nothing but the cell.
  return new TransactionhistoryCellState(transaction, index, s.isoCode, s.preference);
}

/**
 * `as const` keeps `rows` a literal type, which the page's config needs for its 'transactions'
 * type argument.
 */
export const TransactionhistoryAdapter = {
  rows: 'transactions' as const,
  itemType: TRANSACTION_CELL,
  rowState: cellState,
};
