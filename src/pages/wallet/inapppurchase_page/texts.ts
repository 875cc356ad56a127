/**
 * Holds the credit-package page's wording, used by its view and effects.
 */
export const InapppurchaseTexts = {
  waiting: 'Please wait....',
  payNow: 'Pay Now',
  paid: 'Successful Paid',
  updated: 'Account Successfully Updated',
  refused: 'Unable to process payment.',
} as const;
