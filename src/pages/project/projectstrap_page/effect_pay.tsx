// The film-project page's pay-per-view: the paid check, the payment sheet
// (film row over wallet card), PAY NOW, CASH IN and the pay-now prompt.

import Box from '@mui/material/Box';

import { animateScroll, maxScrollExtent } from '@/widgets/animate_scroll';
import { showHeldSheet } from '@/widgets/held_sheet';
import { describe, plainBottom } from '@/widgets/notices';
import { confirmOnWallet, coversPrice, effectivePrice, onePayFlow, TOP_UP_ARGS, topUpRoute } from '@/widgets/pay_flow';

import { ProjectStrapActionCreator as A } from './action';
import type { Ctx } from './effect_open';
import { StrapPayTexts } from './texts';

function openStream(ctx: Ctx): void {
  const s = ctx.getState();
  void ctx.navigator.push('streampage', { id: s.id, streamLink: s.movieDetail.streamLink });
}

/** The payment sheet: the film row above the wallet card; `closeSheet` closes it while it is up. */
export function openMenu(ctx: Ctx): void {
  void showHeldSheet(ctx, 'closeSheet', () => (
    <Box data-testid="payment-sheet" sx={{ background: '#1c1c1c', borderRadius: '16px 16px 0 0', pb: 2 }}>
      {ctx.buildComponent('menu')}
      {ctx.buildComponent('wallet')}
    </Box>
  ));
}

/** The paid check: a paid public film streams; an unpaid one opens the payment sheet. */
export async function playStreamLink(ctx: Ctx): Promise<void> {
  const { server } = ctx.services;
  ctx.dispatch(A.setPlayLoading(true));
  ctx.dispatch(A.setPaymentLoading(false));
  const start = ctx.getState();
  const wallet = await server.getWalletApi(start.memberId ?? 0);
  if (ctx.isDisposed) return;
  ctx.dispatch(A.onSetWallet(wallet ?? null));
  const busy = () => ctx.getState().busyAnimationController;
  busy()?.reverse();
  const memberId = ctx.getState().memberId;
  if (memberId == null) {
    ctx.dispatch(A.setPlayLoading(false));
    return;
  }
  busy()?.forward();
  const film = ctx.getState().movieDetail;
  const paid = await server.findPaidMovie(memberId, film.id ?? start.id);
  if (ctx.isDisposed) return;
  ctx.dispatch(A.setPlayLoading(false));
  busy()?.reverse();
  if (!paid) openMenu(ctx);
  else if (film.public === true) openStream(ctx);
}

/**
 * - busy: a flow is open or a payment runs
 * - short: the balance does not cover the price ("Please Cash In")
 * - unreleased: the sheet closed with the release message
 * - cancelled: the confirmation was declined
 * - refused: no price, no answer or no recorded payment ("unable to update")
 * - failed: nothing could be sent (the failure's text)
 * - paid: the sheet closed with the success message
 */
export type StrapPayOutcome = 'busy' | 'short' | 'unreleased' | 'cancelled' | 'refused' | 'failed' | 'paid';

/** PAY NOW: one flow at a time from the tap to the payment's answer; the confirmation answers once. */
export async function addPayment(ctx: Ctx): Promise<StrapPayOutcome> {
  const s = ctx.getState();
  if (s.paymentLoading || s.payFlowOpen) return 'busy';
  const { notices, server } = ctx.services;
  const film = s.movieDetail;
  if (!coversPrice(film.price, s.wallet.balance, s.specialPrice?.price)) {
    notices.toast(plainBottom(StrapPayTexts.cashIn, 1));
    return 'short';
  }
  if (!(film.public === true && (film.status ?? 0) > 0)) {
    s.closeSheet?.();
    notices.snack(StrapPayTexts.release + (film.title ?? ''), 'red');
    return 'unreleased';
  }
  return onePayFlow<StrapPayOutcome>(ctx, async () => {
    const yes = await confirmOnWallet(ctx, StrapPayTexts.title, StrapPayTexts.question, 'Yes');
    if (!yes || ctx.isDisposed) return 'cancelled';
    const busy = ctx.getState().busyAnimationController;
    busy?.forward();
    ctx.dispatch(A.setPaymentLoading(true));
    const end = (outcome: StrapPayOutcome): StrapPayOutcome => {
      busy?.reverse();
      if (outcome !== 'paid') ctx.dispatch(A.setPaymentLoading(false));
      return outcome;
    };
    try {
      const now = ctx.getState();
      const charged = effectivePrice(now.movieDetail.price, now.specialPrice?.price);
      if (charged == null) {
        notices.toast(plainBottom(StrapPayTexts.failed, 1));
        return end('refused');
      }
      if (now.memberId == null) throw new Error('No signed-in member');
      const answer = await server.addPayment(now.memberId, now.movieDetail.id ?? now.id, charged, now.phone ?? '');
      if (ctx.isDisposed) return 'refused';
      if (answer?.id == null || answer.id < 1) {
        notices.toast(plainBottom(StrapPayTexts.failed, 1));
        return end('refused');
      }
      ctx.dispatch(A.setPaymentLoading(false));
      ctx.getState().closeSheet?.();
      notices.snack(StrapPayTexts.paid, 'green');
      ctx.dispatch(A.isMoviePaid());
      if (ctx.getState().movieDetail.public === true) openStream(ctx);
      return end('paid');
    } catch (e) {
      notices.toast(plainBottom(describe(e), 3));
      return end('failed');
    }
  });
}

/** CASH IN: the cash-in page on a phone for a number beginning "255", else the credit packages. */
export function openCashIn(ctx: Ctx): void {
  const route = topUpRoute(ctx.getState().phone, ctx.services.platform.deviceKind);
  void ctx.navigator.push(route, TOP_UP_ARGS);
}

/** The pay-now prompt: to the end of the page, and a red bar. */
export function payNow(ctx: Ctx): void {
  const s = ctx.getState();
  if (s.isMoviePaid) return;
  const el = s.scrollController?.element;
  // To the end of the page over a second, on the ease curve.
  if (el) void animateScroll(el, maxScrollExtent(el), 1000);
  ctx.services.notices.snack(StrapPayTexts.payPrompt, 'red');
}
