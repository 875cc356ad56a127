/*
 * Connects the payment page's events to the functions that load its data, pay, and leave for the
 * top-up page.
 */
import { effects, Lifecycle } from '@/framework';
import { logger } from '@/platform/logger';

import { PaymentActionCreator as A } from './action';
import { loadPayment, openCashIn, payNow } from './effect_pay';
import type { PaymentState } from './state';

export const effect = effects<PaymentState>()
  .on(Lifecycle.initState, (_a, ctx) => loadPayment(ctx))
  .on(A.addPayment, async (_a, ctx) => {
    // Waits for the payment to finish and passes no result on.
    await payNow(ctx);
  })
  .on(A.openCashIn, (_a, ctx) => openCashIn(ctx))
  .on(A.action, () => undefined)
  .on(Lifecycle.dispose, () => logger.info('============ _onDispose ==============='));
