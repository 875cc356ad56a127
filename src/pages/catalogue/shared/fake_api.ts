/*
 * Gives tests a scripted catalogue server and promises they settle by hand. A function answer that
 * returns a deferred promise keeps its call pending until the test resolves it.
 */
import type { CatalogueApi } from './records';

export interface Deferred<T> {
  promise: Promise<T>;
  resolve(value: T): void;
}

export function deferred<T>(): Deferred<T> {
  // The Promise executor runs synchronously, so this is assigned before deferred returns.
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

export type Calls = { op: keyof CatalogueApi; args: unknown[] }[];

/** A fake server: answers from `answers` (values or functions), every call recorded. */
export function fakeCatalogueApi(answers: Partial<{ [K in keyof CatalogueApi]: unknown }>): { api: CatalogueApi; calls: Calls } {
  const calls: Calls = [];
  const defaults: { [K in keyof CatalogueApi]: unknown } = {
    getPrice: null,
    getMovieDetail: null,
    getCountPreview: 0,
    getWalletApi: { memberId: 0, balance: 0, credit: 0, debit: 0, id: 0 },
    findPaidMovie: false,
    addPayment: null,
    getASeries: null,
    getSeasons: null,
    getEpisodes: null,
  };
  const api = {} as Record<string, unknown>;
  for (const op of Object.keys(defaults) as (keyof CatalogueApi)[]) {
    api[op] = (...args: unknown[]) => {
      calls.push({ op, args });
      // Looks for the key, not the value, so an answer given as undefined still replaces the
      // default.
      const a = op in answers ? answers[op] : defaults[op];
      // Promise.resolve adopts a promise that an answer function returns.
      return Promise.resolve(typeof a === 'function' ? (a as (...x: unknown[]) => unknown)(...args) : a);
    };
  }
  return { api: api as unknown as CatalogueApi, calls };
}
