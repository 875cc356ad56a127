// Sign-in: checks, the request, and what a success stores.

import type { Member } from '@/models/member';
import { logger } from '@/platform/logger';
import type { Clock, Services } from '@/services/services';
import type { Animate } from '@/widgets/fields/button_animation';
import { describe, redBottom } from '@/widgets/notices';

import { checkedPhone } from '../shared/phone';
import { pushToMainPage } from '../shared/tabs';
import { SigninMessages } from './texts';

/** How long to wait for the push token before going on without it. */
export const PUSH_TOKEN_TIMEOUT_MS = 5000;

export type SignedInMember = Pick<Member, 'id' | 'token' | 'username2' | 'mapMember'>;

export type SigninDeps = Pick<Services, 'server' | 'device' | 'platform' | 'notices' | 'clock'> & {
  animate: Animate;
  openMainPage(): Promise<unknown> | void;
};

export interface SigninInput {
  phone: string;
  pin: string;
  isoCode: string;
}

/**
 * A tap on "Sign In". Resolves when the tap's own work is done; the saving and
 * the move to the main page run after it (returned as `after` for tests).
 */
export async function loginClicked(input: SigninInput, deps: SigninDeps): Promise<{ after?: Promise<void> }> {
  if (!input.pin || !input.phone) {
    deps.notices.toast(redBottom(SigninMessages.empty, 3));
    return {};
  }
  const phone = await checkedPhone(input.isoCode, input.phone);
  if (!phone) {
    deps.notices.toast(redBottom(SigninMessages.invalidPhone, 3));
    return {};
  }
  deps.animate('forward');
  let after: Promise<void> | undefined;
  try {
    const member: SignedInMember | undefined | null = await deps.server.signMember(input.pin, phone);
    if (member && member.id == null) throw new Error('the answer carries no member identifier');
    if (!member || (member.id as number) < 1) {
      handleFailedLogin(deps);
    } else {
      after = Promise.resolve().then(() => handleSuccessfulLogin(member, deps));
    }
  } catch (e) {
    deps.notices.toast(redBottom(SigninMessages.errorPrefix + describe(e), 3));
  } finally {
    deps.animate('reverse');
  }
  return { after };
}

function handleFailedLogin(deps: SigninDeps) {
  deps.animate('reverse');
  deps.notices.toast(redBottom(SigninMessages.failed, 2));
}

async function handleSuccessfulLogin(member: SignedInMember, deps: SigninDeps): Promise<void> {
  try {
    await saveUserData(member, deps);
  } catch (e) {
    // The steps done so far stay stored; the page stays open and says why.
    logger.error('sign-in: saving the member failed', e);
    deps.notices.toast(redBottom(SigninMessages.errorPrefix + describe(e), 3));
    return;
  }
  await pushToMainPage(deps.openMainPage);
}

/** Stores the member, then registers the push token as far as the push service allows. */
export async function saveUserData(member: SignedInMember, deps: SigninDeps): Promise<void> {
  await deps.device.saveSignedIn(member);
  // The push token is best effort: without it the member still signs in.
  try {
    const token = await withTimeout(deps.platform.push.getToken(), PUSH_TOKEN_TIMEOUT_MS, deps.clock);
    if (!token) {
      logger.warn('sign-in: no push token');
      return;
    }
    await deps.device.saveFirebaseToken(token);
    await deps.server.updateFirebaseToken(token, member.id as number);
  } catch (e) {
    logger.warn('sign-in: push token not registered', e);
  }
}

/** The work's result, or null when the clock passes `ms` first. */
function withTimeout<T>(work: Promise<T>, ms: number, clock: Clock): Promise<T | null> {
  return Promise.race([work, clock.sleep(ms).then(() => null)]);
}
