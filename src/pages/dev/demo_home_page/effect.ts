/*
 * Opens the result page, waits until it hands back an answer, and dispatches that answer for the
 * reducer to store.
 */
import { type Action, type EffectContext, effects } from '@/framework';

import { DemoHomeActionCreator } from './action';
import type { DemoHomeState } from './state';

async function _onOpenResult(_action: Action, ctx: EffectContext<DemoHomeState>): Promise<void> {
  // Counted before the push, because the question includes the number.
  ctx.setQuiet((s) => {
    s.opened += 1;
  });
  const answer = await ctx.navigator.push<string>('devresult', { question: `Pick a number (${ctx.state.opened})` });
  ctx.dispatch(DemoHomeActionCreator.setResult(answer ?? 'nothing'));
}

export const effect = effects<DemoHomeState>().on(DemoHomeActionCreator.openResult, _onOpenResult);
