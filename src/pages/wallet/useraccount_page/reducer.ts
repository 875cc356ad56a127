/*
 * Answers its single action with a clone, changing no field itself.
 */
import { reducers } from '@/framework';

import { UseraccountActionCreator as A } from './action';
import type { UseraccountState } from './state';

export const reducer = reducers<UseraccountState>().on(A.action, (s) => s.clone());
