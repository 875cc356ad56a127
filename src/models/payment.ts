// A title's price for a country, and a member's payment for a title.
import { type DataOf, describe, fields, scalars } from './reader';

/**
 * Drives both reading and printing: `fromJson` reads each key by the kind given here, and
 * `toString` prints the keys in this order. A field added to the class alone would stay undefined
 * after reading and would not be printed. `as const` keeps 'text' and 'int' as literal types
 * instead of plain strings.
 */
const priceSpec = {
  isoCode: 'text',
  countryCode: 'text',
  countryName: 'text',
  price: 'int',
  created: 'text',
  modified: 'text',
  status: 'int',
} as const;
export class PriceModel {
  isoCode?: string;
  countryCode?: string;
  countryName?: string;
  price?: number;
  created?: string;
  modified?: string;
  status?: number;
  constructor(init: DataOf<PriceModel> = {}) {
    Object.assign(this, init);
  }
  static fromJson(json: unknown): PriceModel {
    return new PriceModel(scalars(fields(json, 'PriceModel'), priceSpec));
  }
  toString(): string {
    return describe(this, Object.keys(priceSpec));
  }
}

/**
 * Works for payments as `priceSpec` does for prices; `movieId` stands last, so it is printed last.
 */
const paymentSpec = {
  id: 'int',
  memberId: 'int',
  phone: 'text',
  price: 'int',
  created: 'text',
  modified: 'text',
  status: 'int',
  movieId: 'int',
} as const;
export class PaymentModel {
  id?: number;
  memberId?: number;
  phone?: string;
  price?: number;
  created?: string;
  modified?: string;
  status?: number;
  movieId?: number;
  constructor(init: DataOf<PaymentModel> = {}) {
    Object.assign(this, init);
  }
  static fromJson(json: unknown): PaymentModel {
    return new PaymentModel(scalars(fields(json, 'PaymentModel'), paymentSpec));
  }
  toString(): string {
    return describe(this, Object.keys(paymentSpec));
  }
}
