/*
 * Checks how the money records are read from JSON: which absent fields become zero, empty text or
 * undefined, where null entries survive, and which input raises ReadError. Accounts, rates and
 * bills are given values decoded by parseJson, while statement pages and payment methods also
 * accept raw JSON text, so several cases compare both routes. The statement cases share one
 * three-line envelope.
 */
import { describe, expect, it } from 'vitest';

import { parseJson, ReadError } from './reader';
import {
  AccountMemberModel,
  CollectionBillModel,
  ExchageRate,
  PaymentMethodModel,
  TransactionModel,
  WalletModel,
} from './wallet';

describe('accounts', () => {
  it('an account without amounts: zeros as AccountMemberModel, absent as WalletModel', () => {
    // One JSON value feeds both classes, so the difference in the results comes from their
    // readers: AccountMemberModel passes 0 as a default and WalletModel passes none.
    const json = parseJson('{"id":1,"memberId":9}');
    const account = AccountMemberModel.fromJson(json);
    const wallet = WalletModel.fromJson(json);
    expect([account.balance, account.credit, account.debit]).toEqual([0, 0, 0]);
    expect([wallet.balance, wallet.credit, wallet.debit]).toEqual([undefined, undefined, undefined]);
  });
});

describe('TransactionModel', () => {
  // Three lines cover three cases: an empty film summary, a null line, and a line with no film.
  // The counters are deliberately independent of the list: totalItemCount is 2 beside three
  // entries, and nextPage 2 exceeds totalPageCount 1, so they must be copied as sent.
  const envelope =
    '{"meta":{"currentPage":1,"totalPageCount":1,"totalItemCount":2,"nextPage":2},"data":[{"id":1,"transactionIntent":"movie_payment","movie":{}},null,{"id":3,"amount":500}]}';

  it('reads the same from the JSON text and from the object, keeping null lines', () => {
    const page = TransactionModel.fromJson(envelope);
    expect(TransactionModel.fromJson(parseJson(envelope))).toEqual(page);
    expect([page.currentPage, page.totalPageCount, page.totalItemCount, page.nextPage]).toEqual([1, 1, 2, 2]);
    // The null in the middle keeps its place, so id 3 stays at index 2.
    expect(page.transactions?.map((t) => t?.id ?? null)).toEqual([1, null, 3]);
  });

  it('a film summary {} has id 0 and empty texts; a line without one has none', () => {
    const page = TransactionModel.fromJson(envelope);
    expect(page.transactions?.[0]?.movie).toMatchObject({
      id: 0,
      originalTitle: '',
      title: '',
      tagline: '',
      posterPath: '',
      backdropPath: '',
      overview: '',
    });
    expect(page.transactions?.[2]?.movie).toBeUndefined();
  });

  it.each([
    ['no "data"', '{"meta":{}}', undefined],
    ['"data" empty', '{"meta":{},"data":[]}', []],
  ])('%s', (_name, text, list) => {
    // A missing list and an empty list stay distinct: undefined against [].
    expect(TransactionModel.fromJson(text).transactions).toEqual(list);
  });

  it.each([
    ['no "meta"', '{"data":[]}'],
    ['a bad line', '{"meta":{},"data":[{"amount":"5"}]}'],
    ['a bad film summary', '{"meta":{},"data":[{"movie":{"poster_path":5}}]}'],
    ['not JSON', '{"meta":'],
  ])('%s cannot be read', (_name, text) => {
    // One bad field fails the whole page: the text "5" is not accepted as an amount, nor the
    // number 5 as a poster path.
    expect(() => TransactionModel.fromJson(text)).toThrow(ReadError);
  });

  it('the empty first page asks for page 1', () => {
    expect(TransactionModel.empty()).toEqual(
      new TransactionModel({ currentPage: 0, totalPageCount: 1, totalItemCount: 0, nextPage: 1, transactions: [] }),
    );
  });
});

describe('PaymentMethodModel', () => {
  it.each([
    ['a method without procedures', '[{"id":1}]', undefined],
    ['empty procedures', '[{"id":1,"procedures":[]}]', []],
    [
      'null procedures kept',
      '[{"id":1,"procedures":[null,{"id":2,"methodId":1,"procedure":"Dial"}]}]',
      [null, { id: 2, methodId: 1, procedure: 'Dial' }],
    ],
  ])('%s', (_name, text, procedures) => {
    // toEqual ignores classes, so a plain object literal can stand for the Procedure instance.
    expect(PaymentMethodModel.fromJson(text).paymentMethods?.[0]?.procedures).toEqual(procedures);
  });

  it('reads a decoded list or its text alike, null methods kept, absent only for null', () => {
    const text = '[null,{"id":1,"minCashIn":1000}]';
    expect(PaymentMethodModel.fromJson(parseJson(text))).toEqual(PaymentMethodModel.fromJson(text));
    expect(PaymentMethodModel.fromJson(text).paymentMethods?.[0]).toBeNull();
    expect(PaymentMethodModel.fromJson(null).paymentMethods).toBeUndefined();
    // A single object is not wrapped into a list of one; it is an error.
    expect(() => PaymentMethodModel.fromJson('{"id":1}')).toThrow(ReadError);
  });
});

describe('ExchageRate and bills', () => {
  it('reads the conversion from "result"', () => {
    const r = ExchageRate.fromJson(parseJson('{"base":"USD","amount":4.99,"result":{"TZS":25000,"rate":2500}}'));
    // TZS and rate come from the nested "result", base and amount from the outer object.
    expect([r.base, r.amount, r.amountInTZS, r.exchangeRateInTZS]).toEqual(['USD', 4.99, 25000, 2500]);
  });

  it.each([
    ['no "result"', '{"base":"USD","amount":5}'],
    ['a real TZS amount', '{"result":{"TZS":25000.5,"rate":2500}}'],
  ])('%s cannot be read', (_name, text) => {
    expect(() => ExchageRate.fromJson(parseJson(text))).toThrow(ReadError);
  });

  it('a bill keeps the store price with its fraction but needs a whole TZS amount', () => {
    expect(CollectionBillModel.fromJson(parseJson('{"price":4.99,"amount":12475}')).price).toBe(4.99);
    // 12475.0 is refused though its value is whole. JSON.parse would make it the same number as
    // 12475, so this case depends on parseJson keeping the two spellings apart.
    expect(() => CollectionBillModel.fromJson(parseJson('{"amount":12475.0}'))).toThrow(ReadError);
  });
});
