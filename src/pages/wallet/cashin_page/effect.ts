import { config } from '@/config/build_config';
import { type Action, type EffectContext, effects, Lifecycle } from '@/framework';
import { logger } from '@/platform/logger';
import { describe, redBottom } from '@/widgets/notices';

import { readWholeAmount } from '../shared/amount';
import { takeMember } from '../shared/globals';
import { amountTap } from '../shared/one_at_a_time';
import { initUtilityCode } from '../shared/utility_code';
import { CashinActionCreator as A } from './action';
import type { CashinState } from './state';
import { CashinMessages } from './texts';

type Ctx = EffectContext<CashinState>;

async function loadWallet(ctx: Ctx): Promise<void> {
  const wallet = await ctx.services.server.getWalletApi(ctx.getState().memberId);
  if (ctx.isDisposed) return;
  ctx.dispatch(A.setWallet(wallet));
}

async function _onInit(_a: Action, ctx: Ctx): Promise<void> {
  const user = ctx.getState().user;
  ctx.setQuiet((s) => {
    takeMember(s, user);
    s.depositBtnAnimationController = ctx.stfState?.createAnimationController({ duration: 1000 });
  });
  ctx.getState().amountFocusNode.requestFocus();
  initUtilityCode(ctx, true);
  ctx.dispatch(A.showShimmer(true));
  try {
    await loadWallet(ctx);
  } catch (e) {
    logger.error('CashinPage: the wallet request failed', e);
  }
  if (!ctx.isDisposed) ctx.dispatch(A.showShimmer(false));
}

function orderName(name: string | undefined): string {
  return name ? name : 'tulvo';
}

/** Checks the typed amount against the cash-in limits; answers it when a request may go. */
function amountInLimits(ctx: Ctx): number | undefined {
  const s = ctx.getState();
  const amount = readWholeAmount(s.amountTextController.text);
  // Not a whole number: nothing is sent and nothing is said.
  if (amount === undefined) return undefined;
  ctx.setQuiet({ amount });
  const min = s.preference?.cashInMin ?? 0;
  const max = s.preference?.cashInMax ?? 0;
  if (amount >= min && amount <= max) return amount;
  ctx.services.notices.toast(redBottom(CashinMessages.range(min, max), 3));
  return undefined;
}

/** Sends the request with the button as a spinner; answers undefined when it could not be started. */
async function send<T>(ctx: Ctx, request: () => Promise<T>): Promise<{ answer: T } | undefined> {
  const animation = ctx.getState().depositBtnAnimationController;
  animation?.forward();
  try {
    return { answer: await request() };
  } catch (e) {
    animation?.reverse();
    ctx.services.notices.toast(redBottom(describe(e), 3));
    return undefined;
  }
}

/** The button returns; the amount is emptied only once the request was accepted. */
function afterAnswer(ctx: Ctx, accepted: boolean): void {
  ctx.getState().depositBtnAnimationController?.reverse();
  if (accepted) ctx.getState().amountTextController.clear();
}

async function payByOrder(ctx: Ctx, amount: number): Promise<void> {
  const s = ctx.getState();
  const sent = await send(ctx, () =>
    ctx.services.server.cashIn(
      amount,
      `${s.phone}@${config().orderMailDomain}`,
      s.memberId,
      orderName(s.name),
      String(ctx.services.clock.now()),
      s.phone,
    ),
  );
  if (!sent || ctx.isDisposed) return;
  logger.info('CashinPage order:', sent.answer ?? 'none');
  const id = sent.answer?.id;
  afterAnswer(ctx, typeof id === 'number' && id >= 1);
  if (typeof id !== 'number' || id < 1) {
    ctx.services.notices.toast(redBottom(CashinMessages.orderRefused, 3));
    return;
  }
  ctx.dispatch(A.showUSSDProgress(true));
}

function answerId(answer: unknown): unknown {
  return answer && typeof answer === 'object' ? (answer as { id?: unknown }).id : undefined;
}

async function payByMpesa(ctx: Ctx, amount: number): Promise<void> {
  const s = ctx.getState();
  const sent = await send(ctx, () => ctx.services.server.addCollectionMpesa(amount, s.memberId, s.phone));
  if (!sent || ctx.isDisposed) return;
  logger.info('CashinPage collection:', sent.answer ?? 'none');
  const id = answerId(sent.answer);
  afterAnswer(ctx, typeof id === 'number' && id >= 1);
  if (typeof id !== 'number' || id < 1) {
    ctx.services.notices.toast(redBottom(CashinMessages.mpesaRefused, 3));
    return;
  }
  ctx.dispatch(A.reloadBalance());
}

async function _onBtnTapped(_a: Action, ctx: Ctx): Promise<void> {
  await amountTap(ctx, async () => {
    const s = ctx.getState();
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
  ctx.dispatch(A.showUSSDProgress(false));
  await loadWallet(ctx);
}

async function _onReloadBalance(_a: Action, ctx: Ctx): Promise<void> {
  await loadWallet(ctx);
}

function _onDispose(_a: Action, ctx: Ctx): void {
  const s = ctx.getState();
  s.amountTextController.dispose();
  s.amountFocusNode.dispose();
  s.depositBtnAnimationController?.dispose();
}

export const effect = effects<CashinState>()
  .on(Lifecycle.initState, _onInit)
  .on(A.btnTapped, _onBtnTapped)
  .on(A.btnProgress, _onBtnProgressCliked)
  .on(A.reloadBalance, _onReloadBalance)
  .on(Lifecycle.dispose, _onDispose);
