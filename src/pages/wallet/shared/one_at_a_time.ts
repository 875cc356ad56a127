// One money movement per confirmation: while a tap is handled (checks, phone
// check, confirmation card, request), further taps are ignored.

interface Busy {
  moving: boolean;
}

interface GuardContext<S extends Busy> {
  getState(): S;
  setQuiet(patch: (state: S) => void): void;
}

/** Runs `work` unless an earlier run is still under way; answers whether it ran. */
export async function oneAtATime<S extends Busy>(
  ctx: GuardContext<S>,
  work: () => Promise<void> | void,
): Promise<boolean> {
  if (ctx.getState().moving) return false;
  ctx.setQuiet((s) => {
    s.moving = true;
  });
  try {
    await work();
  } finally {
    ctx.setQuiet((s) => {
      s.moving = false;
    });
  }
  return true;
}

interface AmountForm extends Busy {
  amountFocusNode: { unfocus(): void };
  amountTextController: { text: string };
}

/** A money button's tap: one at a time, the keyboard closes first, and an empty amount does nothing. */
export function amountTap<S extends AmountForm>(ctx: GuardContext<S>, work: () => Promise<void>): Promise<boolean> {
  return oneAtATime(ctx, async () => {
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
