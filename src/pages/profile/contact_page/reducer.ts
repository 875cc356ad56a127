/*
 * Answers the action with a fresh state, which has no fields to carry over.
 */
import { reducers } from '@/framework';

import { ContactActionCreator as A } from './action';
import { ContactState } from './state';

export const reducer = reducers<ContactState>().on(A.action, () => new ContactState());
