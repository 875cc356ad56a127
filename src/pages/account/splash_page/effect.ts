/*
 * Fills the splash state when the page starts, first with the first-start flag and then with the
 * refreshed member. The flag is dispatched before the server is asked, because the view keeps its
 * spinner until that flag is read.
 */
import { type EffectContext, effects, Lifecycle } from '@/framework';
import { logger } from '@/platform/logger';

import { SplashActionCreator as A } from './action';
import { getUser } from './flow';
import type { SplashState } from './state';

type Ctx = EffectContext<SplashState>;

async function _onInit(_: unknown, ctx: Ctx) {
  ctx.dispatch(A.setIsFirstTime(await ctx.services.device.readIsFirstTime()));
  try {
    ctx.dispatch(A.setMember((await getUser(ctx.services)) ?? null));
  } catch (e) {
    // A failed refresh ends like an unknown member: null is dispatched and the state holds no
    // member.
    logger.warn('splash: refresh failed', e);
    ctx.dispatch(A.setMember(null));
  }
}

export const effect = effects<SplashState>().on(Lifecycle.initState, _onInit);
