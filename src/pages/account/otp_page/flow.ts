// One-screen PIN recovery: look the number up, request a code, then check it.

import type { Services } from '@/services/services';
import type { Animate } from '@/widgets/fields/button_animation';
import { redTop } from '@/widgets/notices';

import { codeStored } from '../shared/code_check';
import { checkedPhone } from '../shared/phone';
import { OtpMessages } from './texts';

/**
 * The callbacks are the flow's way back to the page: the button's motion, the number kept and the
 * step to the code field.
 */
export type OtpDeps = Pick<Services, 'server' | 'notices'> & {
  animate: Animate;
  setPhone(phone: string): void;
  codeSent(): void;
};

/** "Request Code". */
export async function requestOtp(typed: string, isoCode: string, deps: OtpDeps): Promise<void> {
  // The raw text is kept first and replaced below by the checked number, so a refused entry leaves
  // the typed form in place.
  deps.setPhone(typed);
  if (!typed) {
    deps.notices.toast(redTop(OtpMessages.required, 1));
    return;
  }
  // With isoCode 'TZ', 0754000002 becomes 255754000002, the form used for the lookup and for
  // storing the code.
  const phone = await checkedPhone(isoCode, typed);
  if (!phone) {
    deps.animate('reverse');
    deps.notices.toast(redTop(OtpMessages.invalid, 1));
    return;
  }
  deps.setPhone(phone);
  deps.animate('forward');
  // The `finally` below restores the button on each way out, a rejected request included, and the
  // rejection still reaches the caller.
  try {
    const member = await deps.server.getMemberByPhoneUsername(phone);
    if (!member || member.id == null || member.id < 1) {
      deps.animate('reverse');
      deps.notices.toast(redTop(OtpMessages.notFound, 1));
      return;
    }
    const record = await deps.server.addCode(phone);
    if (!codeStored(record)) return;
    deps.codeSent();
  } finally {
    deps.animate('reverse');
  }
}
