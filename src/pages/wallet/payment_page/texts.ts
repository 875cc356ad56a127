/**
 * Wordings of the payment page; `release` ends in a space because the title is appended.
 */
export const PaymentTexts = {
  cashIn: 'Please Cash In',
  release: 'Please wait for release of ',
  title: 'Confirmation',
  question: 'Are you sure, you want to proceed ?',
  paid: 'Succeful , Please continue to watch',
  failed: 'unable to update',
} as const;
