// Setting the new PIN after a confirmed code.

import type { Services } from '@/services/services';
import type { Animate } from '@/widgets/fields/button_animation';
import { greenTop } from '@/widgets/notices';

import { ChangepasswordMessages } from './texts';

export type ChangepasswordDeps = Pick<Services, 'server' | 'notices'> & {
  animate: Animate;
  /** The sign-in page takes this page's place. */
  toSignIn(): void;
};

/**
 * Accepts an answer of any shape. {message: 5} gives "5"; a plain string, an object without
 * message, or a null message gives an empty text.
 */
function messageOf(answer: unknown): string {
  if (answer && typeof answer === 'object' && 'message' in answer) {
    const m = (answer as { message?: unknown }).message;
    if (m != null) return String(m);
  }
  return '';
}

/** "Change Password". */
export async function changePassword(
  phone: string | undefined,
  password: string,
  deps: ChangepasswordDeps,
): Promise<void> {
  // Undefined and empty text are both refused. Returning before the animation starts means there
  // is nothing to reverse.
  if (!phone || !password) {
    deps.notices.toast(greenTop(ChangepasswordMessages.required, 1));
    return;
  }
  deps.animate('forward');
  let answer: unknown;
  try {
    answer = await deps.server.changePassword(password, phone);
  } finally {
    // In finally, so a rejected request also restores the button before its error goes on to the
    // caller.
    deps.animate('reverse');
  }
  // No answer leaves the user on the page with no toast. Any other answer, a refusal included,
  // shows its message and moves on to sign-in.
  if (answer == null) return;
  deps.notices.toast(greenTop(messageOf(answer), 1));
  deps.toSignIn();
}
