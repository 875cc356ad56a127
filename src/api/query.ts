// Writing argument values into request addresses.
//
//   path`/members?filter=${json`{"where":{"id":${memberId}}}`}`
//
// Inside `json`, a number must be an integer (decimal digits) and a text becomes
// a JSON string. Inside `path`, a number must be an integer, a text is
// percent-encoded as one segment / query value, and a `json` text is
// percent-encoded whole. A bad number throws `ArgumentError` before anything is sent.

import { wellFormed } from '../utils/well_formed';

export class ArgumentError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ArgumentError';
  }
}

/** A JSON text built by `json`; `path` percent-encodes it as one query component. */
export class JsonText {
  constructor(readonly text: string) {}
  toString(): string {
    return this.text;
  }
}

/** Verbatim text for `json` or `path` (trusted literals only). */
export class Raw {
  constructor(readonly text: string) {}
}
export const raw = (text: string) => new Raw(text);

export type JsonArg = number | string | JsonText | Raw;
export type PathArg = number | string | JsonText | Raw;

/** An integer in decimal digits; anything else throws. */
export function int(value: unknown): string {
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
    throw new ArgumentError(`expected an integer, got ${typeof value === 'number' ? String(value) : typeof value}`);
  }
  return String(value);
}

/** A text as a JSON string, with JSON's escapes. */
export function jsonString(value: unknown): string {
  if (typeof value !== 'string') throw new ArgumentError(`expected a text, got ${typeof value}`);
  return JSON.stringify(value);
}

/**
 * Percent-encodes UTF-8 bytes, leaving only A-Z a-z 0-9 - . _ ~ as they are
 * (encodeURIComponent alone leaves ! ' ( ) * untouched). A lone surrogate, which
 * has no UTF-8 form, is sent as U+FFFD instead of failing the request.
 */
export function percent(text: string): string {
  return encodeURIComponent(wellFormed(text)).replace(
    /[!'()*]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}

/** Template tag for filter and condition texts. */
export function json(strings: TemplateStringsArray, ...values: JsonArg[]): JsonText {
  let out = strings[0];
  values.forEach((v, i) => {
    if (v instanceof JsonText || v instanceof Raw) out += v.text;
    else if (typeof v === 'string') out += jsonString(v);
    else out += int(v);
    out += strings[i + 1];
  });
  return new JsonText(out);
}

/** Template tag for request paths. */
export function path(strings: TemplateStringsArray, ...values: PathArg[]): string {
  let out = strings[0];
  values.forEach((v, i) => {
    if (v instanceof Raw) out += v.text;
    else if (v instanceof JsonText) out += percent(v.text);
    else if (typeof v === 'string') out += percent(v);
    else out += int(v);
    out += strings[i + 1];
  });
  return out;
}

/** "/⟨collection⟩?filter=⟨filter⟩" */
export function filterPath(collection: string, filter: JsonText): string {
  return `/${collection}?filter=${percent(filter.text)}`;
}

/** "/⟨collection⟩/count?where=⟨condition⟩" */
export function countPath(collection: string, condition: JsonText): string {
  return `/${collection}/count?where=${percent(condition.text)}`;
}

/**
 * "/⟨collection⟩/page/⟨page⟩?filter={"limit":⟨limit⟩,"skip":⟨page − 1⟩⟨rest⟩"
 * Pages count from 1; "skip" is the page number minus one. `rest` is the text
 * of the filter after the skip value, closing brace included (e.g. `, "where":{…}}`).
 */
export function pagePath(collection: string, page: number, limit: number, rest: JsonText): string {
  const n = int(page);
  const filter = `{"limit":${int(limit)},"skip":${page - 1}${rest.text}`;
  return `/${collection}/page/${n}?filter=${percent(filter)}`;
}

const two = (n: number) => String(n).padStart(2, '0');

function stamp(sep: string, at: Date, micros: number): string {
  if (Number.isNaN(at.getTime())) throw new ArgumentError('invalid date');
  const y = String(at.getFullYear()).padStart(4, '0');
  const ms = String(at.getMilliseconds()).padStart(3, '0');
  const us = Math.trunc(micros) % 1000;
  return `${y}-${two(at.getMonth() + 1)}-${two(at.getDate())}${sep}${two(at.getHours())}:${two(at.getMinutes())}:${two(at.getSeconds())}.${ms}${us ? String(us).padStart(3, '0') : ''}`;
}

/** Local clock, "2024-03-05 14:07:09.123" (three more digits when the microseconds are not 0). */
export function plainStamp(at: Date = new Date(), micros = 0): string {
  return stamp(' ', at, micros);
}

/** Local clock, "2024-03-05T14:07:09.123" (three more digits when the microseconds are not 0). */
export function isoStamp(at: Date = new Date(), micros = 0): string {
  return stamp('T', at, micros);
}

/** A numeric argument that goes into a body: must be an integer, else `ArgumentError`. */
export function whole(value: unknown): number {
  int(value);
  return value as number;
}

/** A decimal number with at least one digit after the point: 5 → "5.0", 4.99 → "4.99". */
export function decimal(amount: number): string {
  if (typeof amount !== 'number' || !Number.isFinite(amount)) throw new ArgumentError('expected a finite number');
  const text = String(amount);
  return /[.e]/.test(text) ? text : `${text}.0`;
}
