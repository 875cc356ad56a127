// PIN recovery: requesting a code for a number (the check of the typed code is
// shared with the request-code page: ../shared/code_check.ts).

import type { Services } from '@/services/services';
import type { Animate } from '@/widgets/fields/button_animation';
import { greenTop, redTop } from '@/widgets/notices';

import { type CodeRecord, codeStored } from '../shared/code_check';
import { checkedPhone } from '../shared/phone';
import { CodeMessages } from './texts';

export type RequestCodeDeps = Pick<Services, 'server' | 'notices'> & {
  animate: Animate;
  /** Keeps the number that passed the check (also when its request then fails). */
  setPhone(phone: string): void;
  codeSent(): void;
  closeSheet(): void;
};

/** "Request code" in the phone sheet. */
export async function requestCode(typed: string, isoCode: string, deps: RequestCodeDeps): Promise<void> {
  if (!typed) {
    deps.notices.toast(redTop(CodeMessages.noPhone, 3));
    return;
  }
  const phone = await checkedPhone(isoCode, typed);
  if (!phone) {
    deps.notices.toast(redTop(CodeMessages.invalidPhone, 2));
    return;
  }
  deps.setPhone(phone);
  deps.animate('forward');
  let record: CodeRecord | undefined | null;
  try {
    record = await deps.server.addCode(phone);
  } finally {
    deps.animate('reverse');
  }
  if (!codeStored(record)) {
    deps.notices.toast(redTop(CodeMessages.requestFailed, 3));
    return;
  }
  deps.codeSent();
  deps.notices.toast(greenTop(CodeMessages.sent, 3));
  deps.closeSheet();
}
