/*
 * Answers the refresh action with a cloned state, a new object.
 */
import { reducers } from '@/framework';

import { ChangepasswordAction } from './action';
import type { ChangepasswordState } from './state';

export const reducer = reducers<ChangepasswordState>().on(ChangepasswordAction.action, (s) => s.clone());
