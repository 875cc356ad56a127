/**
 * Holds the message wording for the transfer page. The two limit messages are functions taking
 * amounts as ready strings, so callers format the money first.
 */
export const TransferMessages = {
  insufficient: 'Insuficient Balance',
  // The maximum first, then the minimum.
  range: (max: string, min: string) => `Transfer should be between ${max} and ${min}`,
  aboveMax: (max: string) => `Transfer should not be exceed ${max}`,
  noPhone: 'Please enter valid Phone number',
  invalidPhone: 'Invalid Phonenumber',
  toSelf: 'Invalid Transfer',
  confirmTitle: 'Confirimation',
  confirmText: 'Are you sure, you want to proceed ?',
  submitted: 'Request submitted',
  refused: 'Unable to update',
} as const;
