// One-screen PIN recovery: look the number up, request a code, then check it.

import { validateAndNormalizePhoneNumber } from '../../../utils/phonenumber_validation';
import type { CodeRecord } from '../code_page/flow';
import { redTop, type ShowToast } from '../shared/toast';

export const OtpMessages = {
  required: 'Please all fields required',
  invalid: 'Phonenumber is invalid',
  notFound: 'Phonenumber not found',
} as const;

export interface OtpDeps {
  getMemberByPhoneUsername(username: string): Promise<{ id?: number | null } | undefined | null>;
  addCode(phone: string): Promise<CodeRecord | undefined | null>;
  toast: ShowToast;
  animate(direction: 'forward' | 'reverse'): void;
  setPhone(phone: string): void;
  codeSent(): void;
}

/** "Request Code". */
export async function requestOtp(typed: string, isoCode: string, deps: OtpDeps): Promise<void> {
  deps.setPhone(typed);
  if (!typed) {
    deps.toast(redTop(OtpMessages.required, 1));
    return;
  }
  const check = await validateAndNormalizePhoneNumber(isoCode, typed);
  if (check.isValid !== true || !check.internationalPhoneNumber) {
    deps.animate('reverse');
    deps.toast(redTop(OtpMessages.invalid, 1));
    return;
  }
  const phone = check.internationalPhoneNumber;
  deps.setPhone(phone);
  deps.animate('forward');
  try {
    const member = await deps.getMemberByPhoneUsername(phone);
    if (!member || member.id == null || member.id < 1) {
      deps.animate('reverse');
      deps.toast(redTop(OtpMessages.notFound, 1));
      return;
    }
    const record = await deps.addCode(phone);
    if (!record || record.id == null || record.id < 1) return;
    deps.codeSent();
  } finally {
    deps.animate('reverse');
  }
}
