// Paying for a title out of the wallet: the payment sheet, the one-flow-at-a-time
// guard around "Pay", and the offer to top the wallet up when it holds too little.

import type { ReactNode } from 'react';

import type { Action, AnimationController, NavigatorApi } from '@/framework';
import type { Member } from '@/models/member';
import { openCashinPage } from '@/pages/wallet/cashin_page/open';
import { openPurchasePage } from '@/pages/wallet/purchase_page/open';
import { type DeviceKindSource, isAndroidOrIos } from '@/platform/device_kind';
import type { Services } from '@/services/services';
import { inBalance } from '@/utils/currency_convert';
import type { DialogOpener } from '@/widgets/confirm';
import { showHeldSheet } from '@/widgets/held_sheet';
import { plainBottom } from '@/widgets/notices';

import { confirmOnWallet } from './dialogs';

/** The page-state fields the pay flow reads and writes. */
export interface PayFlowState {
  /** A payment is under way: "Pay" is locked until its answer (a reduced field: the sheet redraws). */
  paymentLoading: boolean;
  /** A Pay flow (confirmation or payment) is open; kept quietly. */
  payFlowOpen: boolean;
  /** Closes the open payment sheet; kept quietly. */
  closeSheet: (() => void) | undefined;
  /** The "Pay" button's morph into a spinner. */
  payAnimationController: AnimationController | undefined;
  user: Member | undefined;
}

/** What a page hands the pay flow: in effects, the effect context. */
export interface PayFlowHost<S extends PayFlowState> extends DialogOpener {
  readonly isDisposed: boolean;
  readonly services: Pick<Services, 'server' | 'notices'>;
  getState(): S;
  setQuiet(patch: Partial<PayFlowState>): void;
  dispatch(action: Action): void;
  buildComponent(slot: 'wallet'): ReactNode;
}

/** Where the film and series pages send a member with too little balance: a deposit in "TZ", a store purchase elsewhere. */
export function depositOrPurchaseRoute(isoCode: string | null | undefined): 'cashinpage' | 'purchasepage' {
  return isoCode === 'TZ' ? 'cashinpage' : 'purchasepage';
}

/**
 * Where the pay-for-content and film-project pages send a member to top up: the
 * cash-in page on a phone for a number beginning "255", else the credit packages.
 * Both open with {"id": 1}.
 */
export function topUpRoute(
  number: string | null | undefined,
  device: DeviceKindSource,
): 'cashinpage' | 'inapppurchase' {
  return isAndroidOrIos(device) && typeof number === 'string' && number.startsWith('255')
    ? 'cashinpage'
    : 'inapppurchase';
}

/** The arguments of the top-up page of `topUpRoute`. */
export const TOP_UP_ARGS = { id: 1 } as const;

/** The price charged: the special price for the member's country when there is one, else the title's own. */
export function effectivePrice(
  price: number | null | undefined,
  specialPrice: number | null | undefined,
): number | undefined {
  return specialPrice ?? price ?? undefined;
}

/** Whether the balance pays for the title at the price charged (`inBalance`). */
export function coversPrice(
  price: number | null | undefined,
  balance: number | null | undefined,
  specialPrice: number | null | undefined,
): boolean {
  return inBalance(price, balance, specialPrice);
}

/** What the one-flow-at-a-time guard reads and writes. */
export interface PayGuardHost {
  readonly isDisposed: boolean;
  getState(): { payFlowOpen: boolean };
  setQuiet(patch: { payFlowOpen: boolean }): void;
}

/**
 * One pay flow at a time, from the tap to the payment's answer: `work` runs only
 * when no earlier flow is open (else 'busy'), and the flag falls when it ends.
 */
export async function onePayFlow<T>(ctx: PayGuardHost, work: () => Promise<T>): Promise<T | 'busy'> {
  if (ctx.getState().payFlowOpen) return 'busy';
  ctx.setQuiet({ payFlowOpen: true });
  try {
    return await work();
  } finally {
    if (!ctx.isDisposed) ctx.setQuiet({ payFlowOpen: false });
  }
}

/** The insufficient-balance dialog's texts and where its first button leads. */
export function insufficientBalanceOffer(isoCode: string | null | undefined) {
  const route = depositOrPurchaseRoute(isoCode);
  return route === 'cashinpage'
    ? { title: 'Insufficient balance', text: 'Please make a deposit', yes: 'Deposit', route }
    : { title: 'Insufficient balance', text: 'Please process payment', yes: 'Process Payment', route };
}

/** The insufficient-balance dialog; its first button opens the top-up page with {"id": 0}. */
export async function offerTopUp(
  ctx: DialogOpener & { readonly navigator: NavigatorApi; readonly isDisposed: boolean },
  isoCode: string | null | undefined,
): Promise<void> {
  const offer = insufficientBalanceOffer(isoCode);
  const go = await confirmOnWallet(ctx, offer.title, offer.text, offer.yes);
  if (!go || ctx.isDisposed) return;
  // Both pages are built directly and fade in.
  if (offer.route === 'purchasepage') await openPurchasePage(ctx.navigator, { id: 0 });
  else await openCashinPage(ctx.navigator, 'cashInpage');
}

/** Opens the page's "wallet" component as a sheet; the state's `closeSheet` closes it while it is up. */
export function openWalletSheet<S extends PayFlowState>(ctx: PayFlowHost<S>): void {
  void showHeldSheet(ctx, 'closeSheet', () => ctx.buildComponent('wallet'));
}

export interface TitlePayment {
  /** The title as the sheet names it. */
  title: string | undefined;
  /** The title's own price. */
  price: number;
  /** The special price for the member's country, read when it is checked and when it is charged. */
  specialPrice(): number | undefined;
  /** The wallet balance held by the page. */
  balance: number | undefined;
  /** The title is public and released (status above 0). */
  released: boolean;
  /** The film the payment is for; without one nothing is sent. */
  movieId: number | undefined;
  /** The page's action that locks or frees "Pay". */
  setPaymentLoading(loading: boolean): Action;
  /**
   * Asked once when the payment got no answer (the answer may be lost after the
   * server charged): true when the title is paid after all, which completes as a success.
   */
  paidAfterAll?(): Promise<boolean>;
}

/**
 * - busy: a flow is open or a payment runs; nothing happens
 * - short: the balance does not cover the price charged; nothing happens
 * - unreleased: the sheet closed with the release message
 * - cancelled: "Cancel" on the confirmation; the sheet stays
 * - noMember: nothing could be sent ("Unable to update")
 * - refused: the server refused, or did not answer and the title is not paid after all; the sheet stays and "Pay" works again
 * - paid: the sheet closed with the success message
 */
export type PayOutcome = 'busy' | 'short' | 'unreleased' | 'cancelled' | 'noMember' | 'refused' | 'paid';

/**
 * "Pay" on the payment sheet: checks the balance against the price charged,
 * asks for confirmation, then records the payment. One flow at a time: taps
 * while the confirmation is up or the payment runs do nothing, and "Yes" counts once.
 */
export async function payForTitle<S extends PayFlowState>(ctx: PayFlowHost<S>, t: TitlePayment): Promise<PayOutcome> {
  const s = ctx.getState();
  if (s.paymentLoading || s.payFlowOpen) return 'busy';
  if (!coversPrice(t.price, t.balance, t.specialPrice())) return 'short';
  const { notices, server } = ctx.services;
  if (!t.released) {
    s.closeSheet?.();
    notices.snack(`Please wait for release of ${t.title ?? ''}`, 'red');
    return 'unreleased';
  }
  return onePayFlow<PayOutcome>(ctx, async () => {
    const yes = await confirmOnWallet(ctx, `Pay for ${t.title ?? ''}`, 'Are you sure, you want to proceed ?', 'Yes', {
      dismissible: false,
    });
    if (!yes || ctx.isDisposed) return 'cancelled';
    const anim = ctx.getState().payAnimationController;
    ctx.dispatch(t.setPaymentLoading(true));
    anim?.forward();
    const user = ctx.getState().user;
    if (user?.id == null || t.movieId == null) {
      notices.toast(plainBottom('Unable to update', 3));
      anim?.reverse();
      ctx.dispatch(t.setPaymentLoading(false));
      return 'noMember';
    }
    const charged = effectivePrice(t.price, t.specialPrice()) ?? t.price;
    const answer = await server.addPayment(user.id, t.movieId, charged, user.username ?? '');
    if (ctx.isDisposed) return 'refused';
    const paidAfterAll = answer === undefined && t.paidAfterAll ? await t.paidAfterAll().catch(() => false) : false;
    if (ctx.isDisposed) return 'refused';
    anim?.reverse();
    ctx.dispatch(t.setPaymentLoading(false));
    if (!paidAfterAll && (answer?.id == null || answer.id < 1)) return 'refused';
    ctx.getState().closeSheet?.();
    notices.snack('Payment has been successfully completed.', 'green');
    return 'paid';
  });
}
