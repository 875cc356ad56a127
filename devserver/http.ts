// Small request helpers the route modules share: refusals, body and path checks, texts.
import type { FastifyRequest } from 'fastify';

import type { Json, Row } from './filter';

export type Obj = Record<string, Json>;

/** A refusal with its status and JSON body. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
    readonly extra: Record<string, Json> = {},
  ) {
    super(message);
  }
}

function pad(n: number, width = 2): string {
  return String(n).padStart(width, '0');
}

/** The local clock as the plain date-time text records carry. */
export function nowText(d = new Date()): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.${pad(d.getMilliseconds(), 3)}`;
}

export function isObject(v: unknown): v is Obj {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

export function pathId(value: string | undefined, name = 'id'): number {
  if (value === undefined || !/^\d{1,15}$/.test(value)) throw new HttpError(400, `"${name}" must be a whole number`);
  return Number(value);
}

export function bodyOf(req: FastifyRequest): Obj {
  if (req.body === undefined || req.body === null) return {};
  if (!isObject(req.body)) throw new HttpError(400, 'the body must be a JSON object');
  return req.body;
}

export function positiveInt(body: Obj, key: string): number {
  const v = body[key];
  if (typeof v !== 'number' || !Number.isInteger(v) || v <= 0)
    throw new HttpError(400, `"${key}" must be a whole number above 0`);
  return v;
}

/** Plain values only; identifiers must be whole numbers; nothing internal. */
export function checkFields(fields: Obj): void {
  for (const [k, v] of Object.entries(fields)) {
    if (k.startsWith('_')) throw new HttpError(400, `"${k}" cannot be written`);
    if (typeof v === 'object' && v !== null) throw new HttpError(400, `"${k}" must be a plain value`);
    if (/Id$/.test(k) && v !== null && !(typeof v === 'number' && Number.isInteger(v))) {
      throw new HttpError(400, `"${k}" must be a whole number`);
    }
  }
}

/** A change keeps each field's JSON kind, so strict readers can still read the record. */
export function checkKinds(row: Row, patch: Obj): void {
  for (const [k, v] of Object.entries(patch)) {
    const old = row[k];
    if (v === null || old === null || old === undefined) continue;
    if (typeof old !== typeof v || (Number.isInteger(old) && !Number.isInteger(v))) {
      throw new HttpError(400, `"${k}" must stay a ${Number.isInteger(old) ? 'whole number' : typeof old}`);
    }
  }
}

export function pick(body: Obj, allowed: string[]): Obj {
  const out: Obj = {};
  for (const [k, v] of Object.entries(body)) {
    if (!allowed.includes(k)) throw new HttpError(400, `"${k}" cannot be changed here`);
    out[k] = v;
  }
  return out;
}

export function digits(text: unknown): string {
  return typeof text === 'string' ? text.replace(/\D/g, '') : '';
}

export function money(n: number): string {
  return n.toLocaleString('en-US');
}

export function pathOnly(url: string): string {
  const q = url.indexOf('?');
  return q < 0 ? url : url.slice(0, q);
}

/** Reads a JSON body that came with a GET (the client's link removals send one). */
export async function rawJsonBody(req: FastifyRequest): Promise<Obj | undefined> {
  const length = Number(req.headers['content-length'] ?? 0);
  if (!length) return undefined;
  if (length > 64 * 1024) throw new HttpError(413, 'body too large');
  const chunks: Buffer[] = [];
  for await (const chunk of req.raw) chunks.push(chunk as Buffer);
  const text = Buffer.concat(chunks).toString('utf8');
  if (!text.trim()) return undefined;
  try {
    const parsed: unknown = JSON.parse(text);
    return isObject(parsed) ? parsed : undefined;
  } catch {
    throw new HttpError(400, 'the body is not valid JSON');
  }
}
