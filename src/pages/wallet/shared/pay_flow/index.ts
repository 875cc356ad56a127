// Paying for a title from the wallet: the sheet, the guarded Pay flow and the top-up offer.
export {
  insufficientBalanceOffer, offerTopUp, openWalletSheet, payForTitle, topUpRoute,
  type PayFlowHost, type PayFlowState, type PayOutcome, type TitlePayment,
} from './pay_flow';
export { confirmOnWallet } from './dialogs';
export { WalletSheet, useKeyboardInset, type WalletSheetProps } from './wallet_sheet';
export { PayButton, type PayButtonProps } from './pay_button';
