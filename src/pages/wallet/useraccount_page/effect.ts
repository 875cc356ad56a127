import { type Action, type EffectContext, effects } from '@/framework';
import { logger } from '@/platform/logger';

import { UseraccountActionCreator as A } from './action';
import type { UseraccountState } from './state';

type Ctx = EffectContext<UseraccountState>;

// Each row opens its page and waits until it closes; nothing is reloaded.
async function _onOpenCashIn(_a: Action, ctx: Ctx): Promise<void> {
  await ctx.navigator.push('cashinpage', { id: 0 });
}

async function _onInAppPurchase(_a: Action, ctx: Ctx): Promise<void> {
  await ctx.navigator.push('inapppurchase', { id: 0 });
}

async function _onTransfer(_a: Action, ctx: Ctx): Promise<void> {
  await ctx.navigator.push('transferpage', { id: 0 });
}

async function _onOpenCashOut(_a: Action, ctx: Ctx): Promise<void> {
  await ctx.navigator.push('cashoutpage', { id: 0 });
}

function _onApplePayClicked(): void {
  // No control raises it and the app has no Apple Pay page.
  logger.info('UseraccountPage: no Apple Pay page');
}

export const effect = effects<UseraccountState>()
  .on(A.openCashIn, _onOpenCashIn)
  .on(A.inapppurchase, _onInAppPurchase)
  .on(A.transfer, _onTransfer)
  .on(A.openCashout, _onOpenCashOut)
  .on(A.applePayClicked, _onApplePayClicked);
