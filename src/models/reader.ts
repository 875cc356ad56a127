// Reading server answers into records.
//
// Answers are parsed with lossless-json so that every number keeps the text it
// was written with: a whole-number field accepts 5 but refuses 5.0 or 5e0.
// A value of the wrong kind throws `ReadError`; whoever reads the record (and
// whatever holds it) fails with it, and the operation yields its failure value.

import { isLosslessNumber, LosslessNumber, parse } from 'lossless-json';

export type JsonObject = { [key: string]: Json };
export type Json = null | boolean | string | number | LosslessNumber | Json[] | JsonObject;

/** A record, list or page that cannot be read. */
export class ReadError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ReadError';
  }
}

/** Parses JSON text, keeping each number's written form. Throws `ReadError` on bad JSON. */
export function parseJson(text: string): Json {
  try {
    return parse(text) as Json;
  } catch (e) {
    throw new ReadError(`not JSON: ${e instanceof Error ? e.message : String(e)}`);
  }
}

const WHOLE = /^-?\d+$/;

/** True for a JSON integer (no fraction, no exponent) or a JS integer. */
export function isWhole(value: unknown): value is number | LosslessNumber {
  if (isLosslessNumber(value)) return WHOLE.test(value.value);
  return typeof value === 'number' && Number.isInteger(value);
}

export function isNumeric(value: unknown): value is number | LosslessNumber {
  return isLosslessNumber(value) || (typeof value === 'number' && Number.isFinite(value));
}

function toNumber(value: number | LosslessNumber): number {
  return typeof value === 'number' ? value : Number(value.value);
}

export function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !isLosslessNumber(value);
}

/** The decoded answer as ordinary JS values (numbers as `number`). */
export function plain(value: unknown): unknown {
  if (isLosslessNumber(value)) return Number(value.value);
  if (Array.isArray(value)) return value.map(plain);
  if (isObject(value)) {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) out[k] = plain(v);
    return out;
  }
  return value;
}

/** Accepts a decoded value or its JSON text. */
export function decoded(value: unknown): unknown {
  return typeof value === 'string' ? parseJson(value) : value;
}

export function asObject(value: unknown, what: string): JsonObject {
  if (!isObject(value)) throw new ReadError(`${what}: expected an object`);
  return value;
}

export function asList(value: unknown, what: string): Json[] {
  if (!Array.isArray(value)) throw new ReadError(`${what}: expected a list`);
  return value as Json[];
}

/** What a list does with its items: null ones and ones without an "id". */
export interface ListRule {
  /** "fail" (default): a null item makes the list unreadable; "skip" leaves it out; "keep" keeps a null entry. */
  nulls?: 'fail' | 'skip' | 'keep';
  /** Leave out items whose "id" is missing or null (null items too). */
  skipWithoutId?: boolean;
}

type ItemReader<T> = (item: JsonObject) => T;

/**
 * Reads a JSON list item by item, in order. Items must be objects; null items follow `rule.nulls`.
 * The return type carries `null` only when the rule keeps null entries.
 */
export function readList<T>(
  value: unknown,
  read: ItemReader<T>,
  what: string,
  rule: ListRule & { nulls: 'keep' },
): (T | null)[];
export function readList<T>(value: unknown, read: ItemReader<T>, what: string, rule?: ListRule): T[];
export function readList<T>(value: unknown, read: ItemReader<T>, what: string, rule: ListRule = {}): (T | null)[] {
  const out: (T | null)[] = [];
  asList(value, what).forEach((item, i) => {
    if (item === null) {
      if (rule.nulls === 'skip' || rule.skipWithoutId) return;
      if (rule.nulls === 'keep') {
        out.push(null);
        return;
      }
      throw new ReadError(`${what}[${i}]: null item`);
    }
    const obj = asObject(item, `${what}[${i}]`);
    if (rule.skipWithoutId && (obj.id === undefined || obj.id === null)) return;
    out.push(read(obj));
  });
  return out;
}

/**
 * Typed access to the keys of one JSON object. A missing or null key gives
 * `undefined` (or the default given); a value of another kind throws `ReadError`.
 */
export class Fields {
  readonly src: JsonObject;
  readonly what: string;

  constructor(value: unknown, what: string) {
    this.src = asObject(value, what);
    this.what = what;
  }

  /** The raw value, `undefined` for missing or null. */
  raw(key: string): Json | undefined {
    const v = this.src[key];
    return v === null ? undefined : v;
  }

  private fail(key: string, kind: string): never {
    throw new ReadError(`${this.what}.${key}: expected ${kind}`);
  }

  int(key: string): number | undefined;
  int(key: string, fallback: number): number;
  int(key: string, fallback?: number): number | undefined {
    const v = this.raw(key);
    if (v === undefined) return fallback;
    if (!isWhole(v)) this.fail(key, 'a whole number');
    return toNumber(v);
  }

  /** Any JSON number, whole or with a fraction. */
  real(key: string): number | undefined;
  real(key: string, fallback: number): number;
  real(key: string, fallback?: number): number | undefined {
    const v = this.raw(key);
    if (v === undefined) return fallback;
    if (!isNumeric(v)) this.fail(key, 'a number');
    return toNumber(v);
  }

  text(key: string): string | undefined;
  text(key: string, fallback: string): string;
  text(key: string, fallback?: string): string | undefined {
    const v = this.raw(key);
    if (v === undefined) return fallback;
    if (typeof v !== 'string') this.fail(key, 'a text');
    return v;
  }

  bool(key: string): boolean | undefined;
  bool(key: string, fallback: boolean): boolean;
  bool(key: string, fallback?: boolean): boolean | undefined {
    const v = this.raw(key);
    if (v === undefined) return fallback;
    if (typeof v !== 'boolean') this.fail(key, 'a flag');
    return v;
  }

  /** Checks the kind of a key the record does not keep (e.g. "password"). */
  check(key: string, kind: 'text' | 'int' | 'real' | 'bool'): void {
    if (kind === 'text') this.text(key);
    else if (kind === 'int') this.int(key);
    else if (kind === 'real') this.real(key);
    else this.bool(key);
  }

  /** A nested record; absent when the key is missing or null. */
  record<T>(key: string, read: ItemReader<T>): T | undefined {
    const v = this.raw(key);
    if (v === undefined) return undefined;
    return read(asObject(v, `${this.what}.${key}`));
  }

  /** A nested list of records; `undefined` when the key is missing or null. */
  list<T>(key: string, read: ItemReader<T>, rule: ListRule & { nulls: 'keep' }): (T | null)[] | undefined;
  list<T>(key: string, read: ItemReader<T>, rule?: ListRule): T[] | undefined;
  list<T>(key: string, read: ItemReader<T>, rule: ListRule = {}): (T | null)[] | undefined {
    const v = this.raw(key);
    if (v === undefined) return undefined;
    return readList(v, read, `${this.what}.${key}`, rule);
  }

  /** A list of texts; `undefined` when missing or null. */
  texts(key: string): string[] | undefined {
    const v = this.raw(key);
    if (v === undefined) return undefined;
    return asList(v, `${this.what}.${key}`).map((item, i) => {
      if (typeof item !== 'string') throw new ReadError(`${this.what}.${key}[${i}]: expected a text`);
      return item;
    });
  }
}

/** Shorthand: `const f = fields(json, 'Member')`. */
export function fields(value: unknown, what: string): Fields {
  return new Fields(value, what);
}

function textOf(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (Array.isArray(value)) return `[${value.map(textOf).join(', ')}]`;
  if (isLosslessNumber(value)) return value.value;
  if (typeof value === 'object') {
    const s = String(value);
    return s === '[object Object]' ? JSON.stringify(plain(value)) : s;
  }
  return String(value);
}

/**
 * The log-line form of a record: {"name":value,...} with texts unquoted, absent
 * values as null and nested records in their own form. List only the fields that
 * may be printed: tokens, PINs and keys are never passed here.
 */
export function describe(record: object, names: readonly string[]): string {
  const values = record as Record<string, unknown>;
  return `{${names.map((n) => `"${n}":${textOf(values[n])}`).join(',')}}`;
}

/** The data fields of a record class, all optional: what a record can be made from. */
export type DataOf<T> = { [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]?: T[K] };

export type Kind = 'int' | 'real' | 'text' | 'bool';
type KindType = { int: number; real: number; text: string; bool: boolean };
/** Field name → kind, or [kind, JSON key] when the key differs from the name. */
export type ScalarSpec = Record<string, Kind | readonly [Kind, string]>;
export type ScalarsOf<S extends ScalarSpec> = {
  -readonly [K in keyof S]?: S[K] extends Kind
    ? KindType[S[K]]
    : S[K] extends readonly [infer T extends Kind, string]
      ? KindType[T]
      : never;
};

/** Reads the plain fields named in `spec` (missing or null keys stay undefined). */
export function scalars<S extends ScalarSpec>(f: Fields, spec: S): ScalarsOf<S> {
  const out: Record<string, unknown> = {};
  for (const [name, entry] of Object.entries(spec)) {
    const [kind, key] = typeof entry === 'string' ? [entry, name] : entry;
    out[name] = f[kind](key);
  }
  return out as ScalarsOf<S>;
}
