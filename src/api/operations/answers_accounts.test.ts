/* eslint-disable @typescript-eslint/no-explicit-any -- each case checks the fields of its own record */
// How each operation reads its answer, and what it yields when it cannot: members, settings and the wallet.

import { describe, expect } from 'vitest';

import { Designation, Member } from '@/models/member';
import { CodeModelData, Count } from '@/models/settings';
import { ExchageRate, PaymentMethodModel, TransactionModel, WalletModel } from '@/models/wallet';

import { ApiHelper } from '../apihelper';
import { answerServer, type Reading, readingCases } from '../testing/answer_readings';

/**
 * The expected zero records below depend on the member id 9 used in the calls of the table, so
 * change them together.
 */
const server = answerServer();
const A = ApiHelper;
const zeroWallet = { memberId: 9, phone: '', balance: 0, credit: 0, id: 0 };
/**
 * Here memberId stays 0 although the call asks for member 9, and debit is present as 0. The two
 * zero records are therefore not interchangeable.
 */
const zeroAccount = { id: 0, memberId: 0, balance: 0, credit: 0, debit: 0 };

/**
 * Entries without `wrong` are operations that pass the answer on unread, so any object will do.
 * Where an operation builds a record, `wrong` holds one field of the wrong kind, which must turn
 * the whole result into the failure value.
 */
const readings: Record<string, Reading> = {
  addMember: {
    call: () => A.addMember('255', 'Tanzania', 'f', 'TZ', '1234', '255700000001'),
    good: { id: 9, token: 'new-token' },
    read: (r) => {
      expect(r).toBeInstanceOf(Member);
      expect(r.token).toBe('new-token');
    },
    wrong: { id: '9' },
    fail: undefined,
  },
  signMember: {
    call: () => A.signMember('1234', '255700000001'),
    good: { id: 9, token: 'new-token', password: 'x' },
    // The password is not among the fields compared, yet it is still checked: a numeric one in the
    // wrong answer makes sign-in yield undefined, even though the id is good.
    read: (r) => expect([r.id, r.token]).toEqual([9, 'new-token']),
    wrong: { id: 9, password: 1234 },
    fail: undefined,
  },
  addCode: {
    call: () => A.addCode('255700000001'),
    good: { id: 1, phone: '255700000001', status: 0 },
    read: (r) => {
      expect(r).toBeInstanceOf(CodeModelData);
      expect(r.phone).toBe('255700000001');
    },
    wrong: { status: '0' },
    fail: undefined,
  },
  verifyCodeByPhone: {
    call: () => A.verifyCodeByPhone('1234', '255700000001'),
    good: { count: 1 },
    // The caller gets the Count record itself and not a bare number, which is why failure is
    // undefined here and not 0 as for the counting operations.
    read: (r) => {
      expect(r).toBeInstanceOf(Count);
      expect(r.count).toBe(1);
    },
    wrong: '{"count":1.0}',
    fail: undefined,
  },
  changePassword: {
    // This operation is listed among the raising ones, but when the request layer gives nothing it
    // answers undefined, as failure_values.test.ts also checks.
    call: () => A.changePassword('9999', '255700000001'),
    good: { ok: true },
    read: (r) => expect(r).toEqual({ ok: true }),
    fail: undefined,
  },
  getMember: {
    call: () => A.getMember(9),
    good: [{ id: 9, name: 'Asha' }],
    // The server answers with a list and the operation yields its first record, so an empty list
    // means no such member and gives undefined, the same value as a failure.
    read: (r) => expect(r.name).toBe('Asha'),
    wrong: [{ id: '9' }],
    fail: undefined,
    empty: undefined,
  },
  getMemberByUsername: {
    call: () => A.getMemberByUsername('asha'),
    good: [{ id: 9, username2: 'asha' }],
    // The wrong answer shows that exRate must be a whole number: 2500.5 is refused and no member
    // is returned.
    read: (r) => expect(r.username2).toBe('asha'),
    wrong: [{ exRate: 2500.5 }],
    fail: undefined,
    empty: undefined,
  },
  getMemberByPhoneUsername: {
    call: () => A.getMemberByPhoneUsername('255700000001'),
    good: [{ id: 9 }],
    // Titles must not hold plain numbers: `[1]` spoils the whole member.
    read: (r) => expect(r.id).toBe(9),
    wrong: [{ titles: [1] }],
    fail: undefined,
    empty: undefined,
  },
  updatePhone: {
    // From here to updateFirebaseToken the updates give back the server's answer as it is, not a
    // Member, so callers cannot count on any field being there.
    call: () => A.updatePhone(9, '2557'),
    good: { id: 9 },
    read: (r) => expect(r).toEqual({ id: 9 }),
    fail: undefined,
  },
  updateFullName: {
    call: () => A.updateFullName('Asha B', 9),
    good: { id: 9, name: 'Asha B' },
    read: (r) => expect(r).toEqual({ id: 9, name: 'Asha B' }),
    fail: undefined,
  },
  updateBio: {
    call: () => A.updateBio('hi', 9),
    good: { id: 9 },
    read: (r) => expect(r).toEqual({ id: 9 }),
    fail: undefined,
  },
  updateUsername: {
    call: () => A.updateUsername(9, 'asha'),
    good: { id: 9 },
    read: (r) => expect(r).toEqual({ id: 9 }),
    fail: undefined,
  },
  updateEmail: {
    call: () => A.updateEmail('a@b.tz', 9),
    good: { id: 9 },
    read: (r) => expect(r).toEqual({ id: 9 }),
    fail: undefined,
  },
  updateFirebaseToken: {
    call: () => A.updateFirebaseToken('f', 9),
    good: { id: 9 },
    read: (r) => expect(r).toEqual({ id: 9 }),
    fail: undefined,
  },
  updateName: {
    call: () => A.updateName(9, 'Asha'),
    good: { id: 9, name: 'Asha' },
    // Unlike the updates before it, this one builds a Member and so refuses a name that is not
    // text.
    read: (r) => {
      expect(r).toBeInstanceOf(Member);
      expect(r.name).toBe('Asha');
    },
    wrong: { name: 5 },
    fail: undefined,
  },
  uploadProfile: {
    call: () => A.uploadProfile({ path: 'a/b.png', data: new Blob(['x']) }, 9),
    good: { image: 'b.png' },
    // The answer is fixed in the table, so `b.png` shows that it is passed on unchanged. It does
    // not show that the name is cut from the path `a/b.png`.
    read: (r) => expect(r).toEqual({ image: 'b.png' }),
    fail: undefined,
  },
  getTitles: {
    call: () => A.getTitles(),
    good: [{ id: 1, name: 'Producer' }, { name: 'no id' }, null, { id: 2 }],
    // Both the record without an id and the null entry are left out, which takes four entries down
    // to ids 1 and 2. A numeric name beside a valid id fails the list instead.
    read: (r) => expect(r.map((t: any) => t.id)).toEqual([1, 2]),
    wrong: [{ id: 1, name: 2 }],
    fail: undefined,
    empty: [],
  },
  getMemberDesigination: {
    call: () => A.getMemberDesigination(9),
    good: [{ name: 'no id' }, { id: 2 }],
    // Only a missing id leads to skipping. An id of 1.5 is present but not whole, so it fails the
    // whole list.
    read: (r) => expect(r.map((t: any) => t.id)).toEqual([2]),
    wrong: [{ id: 1.5 }],
    fail: undefined,
    empty: [],
  },
  updateTitle: {
    call: () => A.updateTitle(9, 3),
    good: { id: 1, titleId: 3, memberId: 9 },
    read: (r) => {
      expect(r).toBeInstanceOf(Designation);
      expect(r.titleId).toBe(3);
    },
    wrong: { titleId: '3' },
    fail: undefined,
  },
  removeMemberDesigination: {
    call: () => A.removeMemberDesigination(9, 3),
    good: { count: 1 },
    read: (r) => expect(r).toEqual({ count: 1 }),
    fail: undefined,
  },
  getTerminationReasons: {
    call: () => A.getTerminationReasons(),
    good: [{ id: 1, title: 'cost' }, { title: 'no id' }],
    // The entry without an id is dropped. The server sends no `selected`, so the false comes from
    // building the record.
    read: (r) => {
      expect(r).toHaveLength(1);
      expect(r[0].selected).toBe(false);
    },
    wrong: [{ id: 1, title: 2 }],
    fail: undefined,
    empty: [],
  },
  addUserTermination: {
    call: () => A.addUserTermination(9, 'x'),
    good: { id: 1 },
    read: (r) => expect(r).toEqual({ id: 1 }),
    fail: undefined,
  },
  getFaq: {
    call: () => A.getFaq(),
    good: [{ question: 'q', key: 'yt1' }, { id: 2 }],
    // Questions are kept without an id, unlike titles and termination reasons: the first has none
    // and still counts, and the second simply has no key.
    read: (r) => expect(r.map((q: any) => q.key)).toEqual(['yt1', undefined]),
    wrong: [{ status: '0' }],
    fail: undefined,
    empty: [],
  },

  getWalletApi: {
    call: () => A.getWalletApi(9),
    good: [{ memberId: 9, balance: 100, debit: 5 }],
    // A field the server leaves out stays undefined, as credit does here. It is not filled with 0
    // when a wallet was really answered.
    read: (r) => {
      expect(r).toBeInstanceOf(WalletModel);
      expect([r.balance, r.debit, r.credit]).toEqual([100, 5, undefined]);
    },
    wrong: [{ balance: 1.5 }],
    fail: zeroWallet,
    empty: zeroWallet,
  },
  getMemberAccount2: {
    call: () => A.getMemberAccount2(9),
    good: { id: 1, memberId: 9 },
    // The account differs from the wallet: balance, credit and debit are missing from the answer
    // and each reads as 0, so sums need no check for undefined.
    read: (r) => expect([r.balance, r.credit, r.debit]).toEqual([0, 0, 0]),
    wrong: { balance: 'x' },
    fail: zeroAccount,
  },
  getMemberTransaction: {
    call: () => A.getMemberTransaction(9, 1),
    good: { meta: { currentPage: 1, totalPageCount: 2, totalItemCount: 25, nextPage: 2 }, data: [{ id: 1 }] },
    // The paging numbers are lifted out of `meta` and `data` becomes `transactions`. An answer
    // with `data` but no `meta` is refused, even though its list is valid.
    read: (r) => {
      expect(r).toBeInstanceOf(TransactionModel);
      expect([r.currentPage, r.nextPage, r.transactions.length]).toEqual([1, 2, 1]);
    },
    wrong: { data: [] },
    fail: undefined,
  },
  addTransfer: {
    call: () => A.addTransfer(5, 9, 'a', 'b'),
    good: { id: 1 },
    read: (r) => expect(r).toEqual({ id: 1 }),
    fail: undefined,
  },
  cashIn: {
    call: () => A.cashIn(5000, 'e', 9, 'n', '1', 'p'),
    good: { id: 1, orderType: 'SELCOM', amount: 5000 },
    // The amount has to be a number: the same digits as text, '5000', give undefined.
    read: (r) => expect([r.orderType, r.amount]).toEqual(['SELCOM', 5000]),
    wrong: { amount: '5000' },
    fail: undefined,
  },
  addCollectionMpesa: {
    call: () => A.addCollectionMpesa(5, 9, 'p'),
    good: { id: 2 },
    read: (r) => expect(r).toEqual({ id: 2 }),
    fail: undefined,
  },
  cashOut: {
    call: () => A.cashOut(5, 9, 'p'),
    good: { id: 1 },
    read: (r) => expect(r).toEqual({ id: 1 }),
    fail: undefined,
  },
  getIdentifiers: {
    call: () => A.getIdentifiers(),
    good: [
      { productId: 'a', position: 1 },
      { productId: 'b', position: 2 },
    ],
    // The entries keep the order of the answer.
    read: (r) => expect(r.map((i: any) => i.productId)).toEqual(['a', 'b']),
    wrong: [{ position: '1' }],
    fail: undefined,
    empty: [],
  },
  getExchageRate: {
    call: () => A.getExchageRate(4.99, 'USD'),
    good: { base: 'USD', amount: 4.99, result: { TZS: 12475, rate: 2500 } },
    // The nested `result` is flattened: TZS becomes amountInTZS and rate becomes
    // exchangeRateInTZS. The figures fit together, as 4.99 × 2500 = 12475.
    read: (r) => {
      expect(r).toBeInstanceOf(ExchageRate);
      expect([r.amount, r.amountInTZS, r.exchangeRateInTZS]).toEqual([4.99, 12475, 2500]);
    },
    wrong: { base: 'USD', amount: 5 },
    fail: undefined,
  },
  addBillPayment: {
    call: () => A.addBillPayment(12475, 'USD', 2500, 'x', 9, 4.99, '$4.99', 'p'),
    good: { id: 1, price: 4.99, amount: 12475 },
    // The price may have a fraction here, while the amount must be whole: 4.99 is read, but an
    // amount of 12475.5 fails the record. A catalogue payment, by contrast, refuses a price of
    // 1.5.
    read: (r) => expect([r.price, r.amount]).toEqual([4.99, 12475]),
    wrong: '{"id":1,"amount":12475.5}',
    fail: undefined,
  },
  getPaymentMethodApi: {
    call: () => A.getPaymentMethodApi(),
    good: [{ id: 1, procedures: [{ id: 1, procedure: 'Dial *150#' }] }, null],
    // The list is wrapped in a model, so an empty answer gives a model with no methods and not a
    // bare []. A null entry keeps its place as null, and code that walks the methods has to expect
    // it.
    read: (r) => {
      expect(r).toBeInstanceOf(PaymentMethodModel);
      expect(r.paymentMethods[0].procedures[0].procedure).toBe('Dial *150#');
      expect(r.paymentMethods[1]).toBeNull();
    },
    wrong: [{ minCashIn: '1' }],
    fail: undefined,
    empty: { paymentMethods: [] },
  },
  getSettings: {
    call: () => A.getSettings(),
    good: [{ type: 'EX_RATE', value: 2500 }],
    // Values are whole numbers: 2500 is read, and 2500.5 makes all the settings undefined.
    read: (r) => expect([r[0].type, r[0].value]).toEqual(['EX_RATE', 2500]),
    wrong: [{ value: 2500.5 }],
    fail: undefined,
    empty: [],
  },
};

describe('answer reading', () => {
  readingCases(server, readings);
});
