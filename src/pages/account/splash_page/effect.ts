import { Lifecycle, effects, type EffectContext } from '../../../framework';
import { logger } from '../../../platform/logger';
import { readIsFirstTime } from '../device_store';
import { accountApi } from '../shared/account_api';
import { SplashActionCreator as A } from './action';
import { getUser as refresh } from './flow';
import type { SplashState } from './state';

type Ctx = EffectContext<SplashState>;

/** The refresh of the stored member by its public user name. */
export function getUser() {
  return refresh({ getMemberByUsername: accountApi.getMemberByUsername });
}

async function _onInit(_: unknown, ctx: Ctx) {
  ctx.dispatch(A.setIsFirstTime(await readIsFirstTime()));
  try {
    ctx.dispatch(A.setMember((await getUser()) ?? null));
  } catch (e) {
    logger.warn('splash: refresh failed', e);
    ctx.dispatch(A.setMember(null));
  }
}

export const effect = effects<SplashState>()
  .on(Lifecycle.initState, _onInit);
