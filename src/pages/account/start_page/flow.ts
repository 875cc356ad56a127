// Sign-up: the phone check of the phone page and the sign-up request of the PIN page.

import { logger } from '../../../platform/logger';
import { getInternationalPhoneNumber, isPhoneValid } from '../../../utils/phonenumber_validation';
import { readFirebaseToken, readPhone, savePhone, saveSignedUp, type StorableMember } from '../device_store';
import { pushToMainPage } from '../signin_page/flow';
import { bareDialCode, type Country } from '../../../widgets/fields/country';
import { describe, redBottom, redTop, type ShowToast } from '../shared/toast';

export const StartMessages = {
  invalidPhone: 'Please enter valid Phone Number',
  unableToRegister: 'Unable to register, check your phonenumber if already registered,',
} as const;

export interface SignupRequest {
  phone: string;
  pin: string;
  firebaseToken: string | null;
  countryName: string;
  countryCode: string;
  isoCode: string;
}

export interface StartDeps {
  addMember(request: SignupRequest): Promise<StorableMember | undefined | null>;
  toast: ShowToast;
  animate(direction: 'forward' | 'reverse'): void;
  setPhoneAccepted(accepted: boolean): void;
  /** Moves the pager to the PIN page. */
  nextPage(): void;
  openMainPage(): Promise<unknown> | void;
}

/** "Next >" on the phone page. */
export async function validatePhone(number: string, country: Country, deps: StartDeps): Promise<void> {
  let valid: boolean;
  try {
    valid = await isPhoneValid(country.isoCode, number);
  } catch (e) {
    // A text that does not read as a number: the pager stays, nothing shown.
    logger.debug('sign-up: phone check failed', e);
    return;
  }
  if (!valid) {
    deps.setPhoneAccepted(false);
    deps.toast(redTop(StartMessages.invalidPhone, 1));
    return;
  }
  try {
    const international = getInternationalPhoneNumber();
    if (!international) throw new Error('no normalised number');
    void savePhone(international);
    deps.setPhoneAccepted(true);
    deps.nextPage();
  } catch {
    deps.setPhoneAccepted(false);
    deps.toast(redTop(StartMessages.invalidPhone, 1));
  }
}

/**
 * "Start >" with the typed PIN. The PIN goes straight into the request and is
 * kept nowhere else.
 */
export async function start(pin: string, country: Country, deps: StartDeps): Promise<void> {
  if (pin.length !== 4) return;
  deps.animate('forward');
  let member: StorableMember | undefined | null;
  try {
    const phone = (await readPhone()) ?? '';
    const firebaseToken = await readFirebaseToken();
    member = await deps.addMember({
      phone,
      pin,
      firebaseToken,
      countryName: country.name,
      countryCode: bareDialCode(country.dialCode),
      isoCode: country.isoCode,
    });
  } catch (e) {
    deps.animate('reverse');
    deps.toast(redTop(describe(e), 1));
    return;
  }
  deps.animate('reverse');
  if (!member) {
    deps.toast(redBottom(StartMessages.unableToRegister, 1));
    return;
  }
  void saveSignedUp(member).catch((e: unknown) => logger.error('sign-up: storing the member failed', e));
  await pushToMainPage(deps);
}
