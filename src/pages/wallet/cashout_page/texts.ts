/*
 * Holds the withdrawal page's wording, with amounts formatted by tzs.
 */
import { tzs } from '../shared/amount';

export const CashoutMessages = {
  insufficient: 'Insuficient Balance',
  // The upper bound named here is the balance; the separate maximum has its own message below.
  range: (min: number, balance: number) => `Cash out should be between ${tzs(min)} and ${tzs(balance)}`,
  aboveMax: (max: number) => `Cash out should not be exceed ${tzs(max)}`,
  noAnswer: 'Unable to update',
  confirmTitle: 'Withdraw',
  confirmText: 'Are you sure, you want to proceed ?',
} as const;
