import { defineActions, none, payload } from '@/framework';
import type { PriceModel } from '@/models/catalogue';
import type { WalletModel } from '@/models/wallet';

export const PaymentActionCreator = defineActions('PaymentPage', {
  action: none,
  /** PAY NOW. */
  addPayment: none,
  /** CASH IN: the page closes and the top-up page opens. */
  openCashIn: none,
  onSetPrice: payload<PriceModel | null>(),
  onSetWallet: payload<WalletModel>(),
  setPaymentLoading: payload<boolean>(),
});
