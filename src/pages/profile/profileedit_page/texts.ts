/**
 * Holds fixed wording for the settings page; `selected` begins with a space so it can follow other
 * text.
 */
export const AccountMessages = {
  unexpected: 'Un expected error occur',
  noReason: 'Please let us know why you delete your account.',
  notSent: 'Your request could not be sent, please try again',
} as const;

export const EditMessages = {
  unableToUpdate: 'Unable to update',
  invalidPhone: 'Invalid Phonenumber',
  selected: ' selected',
} as const;
