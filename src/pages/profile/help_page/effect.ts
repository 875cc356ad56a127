/*
 * Loads the FAQ list when the page starts and opens the contact page on request. The list reaches
 * the state only through `setFaq`.
 */
import { type Action, type EffectContext, effects, Lifecycle } from '@/framework';

import { HelpActionCreator as A } from './action';
import type { HelpState } from './state';

type Ctx = EffectContext<HelpState>;

async function _onInit(_a: Action, ctx: Ctx): Promise<void> {
  const faqs = await ctx.services.server.getFaq();
  // The page may have closed during the await. An empty array is truthy and still goes through, so
  // only a missing list leaves the spinner up.
  if (ctx.isDisposed || !faqs) return;
  ctx.dispatch(A.setFaq(faqs));
}

async function _onContactClicked(_a: Action, ctx: Ctx): Promise<void> {
  await ctx.navigator.push('contactpage', { param: 'value' });
}

function _onAction(): void {}

export const effect = effects<HelpState>()
  .on(Lifecycle.initState, _onInit)
  .on(A.action, _onAction)
  .on(A.contactClicked, _onContactClicked);
