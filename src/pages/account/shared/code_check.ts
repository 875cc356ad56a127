// Checking a sent code: the code page and the request-code page share it.

import type { AnimationController, EffectContext } from '@/framework';
import type { CodeModelData, Count } from '@/models/settings';
import type { Services } from '@/services/services';
import { type Animate, animateWith } from '@/widgets/fields/button_animation';
import type { TextController } from '@/widgets/fields/text_controller';
import { redTop } from '@/widgets/notices';

import { replaceWithChangePasswordPage } from '../changepassword_page/open';

export const VerifyMessages = {
  requestFirst: 'Please request code',
  sentToPrefix: 'Your code was sent to +',
  incorrect: 'Incorrect code.',
} as const;

/** The stored code record of a request; an identifier of 1 or more means it was stored. */
export type CodeRecord = Pick<CodeModelData, 'id'>;

/** A code request was stored on the server. */
export function codeStored(record: CodeRecord | undefined | null): boolean {
  return !!record && record.id != null && record.id >= 1;
}

export type VerifyDeps = Pick<Services, 'server' | 'notices'> & {
  animate: Animate;
  /** The code passed: the change-password page takes this page's place. */
  verified(phone: string): void;
};

/** "Verify Code". */
export async function verifyCode(
  input: { isCodeSent: boolean; code: string; phone: string | undefined },
  deps: VerifyDeps,
): Promise<void> {
  if (!input.isCodeSent || !input.phone) {
    deps.notices.toast(redTop(VerifyMessages.requestFirst, 2));
    return;
  }
  if (!input.code) {
    deps.notices.toast(redTop(VerifyMessages.sentToPrefix + input.phone, 2));
    return;
  }
  deps.animate('forward');
  let count: Pick<Count, 'count'> | undefined | null;
  try {
    count = await deps.server.verifyCodeByPhone(input.code, input.phone);
  } finally {
    deps.animate('reverse');
  }
  if (!count) return;
  if ((count.count ?? 0) < 1) {
    deps.notices.toast(redTop(VerifyMessages.incorrect, 2));
    return;
  }
  deps.verified(input.phone);
}

/** What a page needs to check a sent code. */
export interface CodeCheckState {
  isCodeSent: boolean;
  codeController: TextController;
  phone?: string;
  verifyAnimationController?: AnimationController;
}

/** "Verify Code" on a page: when the code passes the change-password page takes this page's place. */
export async function checkCodeThenChangePassword<S extends CodeCheckState>(ctx: EffectContext<S>): Promise<void> {
  const s = ctx.getState();
  await verifyCode(
    { isCodeSent: s.isCodeSent, code: s.codeController.text, phone: s.phone },
    {
      ...ctx.services,
      animate: animateWith(() => ctx.getState().verifyAnimationController),
      verified: (phone) => {
        void replaceWithChangePasswordPage(ctx.navigator, phone);
      },
    },
  );
}
