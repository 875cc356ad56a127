import { createElement } from 'react';

import { definePage, type ViewProps } from '@/framework';
import type { TransactionModel } from '@/models/wallet';
import { PlainDarkThemed } from '@/widgets/dark_theme';
import { definePagedListPage, type PagedListConfig } from '@/widgets/paged_list';

import { TransactionhistoryActionCreator as A } from './action';
import { TransactionhistoryAdapter } from './adapter/adapter';
import { TransactionhistoryComponent } from './components/transactionhistory_component/component';
import type { TransactionhistoryCellState } from './components/transactionhistory_component/state';
import { effect } from './effect';
import { initState, type TransactionhistoryState } from './state';

const config: PagedListConfig<TransactionhistoryState, TransactionModel, 'transactions', TransactionhistoryCellState> =
  {
    name: 'TransactionhistoryPage',
    actions: A,
    initState,
    rows: TransactionhistoryAdapter.rows,
    itemType: TransactionhistoryAdapter.itemType,
    row: TransactionhistoryComponent,
    rowState: TransactionhistoryAdapter.rowState,
    title: 'Statement',
    emptyText: 'No any Transaction found',
    preStep: (s) => ({ phone: s.user?.phone ?? '', isoCode: s.user?.isoCode }),
    // No page is asked for while the member has no phone number.
    canLoad: (s) => s.phone !== '',
    fetch: (services, s, page) => services.server.getMemberTransaction(s.user?.id ?? 0, page),
    animations: false,
    // Pages are added into the one kept record, so the list fades in only if that record is replaced.
    switcher: { key: (s) => s.pageModel, ms: 300 },
    effect,
  };

const list = definePagedListPage(config);
const ListView = list.view;

/** The list in the money pages' dark theme. */
function TransactionhistoryView(props: ViewProps<TransactionhistoryState>) {
  return createElement(PlainDarkThemed, null, createElement(ListView, props));
}

export const TransactionhistoryPage = definePage<TransactionhistoryState>({ ...list, view: TransactionhistoryView });

export default TransactionhistoryPage;
