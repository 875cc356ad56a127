// Wallet and payment operations.

import { config } from '@/config/build_config';
import { SettingModel } from '@/models/settings';
import {
  AccountMemberModel,
  CollectionBillModel,
  ExchageRate,
  Identifier,
  PaymentMethodModel,
  PaymentOrder,
  TransactionModel,
  WalletModel,
} from '@/models/wallet';

import { decimal, filterPath, json, pagePath, path, percent, plainStamp, whole } from '../query';
import { real } from './checks';
import { settingsPath } from './first_reads';
import { answer, first, get, list, one, post, run } from './run';

/** Falls back to a zero wallet of the member, also when the member has no account. */
export const getWalletApi = async (memberId: number) =>
  (await first(
    'getWalletApi',
    () => get(filterPath('accounts', json`{"where":{"memberId":${whole(memberId)}}}`)),
    WalletModel.fromJson,
  )) ?? WalletModel.zero(memberId);

/**
 * The fallback is built anew on each call, so a caller may change it without affecting later
 * results. It is not given the member id, unlike the zero wallet of `getWalletApi`.
 */
export const getMemberAccount2 = (memberId: number) =>
  run(
    'getMemberAccount2',
    () => get(path`/members/${whole(memberId)}/account`),
    AccountMemberModel.fromJson,
    AccountMemberModel.zero(),
  );

/**
 * The JSON text starts with a comma and closes a brace it never opens, because `pagePath` supplies
 * the beginning with the limit of 20 and the skip. Dropping either would leave invalid JSON.
 */
export const getMemberTransaction = (memberId: number, page: number) =>
  run(
    'getMemberTransaction',
    () =>
      get(
        pagePath(
          'transactions',
          page,
          20,
          json`, "where":{"and":[{"memberId":${whole(memberId)}}]},"include":[{"relation":"movie"}]}`,
        ),
      ),
    TransactionModel.fromJson,
    undefined,
  );

/**
 * The receiver's phone comes before the sender's `phone` in the parameters, and swapping the two
 * strings would compile. The `whole` checks run inside the callback, so a bad number becomes the
 * failure value instead of an exception.
 */
export const addTransfer = (amount: number, memberId: number, transferedPhone: string, phone: string) =>
  answer('addTransfer', () =>
    post('/transfers', {
      memberId: whole(memberId),
      transferedId: 0,
      phone,
      transferedPhone,
      amount: whole(amount),
      created: plainStamp(),
      modified: plainStamp(),
      status: 0,
    }),
  );

/**
 * Four of the parameters are strings in a row or nearly so, and the compiler cannot notice a swap.
 * Unlike the transfer, the answer is read into a `PaymentOrder`.
 */
export const cashIn = (amount: number, email: string, memberId: number, name: string, orderNo: string, phone: string) =>
  one(
    'cashIn',
    () =>
      post('/paymentorders', {
        memberId: whole(memberId),
        phone,
        name,
        email,
        amount: whole(amount),
        orderNo,
        orderType: 'SELCOM',
        created: plainStamp(),
        modified: plainStamp(),
        status: 0,
      }),
    PaymentOrder.fromJson,
  );

/**
 * Sends the same fields as `cashOut`; the collection in the path is all that tells the two apart.
 */
export const addCollectionMpesa = (amount: number, memberId: number, phone: string) =>
  answer('addCollectionMpesa', () =>
    post('/collectionmpesas', {
      memberId: whole(memberId),
      phone,
      amount: whole(amount),
      created: plainStamp(),
      modified: plainStamp(),
      status: 0,
    }),
  );

/**
 * An amount such as 10.5 is refused before anything is posted, and the result is undefined.
 */
export const cashOut = (amount: number, memberId: number, phone: string) =>
  answer('cashOut', () =>
    post('/cashouts', {
      memberId: whole(memberId),
      phone,
      amount: whole(amount),
      created: plainStamp(),
      modified: plainStamp(),
      status: 0,
    }),
  );

export const getIdentifiers = () =>
  list(
    'getIdentifiers',
    () => get(filterPath('identifiers', json`{"where":{"status":0},"order":"position ASC"}`)),
    Identifier.fromJson,
  );

/**
 * Asks a separate service for the conversion to TZS.
 */
export const getExchageRate = (amount: number, from: string) =>
  one(
    'getExchageRate',
    () => {
      // Read inside the callback, so a changed configuration applies to the next call.
      const { exchangeRateUrl, exchangeRateKey } = config();
      // Trailing slashes are cut first, so a base ending in "/fx/" still gives "/fx/convert". The
      // text parts are percent-encoded by hand because this is a plain template and not the `path`
      // tag.
      return get(
        `${exchangeRateUrl.replace(/\/+$/, '')}/convert?from=${percent(from)}&to=TZS&amount=${decimal(amount)}&api_key=${percent(exchangeRateKey)}`,
      );
    },
    ExchageRate.fromJson,
  );

/**
 * `price` may have decimals, such as 4.99, but `amount` and `exchangeRate` must be whole: a rate
 * of 2500.5 stops the call before it posts. `phone` comes last, after `priceString`, so keep the
 * order at call sites.
 */
export const addBillPayment = (
  amount: number,
  currencyCode: string,
  exchangeRate: number,
  identifier: string,
  memberId: number,
  price: number,
  priceString: string,
  phone: string,
) =>
  one(
    'addBillPayment',
    () =>
      post('/collectionbills', {
        memberId: whole(memberId),
        amount: whole(amount),
        exchangeRate: whole(exchangeRate),
        phone,
        currencyCode,
        identifier,
        price: real(price),
        priceString,
        created: plainStamp(),
        modified: plainStamp(),
        status: 0,
      }),
    CollectionBillModel.fromJson,
  );

/**
 * The whole answer goes to one `PaymentMethodModel`, not item by item as with `list`.
 */
export const getPaymentMethodApi = () =>
  run(
    'getPaymentMethodApi',
    () => get(filterPath('paymentMethods', json`{"include":"procedures"}`)),
    PaymentMethodModel.fromJson,
    undefined,
  );

/**
 * The path comes from `first_reads`, so a change there also changes this request.
 */
export const getSettings = () => list('getSettings', () => get(settingsPath()), SettingModel.fromJson);
