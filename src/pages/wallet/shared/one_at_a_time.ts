// One money movement per confirmation: while a tap is handled (checks, phone
// check, confirmation card, request), further taps are ignored.

import { type GuardContext, oneAtATime } from '@/widgets/one_at_a_time';

interface Busy {
  moving: boolean;
}

interface AmountForm extends Busy {
  amountFocusNode: { unfocus(): void };
  amountTextController: { text: string };
}

/** A money button's tap: one at a time, the keyboard closes first, and an empty amount does nothing. */
export function amountTap<S extends AmountForm>(ctx: GuardContext<S>, work: () => Promise<void>): Promise<boolean> {
  return oneAtATime(ctx, 'moving', async () => {
    const s = ctx.getState();
    s.amountFocusNode.unfocus();
    if (s.amountTextController.text === '') return;
    await work();
  });
}

/** Marks an answer that came after the page closed. */
export const gone = Symbol('page gone');

/**
 * Sends a money request with the button as a spinner. After any answer, accepted or
 * not, the button returns and the fields are emptied: a request whose answer was lost
 * may still have gone through, so a second tap does not send it again unseen.
 * Answers `gone` when the page closed while the request ran.
 */
export async function sendMoneyRequest<T>(
  host: { readonly isDisposed: boolean },
  button: { forward(): unknown; reverse(): unknown } | undefined,
  fields: readonly { clear(): void }[],
  request: () => Promise<T>,
): Promise<T | typeof gone> {
  button?.forward();
  const answer = await request();
  if (host.isDisposed) return gone;
  button?.reverse();
  for (const field of fields) field.clear();
  return answer;
}
