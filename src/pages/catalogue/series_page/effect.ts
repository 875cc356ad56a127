/*
 * Binds the series page's lifecycle events and actions to the functions that do the work, adding
 * little more than payload unpacking. Deactivation and disposal both lead to releaseControllers,
 * so that function has to tolerate running twice.
 */
import { type Action, effects, Lifecycle } from '@/framework';
import type { Episode } from '@/models/catalogue';
import { openPaymentPage, paymentArgs } from '@/pages/wallet/payment_page/open';
import { logger } from '@/platform/logger';

import { SeriesActionCreator as A } from './action';
import { loadSeries, payForEpisode, pickSeason, playOrPayEpisode, releaseControllers } from './effect_series';
import type { SeriesState } from './state';

export const effect = effects<SeriesState>()
  .on(Lifecycle.initState, (_a, ctx) => loadSeries(ctx))
  .on(Lifecycle.deactivate, (_a, ctx) => {
    logger.info('============ _onDeactivate ===============');
    releaseControllers(ctx);
  })
  .on(Lifecycle.dispose, (_a, ctx) => releaseControllers(ctx))
  .on(A.onSeasonBtnTapped, (_a, ctx) => pickSeason(ctx))
  .on(A.isMoviePaid, (a: Action<[Episode, number]>, ctx) => {
    // A missing payload becomes no episode with index 0, and playOrPayEpisode returns at once for
    // that.
    const [episode, index] = a.payload ?? [undefined, 0];
    return playOrPayEpisode(ctx, episode, index);
  })
  .on(A.onAddPayment, (a: Action<[Episode, number]>, ctx) => payForEpisode(ctx, a.payload?.[0]))
  .on(A.openPayment, (a: Action<Episode>, ctx) => {
    // Without a film no payment page opens.
    const film = a.payload?.movie;
    if (film) void openPaymentPage(ctx.navigator, paymentArgs(film));
  });
