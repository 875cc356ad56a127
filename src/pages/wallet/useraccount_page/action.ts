/*
 * Defines the account menu's actions, all of them created without a payload.
 */
import { defineActions, none } from '@/framework';

export const UseraccountActionCreator = defineActions('UseraccountPage', {
  action: none,
  openCashIn: none,
  inapppurchase: none,
  transfer: none,
  openCashout: none,
  applePayClicked: none,
});
