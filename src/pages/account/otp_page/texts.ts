/**
 * Texts for the ways a code request is refused.
 */
export const OtpMessages = {
  required: 'Please all fields required',
  invalid: 'Phonenumber is invalid',
  notFound: 'Phonenumber not found',
} as const;
