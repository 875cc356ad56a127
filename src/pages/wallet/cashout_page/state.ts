import type { AnimationController, AppServices, PageArgs } from '@/framework';
import { GlobalPageState } from '@/globalstore';
import { WalletModel } from '@/models/wallet';
import { TextController } from '@/widgets/fields/text_controller';

import { FocusNode } from '../shared/field_controller';
import { takeGlobals } from '../shared/globals';

export class CashoutState extends GlobalPageState {
  /** The amount read when WITHDRAW was last tapped. */
  amount: number | undefined = undefined;
  /** The member's login name: the number shown and paid out to. */
  phone = '';
  memberId = 0;
  name: string | undefined = undefined;
  amountTextController = new TextController();
  amountFocusNode = new FocusNode();
  btnAnimationController: AnimationController | undefined = undefined;
  walletModel: WalletModel | undefined = WalletModel.zero(0);
  utilityCode: string | undefined = undefined;
  scaffoldKey = '_UserCashOutKey';
  showShimmer = false;
  /** A withdrawal tap is being handled. */
  moving = false;
}

/** The page reads no arguments. */
export function initState(_args: PageArgs, services: AppServices): CashoutState {
  return takeGlobals(new CashoutState(), services);
}
