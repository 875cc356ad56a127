/*
 * Words the deposit page's refusal toasts, with limits formatted as shillings.
 */
import { tzs } from '../shared/amount';

export const CashinMessages = {
  // The tests match both spaces after "between".
  range: (min: number, max: number) => `Please enter amount between  ${tzs(min)} and ${tzs(max)}`,
  notSupported: (code: string | undefined) => `${code} not supported`,
  orderRefused: 'Unable to update',
  mpesaRefused: 'Unable to process transaction',
} as const;
