/*
 * Answers the contact page's one action with an empty handler.
 */
import { effects } from '@/framework';

import { ContactActionCreator as A } from './action';
import type { ContactState } from './state';

function _onAction(): void {}

export const effect = effects<ContactState>().on(A.action, _onAction);
