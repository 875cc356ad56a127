import AccountBalanceWalletIcon from '@mui/icons-material/AccountBalanceWallet';

import { type Action, type EffectContext, effects, Lifecycle } from '@/framework';
import { logger } from '@/platform/logger';
import { showConfirm } from '@/widgets/confirm';
import { describe, greenBottom, plainBottom, redBottom } from '@/widgets/notices';

import { readWholeAmount } from '../shared/amount';
import { takeMember } from '../shared/globals';
import { amountTap } from '../shared/one_at_a_time';
import { initUtilityCode } from '../shared/utility_code';
import { CashoutActionCreator as A } from './action';
import type { CashoutState } from './state';
import { CashoutMessages } from './texts';

type Ctx = EffectContext<CashoutState>;

/** Loads the wallet under the loading card. */
async function loadWallet(ctx: Ctx): Promise<void> {
  ctx.dispatch(A.showShimmer(true));
  try {
    const wallet = await ctx.services.server.getWalletApi(ctx.getState().memberId);
    if (!ctx.isDisposed) ctx.dispatch(A.setWallet(wallet));
  } catch (e) {
    logger.error('CashoutPage: the wallet request failed', e);
  }
  if (!ctx.isDisposed) ctx.dispatch(A.showShimmer(false));
}

async function _onInit(_a: Action, ctx: Ctx): Promise<void> {
  const user = ctx.getState().user;
  ctx.setQuiet((s) => {
    takeMember(s, user);
    s.btnAnimationController = ctx.stfState?.createAnimationController({ duration: 1000 });
  });
  initUtilityCode(ctx);
  await loadWallet(ctx);
}

const red = (message: string) => redBottom(message, 2);

/** The checks before the confirmation; answers the amount when the card may open. */
function checkedAmount(ctx: Ctx): number | undefined {
  const s = ctx.getState();
  const amount = readWholeAmount(s.amountTextController.text);
  if (amount === undefined) return undefined;
  ctx.setQuiet({ amount });
  const balance = s.walletModel?.balance ?? 0;
  const min = s.preference?.cashOutMin ?? 0;
  const max = s.preference?.cashOutMax ?? 0;
  const notices = ctx.services.notices;
  if (balance < 1) {
    notices.toast(red(CashoutMessages.insufficient));
  } else if (amount < min || amount > balance) {
    s.btnAnimationController?.reverse();
    notices.toast(red(CashoutMessages.range(min, balance)));
  } else if (amount <= max) {
    return amount;
  } else {
    notices.toast(red(CashoutMessages.aboveMax(max)));
  }
  return undefined;
}

function confirmWithdraw(ctx: Ctx): Promise<boolean> {
  return showConfirm(ctx, {
    firstLabel: 'Yes',
    secondLabel: 'No',
    icon: <AccountBalanceWalletIcon style={{ color: 'green', fontSize: 48 }} />,
    title: <div style={{ color: 'black', fontSize: 18 }}>{CashoutMessages.confirmTitle}</div>,
    content: <div style={{ color: 'grey', fontSize: 13 }}>{CashoutMessages.confirmText}</div>,
  });
}

interface CashoutAnswer {
  message?: unknown;
  result?: unknown;
}

async function withdraw(ctx: Ctx, amount: number): Promise<void> {
  const s = ctx.getState();
  const animation = s.btnAnimationController;
  animation?.forward();
  let answer: unknown;
  try {
    answer = await ctx.services.server.cashOut(amount, s.memberId, s.phone);
  } catch (e) {
    ctx.services.notices.toast(plainBottom(describe(e), 3));
    animation?.reverse();
    return;
  }
  if (ctx.isDisposed) return;
  animation?.reverse();
  logger.info('CashoutPage answer:', answer ?? 'none');
  const reply = (answer && typeof answer === 'object' ? answer : {}) as CashoutAnswer;
  const accepted = reply.result === 'SUCCESS';
  // A refused withdrawal keeps the amount for another try.
  if (accepted) s.amountTextController.clear();
  if (typeof reply.message === 'string') {
    ctx.services.notices.toast(accepted ? greenBottom(reply.message, 3) : redBottom(reply.message, 3));
  } else if (!accepted) {
    ctx.services.notices.toast(redBottom(CashoutMessages.noAnswer, 3));
  }
  if (accepted) ctx.dispatch(A.reloadBalance());
}

async function _onBtnClicked(_a: Action, ctx: Ctx): Promise<void> {
  await amountTap(ctx, async () => {
    const amount = checkedAmount(ctx);
    if (amount === undefined) return;
    if (!(await confirmWithdraw(ctx)) || ctx.isDisposed) return;
    await withdraw(ctx, amount);
  });
}

async function _onReloadBalance(_a: Action, ctx: Ctx): Promise<void> {
  await loadWallet(ctx);
}

function _onDispose(_a: Action, ctx: Ctx): void {
  const s = ctx.getState();
  s.amountTextController.dispose();
  s.amountFocusNode.dispose();
  s.btnAnimationController?.dispose();
}

export const effect = effects<CashoutState>()
  .on(Lifecycle.initState, _onInit)
  .on(A.btnClicked, _onBtnClicked)
  .on(A.reloadBalance, _onReloadBalance)
  .on(Lifecycle.dispose, _onDispose);
