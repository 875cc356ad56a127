/*
 * Loads the member and then that member's titles when the profile page starts, handing each result
 * to the reducer as an action. The title request needs the id from the member record, so the two
 * run in sequence.
 */
import { type Action, type EffectContext, effects, Lifecycle } from '@/framework';

import { PublicprofileActionCreator as A } from './action';
import { hasPublicName } from './open';
import { type PublicprofileState, ScrollHolder } from './state';

type Ctx = EffectContext<PublicprofileState>;

/** The member by public user name, then that member's titles by id. */
async function _onInit(_a: Action, ctx: Ctx): Promise<void> {
  // Set before the name check, so the view has a holder even when no lookup follows.
  ctx.setQuiet({ scrollController: new ScrollHolder() });
  const username2 = ctx.getState().username2;
  // An empty name would ask for every member.
  if (!hasPublicName(username2)) return;
  const member = await ctx.services.server.getMemberByUsername(username2);
  // The page may have closed during the wait, so nothing is dispatched to it afterwards.
  if (ctx.isDisposed || !member) return;
  ctx.dispatch(A.setMember(member));
  if (member.id === undefined) return;
  const titles = await ctx.services.server.getMemberDesigination(member.id);
  if (ctx.isDisposed || !titles) return;
  ctx.dispatch(A.setTitle(titles));
}

function _onAction(): void {}

export const effect = effects<PublicprofileState>().on(Lifecycle.initState, _onInit).on(A.action, _onAction);
