import type { AnimationController, AppServices, PageArgs } from '@/framework';
import { GlobalPageState } from '@/globalstore';
import type { CountryPhoneCode } from '@/models/country';
import type { SettingModel } from '@/models/settings';
import { WalletModel } from '@/models/wallet';
import { TextController } from '@/widgets/fields/text_controller';

import { FocusNode } from '../shared/field_controller';
import { takeGlobals } from '../shared/globals';

export class TransferState extends GlobalPageState {
  /** The amount field's text when TRANSFER was last pressed. */
  amount: string | undefined = undefined;
  /** The member's login name (international digits, no "+"). */
  phone = '';
  memberId = 0;
  memberName: string | undefined = undefined;
  btnAnimationController: AnimationController | undefined = undefined;
  amountTextController = new TextController();
  walletModel: WalletModel | undefined = new WalletModel({ memberId: 0, balance: 0, credit: 0, debit: 0, id: 0 });
  /** One more for each wallet and each settings list that arrives; the card shows above 1. */
  counter = 0;
  utilityCode: string | undefined = undefined;
  minCashIn = 0;
  maxCashIn = 0;
  minCashOut = 0;
  maxCashOut = 0;
  minTransfer = 0;
  maxTransfer = 0;
  charges = 0;
  settings: SettingModel[] = [];
  scaffoldKey = '_TransferKey';
  phoneTextController = new TextController();
  /** Dial code put before the recipient's number ("255"). */
  recipientDialCode: string | undefined = undefined;
  countryCodes: CountryPhoneCode[] | undefined = undefined;
  /** The region the recipient's number is checked for ("TZ"). */
  recipientRegion: string | undefined = undefined;
  /** The recipient field's text when TRANSFER was last pressed. */
  recipientPhone: string | undefined = undefined;
  focusNode = new FocusNode();
  /** A transfer tap is being handled. */
  moving = false;
}

/** The page ignores its arguments. */
export function initState(_args: PageArgs, services: AppServices): TransferState {
  return takeGlobals(new TransferState(), services);
}

/** The setting behind each limit field. */
export const limitKeys = {
  minCashIn: 'MIN_CASHIN',
  maxCashIn: 'MAX_CASHIN',
  minCashOut: 'MIN_CASHOUT',
  maxCashOut: 'MAX_CASHOUT',
  minTransfer: 'MIN_TRANSFER',
  maxTransfer: 'MAX_TRANSFER',
  charges: 'SELCOM_CHARGES',
} as const;
