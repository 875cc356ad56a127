// Wallet accounts and their statement lines: every money move goes through `record`.
import type { Row } from './filter';
import { HttpError, nowText } from './http';
import type { Store } from './store';

/**
 * Creates the account on first use with a zero balance, so callers never handle a missing one. An
 * unknown member still gets an account, with an empty phone.
 */
export function accountOf(store: Store, memberId: number): Row {
  let account = store.rows('accounts').find((a) => a.memberId === memberId);
  if (!account) {
    const member = store.byId('members', memberId);
    account = store.insert('accounts', {
      memberId,
      phone: (member?.phone as string) ?? '',
      balance: 0,
      credit: 0,
      debit: 0,
    });
  }
  return account;
}

/**
 * Checks no funds itself: call needBalance before a DEBIT. From balance 500 and debit 0, a DEBIT
 * of 200 leaves balance 300 and debit 200. `extra` is spread last, so it can replace any default
 * field of the line, such as status.
 */
export function record(
  store: Store,
  memberId: number,
  type: 'CREDIT' | 'DEBIT',
  intent: string,
  amount: number,
  source: Row,
  sourceType: string,
  note: string,
  extra: Row = {},
): void {
  const account = accountOf(store, memberId);
  if (type === 'DEBIT') {
    account.balance = (account.balance as number) - amount;
    account.debit = ((account.debit as number) ?? 0) + amount;
  } else {
    account.balance = (account.balance as number) + amount;
    account.credit = ((account.credit as number) ?? 0) + amount;
  }
  const now = nowText();
  store.insert('transactions', {
    phone: account.phone ?? '',
    transactionType: type,
    transactionIntent: intent,
    amount,
    paymentMethodId: 1,
    mno: 'WALLET',
    memberId,
    created: now,
    modified: now,
    sourceId: source.id,
    sourceType,
    status: 0,
    note,
    ...extra,
  });
}

/**
 * A balance equal to the amount passes: 500 covers 500, while 501 is refused with 402.
 */
export function needBalance(store: Store, memberId: number, amount: number): void {
  if ((accountOf(store, memberId).balance as number) < amount) throw new HttpError(402, 'Insufficient balance');
}
