/**
 * Wording of the sign-in toasts; `errorPrefix` ends in a space because the error's description is
 * appended directly.
 */
export const SigninMessages = {
  empty: 'Please enter all information',
  invalidPhone: 'Invalid phone number',
  failed: 'Login failed. Invalid username or password.',
  errorPrefix: 'Login failed: ',
} as const;
