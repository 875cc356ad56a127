import type { AnimationController, AppServices, PageArgs } from '@/framework';
import { GlobalPageState } from '@/globalstore';
import { WalletModel } from '@/models/wallet';
import { TextController } from '@/widgets/fields/text_controller';

import { FocusNode } from '../shared/field_controller';
import { takeGlobals } from '../shared/globals';

export class CashinState extends GlobalPageState {
  /** The member's name: the payment order's name. */
  name: string | undefined = undefined;
  /** The amount read when DEPOSIT was last tapped. */
  amount: number | undefined = undefined;
  /** The member's login name: the number shown and charged. */
  phone = '';
  memberId = 0;
  amountTextController = new TextController();
  amountFocusNode = new FocusNode();
  depositBtnAnimationController: AnimationController | undefined = undefined;
  scaffoldKey = '_UserCashInKey';
  utilityCode: string | undefined = undefined;
  selcomSupport = false;
  walletModel: WalletModel | undefined = WalletModel.zero(0);
  showShimmer = false;
  showUSSDProgress = false;
  /** A deposit tap is being handled. */
  moving = false;
}

/** The page reads no arguments. */
export function initState(_args: PageArgs, services: AppServices): CashinState {
  return takeGlobals(new CashinState(), services);
}
