/*
 * Runs the withdrawal: init copies the member and loads the wallet, a tap passes the amount checks
 * and a confirmation card, and only then is one request sent. An accepted answer reloads the
 * balance. The checks use the wallet and the preference held in state, so they judge by the last
 * balance read. Dispose releases the form and the button's controller.
 */
import AccountBalanceWalletIcon from '@mui/icons-material/AccountBalanceWallet';

import { type Action, type EffectContext, effects, Lifecycle } from '@/framework';
import { logger } from '@/platform/logger';
import { showConfirm } from '@/widgets/confirm';
import { greenBottom, redBottom } from '@/widgets/notices';

import { readWholeAmount } from '../shared/amount';
import { releaseAmountForm } from '../shared/field_controller';
import { takeMember } from '../shared/globals';
import { amountTap, gone, sendMoneyRequest } from '../shared/one_at_a_time';
import { initUtilityCode } from '../shared/utility_code';
import { readWallet } from '../shared/wallet';
import { CashoutActionCreator as A } from './action';
import type { CashoutState } from './state';
import { CashoutMessages } from './texts';

type Ctx = EffectContext<CashoutState>;

/** Loads the wallet under the loading card. */
function loadWallet(ctx: Ctx): Promise<void> {
  return readWallet(ctx, ctx.getState().memberId, { set: A.setWallet, shimmer: A.showShimmer });
}

async function _onInit(_a: Action, ctx: Ctx): Promise<void> {
  const user = ctx.getState().user;
  // Comes before `loadWallet`, which reads `memberId` from state.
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
  // The order of the cases decides the message. With limits 2,000 to 300,000 and a balance of
  // 50,000, both 1,999 and 400,000 get the range message; with a balance of 400,000, 300,001 gets
  // the maximum message.
  const s = ctx.getState();
  const amount = readWholeAmount(s.amountTextController.text);
  if (amount === undefined) return undefined;
  ctx.setQuiet({ amount });
  // A wallet not yet present counts as 0 and so ends in the insufficient balance message.
  const balance = s.walletModel?.balance ?? 0;
  const min = s.preference?.cashOutMin ?? 0;
  const max = s.preference?.cashOutMax ?? 0;
  const notices = ctx.services.notices;
  if (balance < 1) {
    notices.toast(red(CashoutMessages.insufficient));
  } else if (amount < min || amount > balance) {
    s.btnAnimationController?.reverse();
    // The upper figure is the balance, not the maximum. A balance of 1,500 under a minimum of
    // 2,000 refuses every amount.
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
  const answer = await sendMoneyRequest(ctx, s.btnAnimationController, [s.amountTextController], () =>
    ctx.services.server.cashOut(amount, s.memberId, s.phone),
  );
  // On `gone` there is no toast and no reload.
  if (answer === gone) return;
  logger.info('CashoutPage answer:', answer ?? 'none');
  // An answer that is not an object becomes an empty one, so the reads below need no further guard
  // and it counts as refused.
  const reply = (answer && typeof answer === 'object' ? answer : {}) as CashoutAnswer;
  // Exact match: 'success' in small letters counts as refused.
  const accepted = reply.result === 'SUCCESS';
  // The server's own text is shown if it is a string, and the result only picks the colour. An
  // accepted answer without text shows no toast but still reloads.
  if (typeof reply.message === 'string') {
    ctx.services.notices.toast(accepted ? greenBottom(reply.message, 3) : redBottom(reply.message, 3));
  } else if (!accepted) {
    ctx.services.notices.toast(redBottom(CashoutMessages.noAnswer, 3));
  }
  if (accepted) ctx.dispatch(A.reloadBalance());
}

async function _onBtnClicked(_a: Action, ctx: Ctx): Promise<void> {
  // The confirmation runs inside the guarded tap, so a second tap while the card is open does not
  // open another.
  await amountTap(ctx, async () => {
    const amount = checkedAmount(ctx);
    if (amount === undefined) return;
    // The page may be closed while the card waits, so disposal is checked again before any money
    // is requested. The amount sent is the one checked before the card.
    if (!(await confirmWithdraw(ctx)) || ctx.isDisposed) return;
    await withdraw(ctx, amount);
  });
}

async function _onReloadBalance(_a: Action, ctx: Ctx): Promise<void> {
  await loadWallet(ctx);
}

function _onDispose(_a: Action, ctx: Ctx): void {
  const s = ctx.getState();
  releaseAmountForm(s, s.btnAnimationController);
}

export const effect = effects<CashoutState>()
  .on(Lifecycle.initState, _onInit)
  .on(A.btnClicked, _onBtnClicked)
  .on(A.reloadBalance, _onReloadBalance)
  .on(Lifecycle.dispose, _onDispose);
