/*
 * Declares the page's one action, handled by both effect and reducer.
 */
import { defineActions, none } from '@/framework';

export const BankpaymentActionCreator = defineActions('BankpaymentPage', {
  action: none,
});
