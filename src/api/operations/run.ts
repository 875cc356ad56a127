// Building blocks of the server operations. Each operation is one line:
//
//   export const getMember = (memberId: number) =>
//     first('getMember', () => get(path`/members?filter=${json`{"where":{"id":${memberId}}}`}`), Member.fromJson);
//
// The call is built inside a thunk, so a bad argument (ArgumentError) is caught
// like any other failure and nothing is sent.

import { asList, asObject, fields, type Json, type JsonObject, type ListRule, plain, readList } from '@/models/reader';
import { logger } from '@/platform/logger';

import { type HttpMethod, httpV5, type RequestBody } from '../request';

export interface Call {
  method: HttpMethod;
  path: string;
  data?: RequestBody;
  setHeader?: boolean;
}

export const get = (path: string, data?: RequestBody): Call => ({ method: 'GET', path, data });
export const post = (path: string, data?: RequestBody): Call => ({ method: 'POST', path, data });
export const patch = (path: string, data?: RequestBody): Call => ({ method: 'PATCH', path, data });
export const put = (path: string, data?: RequestBody): Call => ({ method: 'PUT', path, data });
export const del = (path: string): Call => ({ method: 'DELETE', path });

/** Sends a call through the shared request layer. */
export function send(call: Call): Promise<Json | undefined> {
  return httpV5().request(call.path, call.data, call.method, call.setHeader);
}

function describeError(e: unknown): string {
  return e instanceof Error ? `${e.name}: ${e.message}` : String(e);
}

/**
 * Sends `build()` and reads the answer with `read`; no answer, any error and an
 * unreadable answer give `failure`.
 */
export async function run<T, F>(
  name: string,
  build: () => Call,
  read: (answer: Json) => T,
  failure: F,
): Promise<T | F> {
  try {
    const answer = await send(build());
    if (answer === undefined) return failure;
    return read(answer);
  } catch (e) {
    logger.warn(`${name}: ${describeError(e)}`);
    return failure;
  }
}

/** Like `run`, but no answer or an unreadable one raises (the search operations). */
export async function runOrThrow<T>(name: string, build: () => Call, read: (answer: Json) => T): Promise<T> {
  const answer = await send(build());
  if (answer === undefined) throw new Error(`${name}: no answer from the server`);
  return read(answer);
}

type Reader<T> = (item: JsonObject) => T;

/** A single record read from the answer object; no record on failure. */
export const one = <T>(name: string, build: () => Call, reader: Reader<T>) =>
  run(name, build, (a) => reader(asObject(a, name)), undefined);

/** Item 0 of a list answer; no record on failure or for an empty list. */
export const first = <T>(name: string, build: () => Call, reader: Reader<T>) =>
  run(
    name,
    build,
    (a) => {
      const items = asList(a, name);
      return items.length ? reader(asObject(items[0], `${name}[0]`)) : undefined;
    },
    undefined,
  );

/** A list answer read item by item; no list on failure, [] for an empty answer. */
export const list = <T>(name: string, build: () => Call, reader: Reader<T>, rule?: ListRule) =>
  run(name, build, (a) => readList(a, reader, name, rule), undefined);

/** The integer "count" of the answer; 0 on failure or when it is not above 0. */
export const count = (name: string, build: () => Call) =>
  run(name, build, (a) => Math.max(0, fields(a, name).int('count', 0)), 0);

/** A write whose answer is handed back as plain JS values; no answer on failure. */
export const answer = (name: string, build: () => Call) => run(name, build, (a) => plain(a), undefined);
