// Paying for a title from the wallet: the sheet, the guarded Pay flow and the top-up offer.
export {
  coversPrice, depositOrPurchaseRoute, effectivePrice, insufficientBalanceOffer, offerTopUp, onePayFlow, openWalletSheet,
  payForTitle, topUpRoute, TOP_UP_ARGS, type PayFlowHost, type PayFlowState, type PayGuardHost, type PayOutcome, type TitlePayment,
} from './pay_flow';
export { confirmOnWallet } from './dialogs';
export { WalletSheet, type WalletSheetProps } from './wallet_sheet';
export { PayButton, type PayButtonProps } from './pay_button';
