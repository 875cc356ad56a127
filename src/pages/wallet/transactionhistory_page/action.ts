import { defineActions, payload } from '@/framework';
import type { TransactionModel } from '@/models/wallet';
import { pagedListActions } from '@/widgets/paged_list';

/** A film card's tap: film id, backdrop path, title, poster path, media type. */
export type CellTap = [id: number, backdropPath: string, title: string, posterPath: string, mediaType: 'movie'];

export const TransactionhistoryActionCreator = {
  // loading, loadMore, action
  ...pagedListActions<TransactionModel>('TransactionhistoryPage'),
  ...defineActions('TransactionhistoryPage', { cellTapped: payload<CellTap>() }),
};
