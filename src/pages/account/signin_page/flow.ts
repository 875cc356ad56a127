// Sign-in: checks, the request, and what a success stores.

import { logger } from '../../../platform/logger';
import { validateAndNormalizePhoneNumber } from '../../../utils/phonenumber_validation';
import { saveFirebaseToken, saveSignedIn, type StorableMember } from '../device_store';
import { describe, redBottom, type ShowToast } from '../shared/toast';

export const SigninMessages = {
  empty: 'Please enter all information',
  invalidPhone: 'Invalid phone number',
  failed: 'Login failed. Invalid username or password.',
  errorPrefix: 'Login failed: ',
} as const;

export interface SignedInMember extends StorableMember {
  id?: number | null;
}

export interface SigninDeps {
  signMember(password: string, username: string): Promise<SignedInMember | undefined | null>;
  updateFirebaseToken(token: string, memberId: number): Promise<unknown>;
  /** The device's push token; may fail or yield nothing. */
  pushToken(): Promise<string | null>;
  toast: ShowToast;
  /** Runs the button's animation forward (spinner) or back. */
  animate(direction: 'forward' | 'reverse'): void;
  openMainPage(): Promise<unknown> | void;
  /** How long to wait for the push token before going on without it. */
  pushTokenTimeoutMs?: number;
}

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
    deps.toast(redBottom(SigninMessages.empty, 3));
    return {};
  }
  const check = await validateAndNormalizePhoneNumber(input.isoCode, input.phone);
  if (check.isValid !== true || !check.internationalPhoneNumber) {
    deps.toast(redBottom(SigninMessages.invalidPhone, 3));
    return {};
  }
  deps.animate('forward');
  let after: Promise<void> | undefined;
  try {
    const member = await deps.signMember(input.pin, check.internationalPhoneNumber);
    if (member && member.id == null) throw new Error('the answer carries no member identifier');
    if (!member || (member.id as number) < 1) {
      handleFailedLogin(deps);
    } else {
      after = Promise.resolve().then(() => handleSuccessfulLogin(member, deps));
    }
  } catch (e) {
    deps.toast(redBottom(SigninMessages.errorPrefix + describe(e), 3));
  } finally {
    deps.animate('reverse');
  }
  return { after };
}

function handleFailedLogin(deps: SigninDeps) {
  deps.animate('reverse');
  deps.toast(redBottom(SigninMessages.failed, 2));
}

async function handleSuccessfulLogin(member: SignedInMember, deps: SigninDeps): Promise<void> {
  try {
    await saveUserData(member, deps);
  } catch (e) {
    // The steps done so far stay stored; the page stays open.
    logger.error('sign-in: saving the member failed', e);
    return;
  }
  await pushToMainPage(deps);
}

/** Stores the member, then registers the push token as far as the push service allows. */
export async function saveUserData(member: SignedInMember, deps: SigninDeps): Promise<void> {
  await saveSignedIn(member);
  // The push token is best effort: without it the member still signs in.
  try {
    const token = await withTimeout(deps.pushToken(), deps.pushTokenTimeoutMs ?? 5000);
    if (!token) {
      logger.warn('sign-in: no push token');
      return;
    }
    await saveFirebaseToken(token);
    await deps.updateFirebaseToken(token, member.id as number);
  } catch (e) {
    logger.warn('sign-in: push token not registered', e);
  }
}

export async function pushToMainPage(deps: Pick<SigninDeps, 'openMainPage'>): Promise<void> {
  try {
    await deps.openMainPage();
  } catch (e) {
    logger.error('Error during navigation: ' + describe(e));
  }
}

function withTimeout<T>(work: Promise<T>, ms: number): Promise<T | null> {
  return new Promise<T | null>((resolve, reject) => {
    const timer = setTimeout(() => resolve(null), ms);
    work.then(
      (v) => {
        clearTimeout(timer);
        resolve(v);
      },
      (e: unknown) => {
        clearTimeout(timer);
        reject(e);
      },
    );
  });
}
