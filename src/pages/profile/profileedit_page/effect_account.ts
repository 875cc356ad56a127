// Logout and the account-termination request.

import type { EffectContext } from '@/framework';
import type { TerminationModel } from '@/models/settings';
import { logger } from '@/platform/logger';
import { showConfirm } from '@/widgets/confirm';
import { redTop } from '@/widgets/notices';

import { ProfileEditActionCreator as A } from './action';
import { deleteAccountCard, logoutCard } from './components/dialogs';
import { openSheet } from './effect_sheets';
import type { ProfileEditState } from './state';
import { AccountMessages } from './texts';

type Ctx = EffectContext<ProfileEditState>;

/**
 * Signs the member out on this device: empties the public user name, the push
 * token and the access token (secure storage), sets the first-start flag, and
 * once every write is done replaces all pages by the start page. The stored
 * member record and the global member stay. Resolves false when it stopped.
 */
export async function logoutUser(ctx: Ctx): Promise<boolean> {
  try {
    await ctx.services.device.saveSignedOut();
  } catch (e) {
    logger.error('logout failed', e);
    ctx.services.notices.toast(redTop(AccountMessages.unexpected, 1));
    return false;
  }
  void ctx.navigator.pushAndRemoveUntil('startpage', undefined);
  return true;
}

/** The "Logout" row: asks first. */
export async function confirmLogout(ctx: Ctx): Promise<void> {
  if (await showConfirm(ctx, logoutCard)) await logoutUser(ctx);
}

/** The "Delete Account" row: opens the sheet at once; resolves when the reasons are in. */
export async function openDeleteAccount(ctx: Ctx): Promise<void> {
  ctx.dispatch(A.isTerminationReasonsLoading(true));
  const reasons = ctx.services.server.getTerminationReasons();
  void openSheet(ctx, 'delete_account');
  let list: TerminationModel[] | undefined;
  try {
    list = await reasons;
  } catch (e) {
    logger.warn('termination reasons not read', e);
  }
  // No list (the request failed) shows as an empty one: the loading ends either way.
  ctx.dispatch(A.isTerminationReasonsLoading(false));
  ctx.dispatch(A.setTerminationReasons(list ?? []));
}

/**
 * The termination request's reason: every reason of the list in its order, ticked
 * or not, as "[{...}, {...}]"; titles and descriptions go in as they are.
 */
export function reasonText(reasons: readonly TerminationModel[]): string {
  const one = (r: TerminationModel) =>
    `{"id": ${r.id ?? 'null'},"title": ${r.title ?? 'null'},"description": ${r.description ?? 'null'}, "selected":${r.selected ? 'true' : 'false'}}`;
  return `[${reasons.map(one).join(', ')}]`;
}

/**
 * "DELETE ACCOUNT": needs a tick and a confirmation; the member is signed out
 * only once the server took the request. Without an answer the sheet stays with
 * its ticks and a toast asks to try again.
 */
export async function submitTermination(ctx: Ctx): Promise<void> {
  const s = ctx.getState();
  if (s.busy.delete_account) return;
  if (!s.terminationModel.some((r) => r.selected)) {
    ctx.services.notices.toast(redTop(AccountMessages.noReason, 2));
    return;
  }
  s.busy.delete_account = true;
  try {
    if (!(await showConfirm(ctx, deleteAccountCard))) return;
    const animation = () => ctx.getState().deleteAccountAnimationController;
    animation()?.forward();
    const now = ctx.getState();
    const reason = reasonText(now.terminationModel);
    const memberId = now.user?.id;
    let answer: unknown;
    if (typeof memberId === 'number') {
      try {
        answer = await ctx.services.server.addUserTermination(memberId, reason);
      } catch (e) {
        logger.warn('termination request failed', e);
      }
      logger.debug('termination answer', answer);
    }
    animation()?.reverse();
    if (answer === undefined || answer === null) {
      ctx.services.notices.toast(redTop(AccountMessages.notSent, 2));
      return;
    }
    await logoutUser(ctx);
  } finally {
    s.busy.delete_account = false;
  }
}
