/*
 * Answers the two welcome buttons by pushing the sign-up or sign-in route by name.
 */
import { type EffectContext, effects } from '@/framework';

import { WelcomeAction } from './action';
import type { WelcomeState } from './state';

type Ctx = EffectContext<WelcomeState>;

export const effect = effects<WelcomeState>()
  .on(WelcomeAction.signUp, (_, ctx: Ctx) => {
    // The promise returned by push is deliberately not awaited, so the handler finishes while the
    // opened page lives on.
    void ctx.navigator.push('startpage', { id: 1 });
  })
  .on(WelcomeAction.signIn, (_, ctx: Ctx) => {
    void ctx.navigator.push('signinPage', { id: 1 });
  });
