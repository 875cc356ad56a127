// Wallet and money records: accounts, orders, bills, store products, payment
// methods, the exchange-rate answer and the paged statement.

import { emptyPage, pageMetaFields, readPage } from './paging';
import { type DataOf, decoded, describe, fields, readList, scalars } from './reader';

/**
 * Maps each JSON key to the kind of value it must hold, and doubles as the key list for toString.
 * "as const" keeps the literal kinds such as 'int', which would otherwise widen to string. A new
 * scalar field has to be added both here and in the class.
 */
const walletSpec = { memberId: 'int', phone: 'text', balance: 'int', credit: 'int', debit: 'int', id: 'int' } as const;
export class WalletModel {
  memberId?: number;
  phone?: string;
  balance?: number;
  credit?: number;
  debit?: number;
  id?: number;
  constructor(init: DataOf<WalletModel> = {}) {
    // Runs after the field initializers, so given values win over defaults. Object.assign also
    // copies keys whose value is undefined, so an explicit undefined replaces a default; the other
    // records here are built the same way.
    Object.assign(this, init);
  }
  static fromJson(json: unknown): WalletModel {
    // fields opens the JSON value under the class name, then scalars picks the keys of the spec.
    // No defaults are given, so an absent balance stays undefined and can be told from a real 0.
    return new WalletModel(scalars(fields(json, 'WalletModel'), walletSpec));
  }
  /** The wallet shown when the real one cannot be read. */
  static zero(memberId: number | undefined): WalletModel {
    return new WalletModel({ memberId, phone: '', balance: 0, credit: 0, id: 0 });
  }
  toString(): string {
    // Object.keys follows the order in which the spec is written, so id comes last.
    return describe(this, Object.keys(walletSpec));
  }
}

export class AccountMemberModel {
  id?: number;
  memberId?: number;
  phone?: string;
  /**
   * The three amounts are plain numbers, never optional, so sums need no undefined check.
   */
  balance = 0;
  credit = 0;
  debit = 0;
  constructor(init: DataOf<AccountMemberModel> = {}) {
    Object.assign(this, init);
  }
  static fromJson(json: unknown): AccountMemberModel {
    const f = fields(json, 'AccountMemberModel');
    // Written out field by field because the amounts need a default. The explicit 0 matters even
    // though the class has initializers: an undefined passed here would overwrite them.
    // {"id":1,"memberId":9} gives balance, credit and debit 0 and leaves phone undefined.
    return new AccountMemberModel({
      id: f.int('id'),
      memberId: f.int('memberId'),
      phone: f.text('phone'),
      balance: f.int('balance', 0),
      credit: f.int('credit', 0),
      debit: f.int('debit', 0),
    });
  }
  static zero(): AccountMemberModel {
    // phone is left undefined, as it is when the JSON has none.
    return new AccountMemberModel({ id: 0, memberId: 0, balance: 0, credit: 0, debit: 0 });
  }
  toString(): string {
    return describe(this, ['id', 'memberId', 'phone', 'balance', 'credit', 'debit']);
  }
}

/**
 * The amount must be a whole number, while created and modified stay text as sent and are not
 * turned into dates.
 */
const orderSpec = {
  id: 'int',
  memberId: 'int',
  phone: 'text',
  name: 'text',
  email: 'text',
  amount: 'int',
  orderNo: 'text',
  orderType: 'text',
  created: 'text',
  modified: 'text',
  status: 'int',
} as const;
export class PaymentOrder {
  id?: number;
  memberId?: number;
  phone?: string;
  name?: string;
  email?: string;
  amount?: number;
  orderNo?: string;
  orderType?: string;
  created?: string;
  modified?: string;
  status?: number;
  constructor(init: DataOf<PaymentOrder> = {}) {
    Object.assign(this, init);
  }
  static fromJson(json: unknown): PaymentOrder {
    // An order has no nested records, so the spec covers it completely.
    return new PaymentOrder(scalars(fields(json, 'PaymentOrder'), orderSpec));
  }
  toString(): string {
    return describe(this, Object.keys(orderSpec));
  }
}

// "price" is the store price, which has a fraction (4.99): read as a real number.
const billSpec = {
  id: 'int',
  memberId: 'int',
  phone: 'text',
  amount: 'int',
  exchangeRate: 'int',
  currencyCode: 'text',
  price: 'real',
  priceString: 'text',
  identifier: 'text',
} as const;
/**
 * Carries one purchase in two currencies: price may have a fraction, amount and exchangeRate may
 * not. With price 4.99 and a rate of 2500 the amount is 4.99 × 2500 = 12475. Nothing here
 * calculates or checks that; the three values are read independently.
 */
export class CollectionBillModel {
  id?: number;
  memberId?: number;
  phone?: string;
  amount?: number;
  exchangeRate?: number;
  currencyCode?: string;
  price?: number;
  priceString?: string;
  identifier?: string;
  constructor(init: DataOf<CollectionBillModel> = {}) {
    Object.assign(this, init);
  }
  static fromJson(json: unknown): CollectionBillModel {
    return new CollectionBillModel(scalars(fields(json, 'CollectionBillModel'), billSpec));
  }
  toString(): string {
    return describe(this, Object.keys(billSpec));
  }
}

/**
 * productPrice is text here, unlike the numeric price of a bill, so it must be converted before
 * any arithmetic.
 */
const identifierSpec = {
  host: 'text',
  productId: 'text',
  productPrice: 'text',
  position: 'int',
  created: 'text',
  modified: 'text',
  status: 'int',
} as const;
export class Identifier {
  host?: string;
  productId?: string;
  productPrice?: string;
  position?: number;
  created?: string;
  modified?: string;
  status?: number;
  constructor(init: DataOf<Identifier> = {}) {
    Object.assign(this, init);
  }
  static fromJson(json: unknown): Identifier {
    // Any key outside the spec is not asked for, so extra data in the JSON does not reach the
    // record.
    return new Identifier(scalars(fields(json, 'Identifier'), identifierSpec));
  }
  toString(): string {
    return describe(this, Object.keys(identifierSpec));
  }
}

export class Procedure {
  id?: number;
  methodId?: number;
  procedure?: string;
  constructor(init: DataOf<Procedure> = {}) {
    Object.assign(this, init);
  }
  static fromJson(json: unknown): Procedure {
    // Names the class instead of using "this", because PaymentMethodData passes this method on as
    // a bare function, where "this" would not be the class. The same holds for the other readers
    // handed to a list or record call.
    return new Procedure(
      scalars(fields(json, 'Procedure'), { id: 'int', methodId: 'int', procedure: 'text' } as const),
    );
  }
  toString(): string {
    return describe(this, ['id', 'methodId', 'procedure']);
  }
}

/**
 * Holds the scalar keys only. procedures is a list of records, so both fromJson and toString add
 * it separately.
 */
const methodSpec = {
  id: 'int',
  dial: 'text',
  channel: 'text',
  name: 'text',
  accountNumber: 'text',
  businessNumber: 'text',
  minCashIn: 'int',
  maxCashIn: 'int',
  minCashOut: 'int',
  maxCashOut: 'int',
  photoUrl: 'text',
} as const;
export class PaymentMethodData {
  id?: number;
  dial?: string;
  channel?: string;
  name?: string;
  accountNumber?: string;
  businessNumber?: string;
  minCashIn?: number;
  maxCashIn?: number;
  minCashOut?: number;
  maxCashOut?: number;
  photoUrl?: string;
  /**
   * Three states are kept apart: undefined when the method has no such key, [] when the list is
   * empty, and null entries inside a list where the JSON had null.
   */
  procedures?: (Procedure | null)[];
  constructor(init: DataOf<PaymentMethodData> = {}) {
    Object.assign(this, init);
  }
  static fromJson(json: unknown): PaymentMethodData {
    const f = fields(json, 'PaymentMethodData');
    // Both reads go through the same f. Keeping nulls preserves positions: [null,{"id":2}] gives
    // two entries with the procedure at index 1, so callers must check each entry before using it.
    return new PaymentMethodData({
      ...scalars(f, methodSpec),
      procedures: f.list('procedures', Procedure.fromJson, { nulls: 'keep' }),
    });
  }
  toString(): string {
    return describe(this, [...Object.keys(methodSpec), 'procedures']);
  }
}

export class PaymentMethodModel {
  /** Absent only when the value given is null; null entries stand for null items. */
  paymentMethods?: (PaymentMethodData | null)[];
  constructor(init: DataOf<PaymentMethodModel> = {}) {
    Object.assign(this, init);
  }
  /** From a decoded JSON list or its JSON text. */
  static fromJson(value: unknown): PaymentMethodModel {
    // Turns JSON text into its value and lets an already decoded list through, so the rest of the
    // method handles a single form.
    const list = decoded(value);
    // Must come before readList, which accepts a list and nothing else here: {"id":1} raises
    // ReadError. An empty list does not leave by this exit and gives [] instead of undefined.
    if (list === null || list === undefined) return new PaymentMethodModel();
    return new PaymentMethodModel({
      paymentMethods: readList(list, PaymentMethodData.fromJson, 'PaymentMethodModel', { nulls: 'keep' }),
    });
  }
  toString(): string {
    return describe(this, ['paymentMethods']);
  }
}

export class ExchageRate {
  base?: string;
  /** The amount converted; a store price with a fraction, so a real number. */
  amount?: number;
  /**
   * Whole numbers, unlike amount: a "TZS" of 25000.5 is refused.
   */
  amountInTZS?: number;
  exchangeRateInTZS?: number;
  constructor(init: DataOf<ExchageRate> = {}) {
    Object.assign(this, init);
  }
  static fromJson(json: unknown): ExchageRate {
    const f = fields(json, 'ExchageRate');
    // "result" is required: when it is missing, fields raises ReadError, so no half-filled rate is
    // returned. The longer name 'ExchageRate.result' tells this level from the outer one.
    const result = fields(f.raw('result'), 'ExchageRate.result');
    return new ExchageRate({
      base: f.text('base'),
      amount: f.real('amount'),
      amountInTZS: result.int('TZS'),
      exchangeRateInTZS: result.int('rate'),
    });
  }
  toString(): string {
    return describe(this, ['base', 'amount', 'amountInTZS', 'exchangeRateInTZS']);
  }
}

/**
 * Property names, used for toString; they cannot serve as JSON keys, since two of those are
 * spelled differently.
 */
const movieDataFields = ['id', 'originalTitle', 'title', 'tagline', 'posterPath', 'backdropPath', 'overview'] as const;
/** The film summary of a statement line (boards and referral links carry the same one). */
export class MovieData {
  /**
   * Each field has a value even for an empty summary, so a line's film can be shown without
   * checking its fields. Whether there is a film at all is told by the movie field of the line.
   */
  id = 0;
  originalTitle = '';
  title = '';
  tagline = '';
  posterPath = '';
  backdropPath = '';
  overview = '';
  constructor(init: DataOf<MovieData> = {}) {
    Object.assign(this, init);
  }
  static fromJson(json: unknown): MovieData {
    const f = fields(json, 'MovieData');
    // The image paths are read from the snake_case keys poster_path and backdrop_path, the rest
    // from camelCase ones. The defaults turn {} into id 0 and six empty texts; a value of the
    // wrong type, such as "poster_path":5, still raises ReadError.
    return new MovieData({
      id: f.int('id', 0),
      originalTitle: f.text('originalTitle', ''),
      title: f.text('title', ''),
      tagline: f.text('tagline', ''),
      posterPath: f.text('poster_path', ''),
      backdropPath: f.text('backdrop_path', ''),
      overview: f.text('overview', ''),
    });
  }
  toString(): string {
    return describe(this, movieDataFields);
  }
}

/**
 * Scalar keys of one statement line; movie is a nested record and is read apart from them.
 */
const lineSpec = {
  id: 'int',
  phone: 'text',
  transactionType: 'text',
  transactionIntent: 'text',
  amount: 'int',
  paymentMethodId: 'int',
  mno: 'text',
  memberId: 'int',
  created: 'text',
  modified: 'text',
  sourceId: 'int',
  sourceType: 'text',
  status: 'int',
  note: 'text',
} as const;
export class TransactionModelData {
  id?: number;
  phone?: string;
  transactionType?: string;
  transactionIntent?: string;
  amount?: number;
  paymentMethodId?: number;
  mno?: string;
  memberId?: number;
  created?: string;
  modified?: string;
  sourceId?: number;
  sourceType?: string;
  status?: number;
  note?: string;
  /**
   * Undefined for a line without a film, which differs from the empty MovieData that "movie":{}
   * produces.
   */
  movie?: MovieData;
  constructor(init: DataOf<TransactionModelData> = {}) {
    Object.assign(this, init);
  }
  static fromJson(json: unknown): TransactionModelData {
    const f = fields(json, 'TransactionModelData');
    // A bad film summary fails the line, and through readPage the whole page.
    return new TransactionModelData({ ...scalars(f, lineSpec), movie: f.record('movie', MovieData.fromJson) });
  }
  toString(): string {
    return describe(this, [...Object.keys(lineSpec), 'movie']);
  }
}

/** One page of the wallet statement. */
export class TransactionModel {
  currentPage?: number;
  totalPageCount?: number;
  totalItemCount?: number;
  nextPage?: number;
  /** Absent when "data" is missing or null; null entries stand for null items. */
  transactions?: (TransactionModelData | null)[];
  constructor(init: DataOf<TransactionModel> = {}) {
    Object.assign(this, init);
  }
  /** From the decoded envelope or its JSON text. */
  static fromJson(value: unknown): TransactionModel {
    // readPage handles both input forms and the envelope, and reads each entry of "data" with the
    // line reader. The rest pattern separates the list from the page counters so that it can be
    // stored as transactions; without the split, Object.assign would leave a stray items property
    // on the record.
    const { items, ...meta } = readPage(value, TransactionModelData.fromJson, 'TransactionModel');
    return new TransactionModel({ ...meta, transactions: items });
  }
  /** The page a statement starts from, so that its first load asks for page 1. */
  static empty(): TransactionModel {
    // Yields currentPage 0, nextPage 1, totalPageCount 1, totalItemCount 0 and an empty list. The
    // list is [] and not undefined, so a caller can append to it directly.
    const { items, ...meta } = emptyPage<TransactionModelData>();
    return new TransactionModel({ ...meta, transactions: items });
  }
  toString(): string {
    // Counters first, then the lines, under the renamed key transactions.
    return describe(this, [...pageMetaFields, 'transactions']);
  }
}
