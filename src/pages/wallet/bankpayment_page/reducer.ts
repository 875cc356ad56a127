/*
 * Answers the page's one action with a copy, which carries new keys.
 */
import { reducers } from '@/framework';

import { BankpaymentActionCreator as A } from './action';
import type { BankpaymentState } from './state';

export const reducer = reducers<BankpaymentState>().on(A.action, (s) => s.clone());
