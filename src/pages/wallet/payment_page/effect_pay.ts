// PAY NOW and CASH IN of the pay-for-content page, over its services.

import type { EffectContext } from '@/framework';
import { logger } from '@/platform/logger';
import { describe, plainBottom } from '@/widgets/notices';
import { confirmOnWallet, coversPrice, effectivePrice, onePayFlow, TOP_UP_ARGS, topUpRoute } from '@/widgets/pay_flow';

import { readWallet } from '../shared/wallet';
import { PaymentActionCreator as A } from './action';
import type { PaymentState } from './state';
import { PaymentTexts } from './texts';

type Ctx = EffectContext<PaymentState>;

/** The special price of the member's country (not awaited) and the wallet. */
export async function loadPayment(ctx: Ctx): Promise<void> {
  const s = ctx.getState();
  const { server } = ctx.services;
  if (s.isoCode) {
    server.getPrice(s.isoCode, s.id).then(
      (price) => ctx.dispatch(A.onSetPrice(price ?? null)),
      (e: unknown) => logger.warn('special price not read', e),
    );
  }
  await readWallet(ctx, s.user?.id ?? s.memberId ?? 0, { set: A.onSetWallet });
}

/**
 * - busy: a flow is open or a payment runs
 * - short: the balance does not cover the price ("Please Cash In")
 * - unreleased: not public or not released (red bar)
 * - cancelled: the confirmation was declined
 * - refused: no answer or no recorded payment ("unable to update")
 * - failed: nothing could be sent (the failure's text)
 * - paid: the stream page replaced this page
 */
export type PayNowOutcome = 'busy' | 'short' | 'unreleased' | 'cancelled' | 'refused' | 'failed' | 'paid';

/** PAY NOW: balance, release, confirmation, then one payment at the effective price. */
export async function payNow(ctx: Ctx): Promise<PayNowOutcome> {
  const s = ctx.getState();
  if (s.loading || s.payFlowOpen) return 'busy';
  const { notices, server } = ctx.services;
  if (!s.wallet || !coversPrice(s.price, s.wallet.balance, s.priceModel?.price)) {
    notices.toast(plainBottom(PaymentTexts.cashIn, 1));
    return 'short';
  }
  if (!(s.public && s.status > 0)) {
    notices.snack(PaymentTexts.release + s.title, 'red');
    return 'unreleased';
  }
  return onePayFlow<PayNowOutcome>(ctx, async () => {
    const yes = await confirmOnWallet(ctx, PaymentTexts.title, PaymentTexts.question, 'Yes');
    if (!yes || ctx.isDisposed) return 'cancelled';
    ctx.dispatch(A.setPaymentLoading(true));
    try {
      const now = ctx.getState();
      const charged = effectivePrice(now.price, now.priceModel?.price);
      if (charged == null) {
        notices.toast(plainBottom(PaymentTexts.failed, 1));
        ctx.dispatch(A.setPaymentLoading(false));
        return 'refused';
      }
      if (now.memberId == null) throw new Error('No signed-in member');
      const answer = await server.addPayment(now.memberId, now.id, charged, now.phone ?? '');
      if (ctx.isDisposed) return 'refused';
      ctx.dispatch(A.setPaymentLoading(false));
      if (answer?.id == null || answer.id < 1) {
        notices.toast(plainBottom(PaymentTexts.failed, 1));
        return 'refused';
      }
      notices.snack(PaymentTexts.paid, 'green');
      void ctx.navigator.replace('streampage', { id: now.id, streamLink: now.streamLink });
      return 'paid';
    } catch (e) {
      notices.toast(plainBottom(describe(e), 3));
      ctx.dispatch(A.setPaymentLoading(false));
      return 'failed';
    }
  });
}

/** CASH IN: this page closes, then the top-up page opens for the member's number. */
export function openCashIn(ctx: Ctx): void {
  const s = ctx.getState();
  const route = topUpRoute(s.phone, ctx.services.platform.deviceKind);
  const nav = ctx.navigator;
  nav.pop();
  void nav.push(route, TOP_UP_ARGS);
}
