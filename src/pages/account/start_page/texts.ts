/**
 * Texts of the red sign-up toasts: one for a refused number, one for a request that brings back no
 * member.
 */
export const StartMessages = {
  invalidPhone: 'Please enter valid Phone Number',
  unableToRegister: 'Unable to register, check your phonenumber if already registered,',
} as const;
