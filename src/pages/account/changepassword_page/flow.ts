// Setting the new PIN after a confirmed code.

import { greenTop, type ShowToast } from '../shared/toast';

export const ChangepasswordMessages = {
  required: 'Please all fields required',
} as const;

export interface ChangepasswordDeps {
  changePassword(password: string, username: string): Promise<unknown>;
  toast: ShowToast;
  animate(direction: 'forward' | 'reverse'): void;
  /** The sign-in page takes this page's place. */
  toSignIn(): void;
}

function messageOf(answer: unknown): string {
  if (answer && typeof answer === 'object' && 'message' in answer) {
    const m = (answer as { message?: unknown }).message;
    if (m != null) return String(m);
  }
  return '';
}

/** "Change Password". */
export async function changePassword(phone: string | undefined, password: string, deps: ChangepasswordDeps): Promise<void> {
  if (!phone || !password) {
    deps.toast(greenTop(ChangepasswordMessages.required, 1));
    return;
  }
  deps.animate('forward');
  let answer: unknown;
  try {
    answer = await deps.changePassword(password, phone);
  } finally {
    deps.animate('reverse');
  }
  if (answer == null) return;
  deps.toast(greenTop(messageOf(answer), 1));
  deps.toSignIn();
}
