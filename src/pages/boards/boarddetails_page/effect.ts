import { effects, Lifecycle, type Action, type EffectContext } from '../../../framework';
import { ScrollController } from '../../../widgets/paged_list';
import { openBoardPaymentHistory } from '../boardtransactionhistory_page/open';
import { BoarddetailsActionCreator as A } from './action';
import type { BoarddetailsState } from './state';

/** The four figures, strictly one after another; a failed sales read leaves the counter at 3. */
async function _onInit(_a: Action, ctx: EffectContext<BoarddetailsState>) {
  ctx.setQuiet({ scrollController: new ScrollController() });
  const { server } = ctx.services;
  const memberId = ctx.state.memberId ?? 0;
  const movieId = ctx.state.id ?? 0;
  const responses = await server.countSenderResponse(memberId, movieId);
  if (ctx.isDisposed) return;
  ctx.dispatch(A.onCountResponse(responses));
  const rewards = await server.countRewardMember(memberId, movieId);
  if (ctx.isDisposed) return;
  ctx.dispatch(A.onCountRewards(rewards));
  const sum = await server.getSumOfRewards(memberId, movieId);
  if (ctx.isDisposed) return;
  ctx.dispatch(A.onSumRewards(sum));
  const sales = await server.getMovieSales(memberId, movieId);
  if (ctx.isDisposed || !sales) return;
  ctx.dispatch(A.onSetMovieSales(sales));
}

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
