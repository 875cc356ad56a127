/*
 * Answers the plain action with a cloned state; sign-up and sign-in change nothing here.
 */
import { reducers } from '@/framework';

import { WelcomeAction } from './action';
import type { WelcomeState } from './state';

export const reducer = reducers<WelcomeState>().on(WelcomeAction.action, (s) => s.clone());
