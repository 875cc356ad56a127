/*
 * Runs the deposit: init copies the member into state and loads the wallet, then a tap checks the
 * operator, the amount and the limits before one money request goes out. The operator picks
 * between a payment order, which ends in the USSD card, and an M-Pesa collection, which reloads
 * the wallet straight away. Handlers share the page state and report refusals as toasts. Dispose
 * releases the form and the button's controller.
 */
import { config } from '@/config/build_config';
import { type Action, type EffectContext, effects, Lifecycle } from '@/framework';
import { logger } from '@/platform/logger';
import { redBottom } from '@/widgets/notices';

import { readWholeAmount } from '../shared/amount';
import { releaseAmountForm } from '../shared/field_controller';
import { takeMember } from '../shared/globals';
import { amountTap, gone, sendMoneyRequest } from '../shared/one_at_a_time';
import { initUtilityCode } from '../shared/utility_code';
import { readWallet } from '../shared/wallet';
import { CashinActionCreator as A } from './action';
import type { CashinState } from './state';
import { CashinMessages } from './texts';

type Ctx = EffectContext<CashinState>;

/**
 * With `underCard` the read also drives the shimmer flag; without it the old balance stays in view
 * until the new wallet is set.
 */
function loadWallet(ctx: Ctx, underCard = false): Promise<void> {
  return readWallet(ctx, ctx.getState().memberId, { set: A.setWallet, shimmer: underCard ? A.showShimmer : undefined });
}

async function _onInit(_a: Action, ctx: Ctx): Promise<void> {
  const user = ctx.getState().user;
  // The member must be in state before `loadWallet`, which takes `memberId` from there; until then
  // it is 0.
  ctx.setQuiet((s) => {
    takeMember(s, user);
    s.depositBtnAnimationController = ctx.stfState?.createAnimationController({ duration: 1000 });
  });
  ctx.getState().amountFocusNode.requestFocus();
  initUtilityCode(ctx, true);
  await loadWallet(ctx, true);
}

/**
 * An empty name falls back just as an undefined one does, because both are falsy.
 */
function orderName(name: string | undefined): string {
  return name ? name : 'tulvo';
}

/** Checks the typed amount against the cash-in limits; answers it when a request may go. */
function amountInLimits(ctx: Ctx): number | undefined {
  const s = ctx.getState();
  const amount = readWholeAmount(s.amountTextController.text);
  // Not a whole number: nothing is sent and nothing is said.
  if (amount === undefined) return undefined;
  // Stored before the limits are checked, so a refused amount is kept in state too.
  ctx.setQuiet({ amount });
  // A missing limit counts as 0. With neither set the range is 0 to 0: 10 is refused and 0 passes.
  const min = s.preference?.cashInMin ?? 0;
  const max = s.preference?.cashInMax ?? 0;
  if (amount >= min && amount <= max) return amount;
  ctx.services.notices.toast(redBottom(CashinMessages.range(min, max), 3));
  return undefined;
}

/**
 * Reads `id` from an answer of unknown shape; null, undefined and plain values give undefined, and
 * so does a list, which has no `id` of its own.
 */
function answerId(answer: unknown): unknown {
  return answer && typeof answer === 'object' ? (answer as { id?: unknown }).id : undefined;
}

/**
 * The identifier must be a number from 1 up: 41 passes, while 0, undefined and the text '3' do
 * not.
 */
const accepted = (id: unknown): boolean => typeof id === 'number' && id >= 1;

async function payByOrder(ctx: Ctx, amount: number): Promise<void> {
  const s = ctx.getState();
  const answer = await sendMoneyRequest(ctx, s.depositBtnAnimationController, [s.amountTextController], () =>
    ctx.services.server.cashIn(
      amount,
      `${s.phone}@${config().orderMailDomain}`,
      s.memberId,
      orderName(s.name),
      String(ctx.services.clock.now()),
      s.phone,
    ),
  );
  // On `gone` nothing more happens here: no log, no toast, no card.
  if (answer === gone) return;
  logger.info('CashinPage order:', answer ?? 'none');
  if (!accepted(answer?.id)) {
    ctx.services.notices.toast(redBottom(CashinMessages.orderRefused, 3));
    return;
  }
  // Acceptance only opens the card. The wallet is read again when the member presses Done.
  ctx.dispatch(A.showUSSDProgress(true));
}

async function payByMpesa(ctx: Ctx, amount: number): Promise<void> {
  const s = ctx.getState();
  const answer = await sendMoneyRequest(ctx, s.depositBtnAnimationController, [s.amountTextController], () =>
    ctx.services.server.addCollectionMpesa(amount, s.memberId, s.phone),
  );
  if (answer === gone) return;
  logger.info('CashinPage collection:', answer ?? 'none');
  if (!accepted(answerId(answer))) {
    ctx.services.notices.toast(redBottom(CashinMessages.mpesaRefused, 3));
    return;
  }
  // There is no card on this path, so the balance is read again as soon as the request is
  // accepted.
  ctx.dispatch(A.reloadBalance());
}

async function _onBtnTapped(_a: Action, ctx: Ctx): Promise<void> {
  await amountTap(ctx, async () => {
    const s = ctx.getState();
    // The operator is judged before the amount, so an unsupported one is named even when the field
    // holds letters.
    if (s.selcomSupport) {
      const amount = amountInLimits(ctx);
      if (amount !== undefined) await payByOrder(ctx, amount);
    } else if (s.utilityCode === 'MPesa') {
      const amount = amountInLimits(ctx);
      if (amount !== undefined) await payByMpesa(ctx, amount);
    } else {
      ctx.services.notices.toast(redBottom(CashinMessages.notSupported(s.utilityCode), 3));
    }
  });
}

async function _onBtnProgressCliked(_a: Action, ctx: Ctx): Promise<void> {
  // The card is hidden first, so it does not stay up while the wallet is being read.
  ctx.dispatch(A.showUSSDProgress(false));
  await loadWallet(ctx);
}

async function _onReloadBalance(_a: Action, ctx: Ctx): Promise<void> {
  await loadWallet(ctx);
}

function _onDispose(_a: Action, ctx: Ctx): void {
  const s = ctx.getState();
  releaseAmountForm(s, s.depositBtnAnimationController);
}

export const effect = effects<CashinState>()
  .on(Lifecycle.initState, _onInit)
  .on(A.btnTapped, _onBtnTapped)
  .on(A.btnProgress, _onBtnProgressCliked)
  .on(A.reloadBalance, _onReloadBalance)
  .on(Lifecycle.dispose, _onDispose);
