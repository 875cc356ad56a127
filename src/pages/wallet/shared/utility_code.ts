// The mobile-money operator of a member's own number, decided from the number
// alone: the first five characters of the login name (international digits).

import { logger } from '@/platform/logger';

export type UtilityCode = 'MPesa' | 'Tigo Pesa' | 'Airtel Money' | 'Halotel Money' | 'TTCL' | 'Ezy Money' | 'NONE';

const prefixes: readonly (readonly [string, UtilityCode])[] = [
  ['25576', 'MPesa'],
  ['25575', 'MPesa'],
  ['25574', 'MPesa'],
  ['25571', 'Tigo Pesa'],
  ['25567', 'Tigo Pesa'],
  ['25565', 'Tigo Pesa'],
  ['25578', 'Airtel Money'],
  ['25569', 'Airtel Money'],
  ['25568', 'Airtel Money'],
  ['25561', 'Halotel Money'],
  ['25562', 'Halotel Money'],
  ['25573', 'TTCL'],
  ['25577', 'Ezy Money'],
];

/** The operator of a login name; "NONE" when no prefix matches (or there is no name). */
export function utilityCodeOf(phone: string | null | undefined): UtilityCode {
  const head = (phone ?? '').substring(0, 5);
  return prefixes.find(([p]) => p === head)?.[1] ?? 'NONE';
}

/** Whether cash-in for this operator goes through a "SELCOM" payment order. */
export function selcomSupportOf(code: string | undefined): boolean {
  return code === 'Tigo Pesa' || code === 'Airtel Money';
}

interface OperatorState {
  phone: string;
  utilityCode: string | undefined;
}

interface OperatorContext<S extends OperatorState> {
  getState(): S;
  setQuiet(patch: (state: S) => void): void;
}

/**
 * Decides the operator from the state's `phone` and writes `utilityCode` into the
 * live state (and `selcomSupport`, for the cash-in page, when `withSelcom`).
 * Answers the operator; on a failure it logs and keeps what the state held.
 */
export function initUtilityCode<S extends OperatorState & { selcomSupport?: boolean }>(
  ctx: OperatorContext<S>,
  withSelcom = false,
): string | undefined {
  try {
    const code = utilityCodeOf(ctx.getState().phone);
    ctx.setQuiet((s) => {
      s.utilityCode = code;
      if (withSelcom) s.selcomSupport = selcomSupportOf(code);
    });
    return ctx.getState().utilityCode;
  } catch {
    logger.warn('ctx.state.utilityCode undefine');
    return ctx.getState().utilityCode;
  }
}
