import { getCurrency } from '@/utils/currency_convert';
import { formatDate, parseDate } from '@/utils/date_format';

import type { TransactionhistoryCellState } from './state';

/** The row's amount in the member's currency (0 when absent). */
export function amountText(cell: TransactionhistoryCellState): string {
  return getCurrency(cell.transaction.amount ?? 0, cell.preference?.dollarRate, cell.isoCode);
}

/** "January 1, 1990 12:00 AM": the date, then the time of day; undated rows count as 1990-01-01. */
export function dateText(created: string | undefined): string {
  const date = parseDate(created ?? '1990-01-01');
  if (!date) return '';
  return `${formatDate(date, 'yMMMMd')} ${formatDate(date, 'jm')}`;
}

export type RowKind = 'film' | 'empty' | 'note';

/** A film payment with its film is a card; one without its film draws nothing; anything else is a note row. */
export function rowKind(cell: TransactionhistoryCellState): RowKind {
  if (cell.transaction.transactionIntent !== 'movie_payment') return 'note';
  return cell.transaction.movie ? 'film' : 'empty';
}
