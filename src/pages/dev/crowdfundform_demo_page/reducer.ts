/*
 * Stores the message in a clone of the state; a missing payload clears it.
 */
import { reducers } from '../../../framework';
import { CrowdfundDemoActionCreator as A } from './action';
import type { CrowdfundDemoState } from './state';

export const reducer = reducers<CrowdfundDemoState>().on(A.setMessage, (s, a) => Object.assign(s.clone(), { message: a.payload ?? '' }));
