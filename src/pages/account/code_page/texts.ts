export const CodeMessages = {
  noPhone: 'Kindly input your phone number.',
  invalidPhone: 'Invalid phone number',
  requestFailed: 'Code request unsuccessful.',
  sent: 'Successfully sent the code',
} as const;
