/*
 * Declares the transfer page's actions and what each carries. The wallet and settings ones bring
 * server data into the state; the others report taps, typed text or a wanted reload.
 */
import { defineActions, none, payload } from '@/framework';
import type { SettingModel } from '@/models/settings';
import type { WalletModel } from '@/models/wallet';

export const TransferActionCreator = defineActions('TransferPage', {
  action: none,
  /** "TRANSFER". */
  btnClicked: none,
  setWallet: payload<WalletModel>(),
  setSettings: payload<SettingModel[]>(),
  reloadWallet: payload<number>(),
  phoneWalletChanged: payload<string | undefined>(),
  searchBarTapped: none,
  addUserClicked: none,
});
