/*
 * Loads the page's figures when it opens, opens the payment history on a tap and frees the scroll
 * controller on leaving. The results travel as actions to the reducer; the handlers do not write
 * them into the state themselves.
 */
import { type Action, type EffectContext, effects, Lifecycle } from '@/framework';
import { ScrollController } from '@/widgets/paged_list';

import { openBoardPaymentHistory } from '../boardtransactionhistory_page/open';
import { loadCounts } from '../shared/details_state';
import { BoarddetailsActionCreator as A } from './action';
import type { BoarddetailsState } from './state';

/** The four figures, strictly one after another; a failed sales read leaves the counter at 3. */
async function _onInit(_a: Action, ctx: EffectContext<BoarddetailsState>) {
  // Stored before the first await, so `_onDispose` finds the controller even if the page is left
  // while loading.
  ctx.setQuiet({ scrollController: new ScrollController() });
  // A false result ends the loading here, and the sales are then never requested.
  if (!(await loadCounts(ctx, A))) return;
  const sales = await ctx.services.server.getMovieSales(ctx.state.memberId ?? 0, ctx.state.id ?? 0);
  // The page may have been closed during the await, so this check has to come before the dispatch.
  if (ctx.isDisposed || !sales) return;
  ctx.dispatch(A.onSetMovieSales(sales));
}

/**
 * The page's `id` is the film's id, and it goes out under the name `movieId`.
 */
async function _onHistoryTapped(_a: Action, ctx: EffectContext<BoarddetailsState>) {
  const s = ctx.state;
  await openBoardPaymentHistory(ctx.navigator, { memberId: s.memberId, phone: s.phone, movieId: s.id });
}

function _onDispose(_a: Action, ctx: EffectContext<BoarddetailsState>) {
  ctx.state.scrollController?.dispose();
}

export const effect = effects<BoarddetailsState>()
  .on(Lifecycle.initState, _onInit)
  .on(A.historyTapped, _onHistoryTapped)
  .on(A.shareTapped, () => undefined)
  .on(Lifecycle.dispose, _onDispose);
