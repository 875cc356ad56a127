/*
 * Names the deposit page's actions: taps, init follow-ups and reloads run effects, while those
 * with a payload go to the reducer.
 */
import { defineActions, none, payload } from '@/framework';
import type { WalletModel } from '@/models/wallet';

export const CashinActionCreator = defineActions('CashinPage', {
  action: none,
  /** "DEPOSIT". */
  btnTapped: none,
  /** "Done" of the USSD card. */
  btnProgress: none,
  reloadBalance: none,
  setWallet: payload<WalletModel>(),
  showShimmer: payload<boolean>(),
  showUSSDProgress: payload<boolean>(),
});
