import { logger } from '../platform/logger';
import { putCommer } from './putcommer';

/** TZS per dollar when neither the server nor the member gives a rate. */
export const DEFAULT_EXCHANGE_RATE = 2500;

type Maybe<T> = T | null | undefined;

/** Rate used in display texts: a missing, zero or negative rate counts as the default. */
export function displayRate(rate: Maybe<number>): number {
  return typeof rate === 'number' && Number.isFinite(rate) && rate > 0 ? rate : DEFAULT_EXCHANGE_RATE;
}

function dollars(amountInTzs: number, rate: Maybe<number>): string {
  return `$ ${(amountInTzs / displayRate(rate)).toFixed(2)}`;
}

/** A balance as shown to the member: TZS for "TZ" (or no country), dollars otherwise. */
export function getCurrency(amount: Maybe<number>, exchangeRate: Maybe<number>, isoCode: Maybe<string>): string {
  logger.debug('=== CALC CURRENCY ===');
  logger.debug(`isocode:${isoCode ?? 'null'}`);
  logger.debug(`amountInTZS: ${amount ?? 'null'}`);
  logger.debug(`exRate:${exchangeRate ?? 'null'}`);
  logger.debug('=== CALC CURRENCY ===');
  const value = amount ?? 0;
  const iso = isoCode ?? 'TZ';
  if (iso === 'TZ') return `TZS ${putCommer(value)}`;
  return dollars(value, exchangeRate);
}

/**
 * A title's price: the special price when there is one, else the amount (2500 when absent).
 * Only "TZ" shows TZS; any other code, also none, shows dollars.
 */
export function getCurrencyPrice(
  amount: Maybe<number>,
  exchangeRate: Maybe<number>,
  isoCode: Maybe<string>,
  specialPrice?: Maybe<number>,
): string {
  logger.debug('=== CALC CURRENCY ===');
  logger.debug(`isocode:${isoCode ?? 'null'}`);
  logger.debug(`amountInTZS: ${amount ?? 'null'}`);
  logger.debug(`charge:${exchangeRate ?? 'null'}`);
  logger.debug(`specialPriceInTZS:${specialPrice ?? 'null'}`);
  logger.debug('=== CALC CURRENCY ===');
  const value = specialPrice ?? amount ?? DEFAULT_EXCHANGE_RATE;
  if (isoCode === 'TZ') return `TZS ${putCommer(value)}`;
  return dollars(value, exchangeRate);
}

/** A typed amount in TZS: unchanged for "TZ" (or no country), times the rate otherwise. */
export function validateAmount(exchangeRate: number, amount: Maybe<number>, isoCode: Maybe<string>): number {
  const value = amount ?? 0;
  const iso = isoCode ?? 'TZ';
  return iso === 'TZ' ? value : value * exchangeRate;
}

/** A store price in TZS: unchanged when the store charges in TZS, times the rate otherwise. */
export function validateAmountInAppPurchase(exchangeRate: number, amount: number, currencyCode: string): number {
  return currencyCode === 'TZS' ? amount : amount * exchangeRate;
}

/** Whether the balance pays for a title (its special price when given, else its amount). */
export function inBalance(amount: Maybe<number>, balance: Maybe<number>, specialPrice?: Maybe<number>): boolean {
  logger.debug('=== inBalance  ===');
  logger.debug(`amountInTZS:${amount ?? 'null'}`);
  logger.debug(`specialPrice: ${specialPrice ?? 'null'}`);
  logger.debug(`balance:${balance ?? 'null'}`);
  logger.debug('===  inBalance ===');
  if (specialPrice != null) return balance != null && balance >= specialPrice;
  if (balance == null || amount == null) return false;
  return balance >= amount;
}
