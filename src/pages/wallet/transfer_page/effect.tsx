/*
 * Runs the transfer page: it loads what the page needs, checks a transfer, has it confirmed and
 * sends it. At the start the member's data go into the state, the wallet and settings requests are
 * begun, and the country codes are awaited. A tap on the button copies both fields into the state,
 * passes them through `checked`, opens the confirmation card and then sends the request; a success
 * reloads the wallet. Since the page may close during any wait, the steps that follow one look at
 * isDisposed or at the `gone` answer.
 */
import { type Action, type EffectContext, effects, Lifecycle } from '@/framework';
import { loadCountryPhoneCodes } from '@/models/country';
import { logger } from '@/platform/logger';
import { getCurrency } from '@/utils/currency_convert';
import { getInternationalPhoneNumber, isPhoneValid } from '@/utils/phonenumber_validation';
import { showConfirm } from '@/widgets/confirm';
import { greenBottom, redBottom } from '@/widgets/notices';
import { oneAtATime } from '@/widgets/one_at_a_time';
import { showSearch } from '@/widgets/search/search_frame';
import { SearchUserBarDelegate } from '@/widgets/search/searchuserbar_delegate';

import { readWholeAmount } from '../shared/amount';
import { gone, sendMoneyRequest } from '../shared/one_at_a_time';
import { initUtilityCode } from '../shared/utility_code';
import { readWallet } from '../shared/wallet';
import { TransferActionCreator as A } from './action';
import type { TransferState } from './state';
import { TransferMessages } from './texts';

type Ctx = EffectContext<TransferState>;

/** The recipient's country: numbers are taken as Tanzanian. */
export const RECIPIENT_COUNTRY = 'TZ';

async function loadCountry(ctx: Ctx): Promise<void> {
  // The empty list lets a failed load still reach the write below, which then stores empty strings
  // for the dialling code and the region.
  let codes: Awaited<ReturnType<typeof loadCountryPhoneCodes>> = [];
  try {
    codes = await loadCountryPhoneCodes();
  } catch (e) {
    logger.error('TransferPage: the dialling codes did not load', e);
  }
  const entry = codes.find((c) => c.isoCode === RECIPIENT_COUNTRY);
  ctx.setQuiet((s) => {
    s.countryCodes = codes;
    s.recipientDialCode = entry?.countryCode ?? '';
    s.recipientRegion = entry?.isoCode ?? '';
  });
}

/**
 * No shimmer option is given, so a reload dispatches nothing but setWallet.
 */
function loadWallet(ctx: Ctx, memberId: number): Promise<void> {
  return readWallet(ctx, memberId, { set: A.setWallet });
}

/**
 * Without an answer nothing is dispatched, so the limits keep the values they had.
 */
async function loadSettings(ctx: Ctx): Promise<void> {
  const settings = await ctx.services.server.getSettings();
  if (settings && !ctx.isDisposed) ctx.dispatch(A.setSettings(settings));
}

async function _onInit(_a: Action, ctx: Ctx): Promise<void> {
  const user = ctx.getState().user;
  ctx.setQuiet((s) => {
    s.memberId = user?.id ?? 0;
    s.memberName = user?.name;
    s.phone = user?.username ?? '';
  });
  // Must follow the write above: the operator is worked out from the state's `phone`, which is
  // filled there from the login name.
  initUtilityCode(ctx);
  // Without an stfState there is no controller, which is why later uses go through `?.`.
  ctx.setQuiet({ btnAnimationController: ctx.stfState?.createAnimationController({ duration: 1000 }) });
  // The wallet and the settings load side by side; the counter tells when both came.
  void loadWallet(ctx, ctx.getState().memberId);
  void loadSettings(ctx);
  await loadCountry(ctx);
}

/** Steps 2 to 6: answers the amount and the recipient's number when the card may open. */
async function checked(ctx: Ctx): Promise<{ amount: number; to: string } | undefined> {
  // The amount and the recipient are read from the state and not from the text fields, so the
  // caller has to copy them in first.
  const s = ctx.getState();
  const notices = ctx.services.notices;
  const money = (n: number) => getCurrency(n, s.preference?.dollarRate, s.user?.isoCode);
  const red = (message: string, seconds = 2) => notices.toast(redBottom(message, seconds));
  // A wallet that has not arrived counts as a balance of 0, so a tap before then is refused here.
  const balance = s.walletModel?.balance ?? 0;
  if (balance < 1) {
    red(TransferMessages.insufficient);
    return undefined;
  }
  const text = s.amount ?? '';
  const amount = readWholeAmount(text);
  // Both bounds are inclusive. With a balance of 50000 and a minimum of 1500, the amounts 1499 and
  // 50001 stop here while 1500 and 50000 go on.
  if (text === '' || amount === undefined || amount < s.minTransfer || amount > balance) {
    s.btnAnimationController?.reverse();
    red(TransferMessages.range(money(s.maxTransfer), money(s.minTransfer)));
    return undefined;
  }
  // Reached only when the balance covers the amount. With a balance of 200000 and a maximum of
  // 99500, 99501 gets this notice; with a balance of 50000 it would have had the range notice
  // above.
  if (amount > s.maxTransfer) {
    red(TransferMessages.aboveMax(money(s.maxTransfer)));
    return undefined;
  }
  const typed = s.recipientPhone ?? '';
  if (typed === '') {
    red(TransferMessages.noPhone);
    return undefined;
  }
  let valid = false;
  try {
    valid = await isPhoneValid(s.recipientRegion ?? '', `${s.recipientDialCode ?? ''}${typed}`);
  } catch {
    // Text that does not read as a phone number.
  }
  // The call takes no number, so it belongs directly after the successful validation whose result
  // it reads.
  const to = valid ? getInternationalPhoneNumber() : undefined;
  if (!to) {
    red(TransferMessages.invalidPhone, 3);
    return undefined;
  }
  // Both sides are in international digits, so a member's own number is caught however it was
  // typed: 0754 000 007 becomes 255754000007.
  if (to === s.phone) {
    red(TransferMessages.toSelf);
    return undefined;
  }
  return { amount, to };
}

function confirmTransfer(ctx: Ctx): Promise<boolean> {
  return showConfirm(ctx, {
    firstLabel: 'Yes',
    secondLabel: 'No',
    title: <div style={{ color: 'black', fontSize: 18 }}>{TransferMessages.confirmTitle}</div>,
    content: <div style={{ color: 'grey', fontSize: 13 }}>{TransferMessages.confirmText}</div>,
  });
}

/**
 * An answer that is not an object gives undefined, which the caller's number test then treats as a
 * refusal.
 */
function answerId(answer: unknown): unknown {
  return answer && typeof answer === 'object' ? (answer as { id?: unknown }).id : undefined;
}

async function transfer(ctx: Ctx, amount: number, to: string): Promise<void> {
  const s = ctx.getState();
  const answer = await sendMoneyRequest(
    ctx,
    s.btnAnimationController,
    [s.amountTextController, s.phoneTextController],
    () => ctx.services.server.addTransfer(amount, s.memberId, to, s.phone),
  );
  // `gone` is kept apart from an undefined answer: the first ends silently, the second goes on to
  // the refusal notice.
  if (answer === gone) return;
  const id = answerId(answer);
  // Success needs a positive numeric id; an id of 0, or none at all, counts as refused and leaves
  // the wallet unread.
  if (typeof id === 'number' && id > 0) {
    ctx.services.notices.toast(greenBottom(TransferMessages.submitted, 2));
    ctx.dispatch(A.reloadWallet(0));
  } else {
    ctx.services.notices.toast(redBottom(TransferMessages.refused, 2));
  }
}

async function _onBtnClicked(_a: Action, ctx: Ctx): Promise<void> {
  // The guard spans the checks, the card and the request, so a second tap during any of them opens
  // no second card and sends nothing.
  await oneAtATime(ctx, 'moving', async () => {
    const s = ctx.getState();
    s.focusNode.unfocus();
    ctx.setQuiet({ amount: s.amountTextController.text, recipientPhone: s.phoneTextController.text });
    const ok = await checked(ctx);
    if (!ok || ctx.isDisposed) return;
    // Closing the page while the card is open also ends the run, even if the answer was yes.
    if (!(await confirmTransfer(ctx)) || ctx.isDisposed) return;
    await transfer(ctx, ok.amount, ok.to);
  });
}

async function _onReloadWallet(_a: Action, ctx: Ctx): Promise<void> {
  // The action's number is not used; the member id comes from the state's user.
  await loadWallet(ctx, ctx.getState().user?.id ?? 0);
}

async function _onSearch(_a: Action, ctx: Ctx): Promise<void> {
  await showSearch(ctx, SearchUserBarDelegate);
}

/**
 * The page owns these controllers and the focus node, so they are released here and must not be
 * used afterwards.
 */
function _onDispose(_a: Action, ctx: Ctx): void {
  const s = ctx.getState();
  s.amountTextController.dispose();
  s.phoneTextController.dispose();
  s.focusNode.dispose();
  s.btnAnimationController?.dispose();
}

export const effect = effects<TransferState>()
  .on(Lifecycle.initState, _onInit)
  .on(A.btnClicked, _onBtnClicked)
  .on(A.reloadWallet, _onReloadWallet)
  .on(A.searchBarTapped, _onSearch)
  .on(A.addUserClicked, _onSearch)
  .on(Lifecycle.dispose, _onDispose);
