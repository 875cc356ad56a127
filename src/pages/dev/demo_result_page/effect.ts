/*
 * Closes the page when an answer is chosen and passes that answer to the navigator as the result
 * of the pop.
 */
import { type Action, type EffectContext, effects } from '@/framework';

import { DemoResultActionCreator } from './action';
import type { DemoResultState } from './state';

function _onAnswer(action: Action<string>, ctx: EffectContext<DemoResultState>): void {
  ctx.navigator.pop(action.payload);
}

export const effect = effects<DemoResultState>().on(DemoResultActionCreator.answer, _onAnswer);
