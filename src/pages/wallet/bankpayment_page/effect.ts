/*
 * Answers the page's one action by doing nothing.
 */
import { effects } from '@/framework';

import { BankpaymentActionCreator as A } from './action';
import type { BankpaymentState } from './state';

export const effect = effects<BankpaymentState>().on(A.action, () => undefined);
