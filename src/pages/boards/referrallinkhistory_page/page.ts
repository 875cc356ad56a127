/*
 * Configures the shared paged list for a member's referral links: which rows to read, how to draw
 * them and how to fetch a page. The member given in the arguments goes before the signed-in user.
 */
import { definePagedListPage } from '@/widgets/paged_list';

import { ReferrallinkhistoryActionCreator } from './action';
import { RefferallinkhistoryComponent } from './components/refferallinkhistory_component/component';
import { effect } from './effect';
import { initState, RefferallinkhistoryCellState } from './state';

export default definePagedListPage({
  name: 'ReferrallinkhistoryPage',
  actions: ReferrallinkhistoryActionCreator,
  initState,
  rows: 'movies',
  itemType: 'refferallinkHistoryCell',
  row: RefferallinkhistoryComponent,
  rowState: (_s, link, index) => new RefferallinkhistoryCellState(link, index),
  title: 'Referral Links',
  emptyText: 'No any Referral Link found',
  preStep: (s) => ({ phone: s.user?.phone ?? '' }),
  // The `!` in `fetch` relies on this check having turned away a missing id. An id of 0 passes,
  // since `??` and the comparison look for absence and not for zero.
  canLoad: (s) => s.phone !== '' && (s.memberId ?? s.user?.id) !== undefined,
  fetch: (services, s, page) => services.server.getMemberRefferalLink((s.memberId ?? s.user?.id)!, page),
  effect,
});
