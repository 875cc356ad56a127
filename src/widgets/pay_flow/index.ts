// Paying for a title from the wallet: the sheet, the guarded Pay flow and the top-up offer.
export { confirmOnWallet } from './dialogs';
export { PayButton, type PayButtonProps } from './pay_button';
export {
  coversPrice,
  depositOrPurchaseRoute,
  effectivePrice,
  insufficientBalanceOffer,
  offerTopUp,
  onePayFlow,
  openWalletSheet,
  type PayFlowHost,
  type PayFlowState,
  payForTitle,
  type PayGuardHost,
  type PayOutcome,
  type TitlePayment,
  TOP_UP_ARGS,
  topUpRoute,
} from './pay_flow';
export { WalletSheet, type WalletSheetProps } from './wallet_sheet';
