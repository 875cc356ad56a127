// Sign-up: the phone check of the phone page and the sign-up request of the PIN page.

import type { Member } from '@/models/member';
import { logger } from '@/platform/logger';
import type { Services } from '@/services/services';
import type { Animate } from '@/widgets/fields/button_animation';
import { bareDialCode, type Country } from '@/widgets/fields/country';
import { describe, redBottom, redTop } from '@/widgets/notices';

import { pushToMainPage } from '../shared/tabs';
import { StartMessages } from './texts';

export type StartDeps = Pick<Services, 'server' | 'device' | 'notices'> & {
  animate: Animate;
  setPhoneAccepted(accepted: boolean): void;
  /** Moves the pager to the PIN page. */
  nextPage(): void;
  openMainPage(): Promise<unknown> | void;
};

/** The phone rules are large: they load once the phone page comes up, not with the pager. */
export const loadPhoneRules = () => import('@/utils/phonenumber_validation');

/** "Next >" on the phone page. */
export async function validatePhone(number: string, country: Country, deps: StartDeps): Promise<void> {
  let rules: Awaited<ReturnType<typeof loadPhoneRules>>;
  try {
    rules = await loadPhoneRules();
  } catch (e) {
    deps.notices.toast(redTop(describe(e), 1));
    return;
  }
  const { getInternationalPhoneNumber, isPhoneValid } = rules;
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
    deps.notices.toast(redTop(StartMessages.invalidPhone, 1));
    return;
  }
  try {
    const international = getInternationalPhoneNumber();
    if (!international) throw new Error('no normalised number');
    void deps.device.savePhone(international);
    deps.setPhoneAccepted(true);
    deps.nextPage();
  } catch {
    deps.setPhoneAccepted(false);
    deps.notices.toast(redTop(StartMessages.invalidPhone, 1));
  }
}

/**
 * "Start >" with the typed PIN. The PIN goes straight into the request and is
 * kept nowhere else.
 */
export async function start(pin: string, country: Country, deps: StartDeps): Promise<void> {
  if (pin.length !== 4) return;
  deps.animate('forward');
  let member: Member | undefined | null;
  try {
    const phone = (await deps.device.readPhone()) ?? '';
    const firebaseToken = await deps.device.readFirebaseToken();
    member = await deps.server.addMember(
      bareDialCode(country.dialCode),
      country.name,
      // Without a stored push token the request carries none.
      firebaseToken ?? (undefined as unknown as string),
      country.isoCode,
      pin,
      phone,
    );
  } catch (e) {
    deps.animate('reverse');
    deps.notices.toast(redTop(describe(e), 1));
    return;
  }
  deps.animate('reverse');
  if (!member) {
    deps.notices.toast(redBottom(StartMessages.unableToRegister, 1));
    return;
  }
  void deps.device.saveSignedUp(member).catch((e: unknown) => logger.error('sign-up: storing the member failed', e));
  await pushToMainPage(deps.openMainPage);
}
