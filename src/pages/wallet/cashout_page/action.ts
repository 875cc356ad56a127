/*
 * Names the withdrawal page's actions; the tap and the reload are answered by effects.
 */
import { defineActions, none, payload } from '@/framework';
import type { WalletModel } from '@/models/wallet';

export const CashoutActionCreator = defineActions('CashoutPage', {
  action: none,
  /** "WITHDRAW". */
  btnClicked: none,
  reloadBalance: none,
  setWallet: payload<WalletModel>(),
  showShimmer: payload<boolean>(),
});
