// PIN recovery: requesting a code for a number and checking the typed code.

import { validateAndNormalizePhoneNumber } from '../../../utils/phonenumber_validation';
import { greenTop, redTop, type ShowToast } from '../shared/toast';

export const CodeMessages = {
  noPhone: 'Kindly input your phone number.',
  invalidPhone: 'Invalid phone number',
  requestFailed: 'Code request unsuccessful.',
  sent: 'Successfully sent the code',
  requestFirst: 'Please request code',
  sentToPrefix: 'Your code was sent to +',
  incorrect: 'Incorrect code.',
} as const;

export interface CodeRecord {
  id?: number | null;
}
export interface CountRecord {
  count?: number | null;
}

export interface RequestCodeDeps {
  addCode(phone: string): Promise<CodeRecord | undefined | null>;
  toast: ShowToast;
  animate(direction: 'forward' | 'reverse'): void;
  /** Keeps the number that passed the check (also when its request then fails). */
  setPhone(phone: string): void;
  codeSent(): void;
  closeSheet(): void;
}

/** "Request code" in the phone sheet. */
export async function requestCode(typed: string, isoCode: string, deps: RequestCodeDeps): Promise<void> {
  if (!typed) {
    deps.toast(redTop(CodeMessages.noPhone, 3));
    return;
  }
  const check = await validateAndNormalizePhoneNumber(isoCode, typed);
  if (check.isValid !== true || !check.internationalPhoneNumber) {
    deps.toast(redTop(CodeMessages.invalidPhone, 2));
    return;
  }
  const phone = check.internationalPhoneNumber;
  deps.setPhone(phone);
  deps.animate('forward');
  let record: CodeRecord | undefined | null;
  try {
    record = await deps.addCode(phone);
  } finally {
    deps.animate('reverse');
  }
  if (!record || record.id == null || record.id < 1) {
    deps.toast(redTop(CodeMessages.requestFailed, 3));
    return;
  }
  deps.codeSent();
  deps.toast(greenTop(CodeMessages.sent, 3));
  deps.closeSheet();
}

export interface VerifyDeps {
  verifyCodeByPhone(code: string, phone: string): Promise<CountRecord | undefined | null>;
  toast: ShowToast;
  animate(direction: 'forward' | 'reverse'): void;
  /** The code passed: the change-password page takes this page's place. */
  verified(phone: string): void;
}

/** "Verify Code". */
export async function verifyCode(
  input: { isCodeSent: boolean; code: string; phone: string | undefined },
  deps: VerifyDeps,
): Promise<void> {
  if (!input.isCodeSent || !input.phone) {
    deps.toast(redTop(CodeMessages.requestFirst, 2));
    return;
  }
  if (!input.code) {
    deps.toast(redTop(CodeMessages.sentToPrefix + input.phone, 2));
    return;
  }
  deps.animate('forward');
  let count: CountRecord | undefined | null;
  try {
    count = await deps.verifyCodeByPhone(input.code, input.phone);
  } finally {
    deps.animate('reverse');
  }
  if (!count) return;
  if ((count.count ?? 0) < 1) {
    deps.toast(redTop(CodeMessages.incorrect, 2));
    return;
  }
  deps.verified(input.phone);
}
