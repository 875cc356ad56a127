import type { AppServices, PageArgs } from '@/framework';
import { TransactionModel } from '@/models/wallet';
import { PagedListState } from '@/widgets/paged_list';

import { takeGlobals } from '../shared/globals';

export class TransactionhistoryState extends PagedListState<TransactionModel> {
  /** The statement so far; pages are appended into this one record. Starts before page 1. */
  pageModel = TransactionModel.empty();
  isoCode: string | undefined = undefined;
}

/** The page reads no arguments. */
export function initState(_args: PageArgs, services: AppServices): TransactionhistoryState {
  const s = takeGlobals(new TransactionhistoryState(), services);
  s.scaffoldKey = '_transactionHistoryKey';
  s.isoCode = s.user?.isoCode;
  return s;
}
