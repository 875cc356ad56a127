// Test harness for tables of operation cases: each case names an operation of
// ApiHelper with its arguments, the exact request it must send, a good answer
// with what it must yield, and the failure value. Used by the operation tests only.

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { platform } from '@/platform';

import { ApiHelper } from '../apihelper';
import { loopbackServer } from '../testing/loopback';

export interface OpCase {
  op: string;
  /** The arguments by name, in the order the operation takes them. */
  args?: Record<string, unknown>;
  method: 'GET' | 'POST' | 'PATCH' | 'PUT' | 'DELETE';
  /** The path before any query, as sent. */
  path: string;
  /** The query parameter and its JSON text before percent-encoding. */
  query?: [string, string];
  /** The JSON body, keys in the order they must be sent. */
  body?: Record<string, unknown>;
  /** A good answer as JSON text, and what the operation must yield for it (matched as a pattern). */
  answer: string;
  yields: unknown;
  /** The value for any failure. */
  failure: unknown;
  /** Answers of the wrong shape or kind, each as JSON text; they must give `failure`. */
  wrong?: string[];
  /** Further answers that are valid, with what each must yield (e.g. []). */
  more?: [string, unknown][];
}

export const STAMP = new Date(2024, 2, 5, 14, 7, 9, 123);
export const PLAIN = '2024-03-05 14:07:09.123';
export const ISO = '2024-03-05T14:07:09.123';
export const TOKEN = 'tok-1';

/** Percent-encodes each UTF-8 byte other than A-Z a-z 0-9 - . _ ~ (written apart from the code under test). */
export function encode(text: string): string {
  return Array.from(new TextEncoder().encode(text), (b) => {
    const c = String.fromCharCode(b);
    return /[A-Za-z0-9\-._~]/.test(c) ? c : `%${b.toString(16).toUpperCase().padStart(2, '0')}`;
  }).join('');
}

type Op = (...args: unknown[]) => Promise<unknown>;
/** Calls the operation with the values of `args` as its positional arguments. */
export const callOp = (op: string, args?: Record<string, unknown>): Promise<unknown> => {
  const fn = (ApiHelper as unknown as Record<string, Op>)[op];
  if (typeof fn !== 'function') throw new Error(`ApiHelper has no ${op}`);
  return fn(...Object.values(args ?? {}));
};

/** Starts the loopback server and a fixed clock for the file; returns the server. */
export function operationServer() {
  const server = loopbackServer();
  beforeEach(async () => {
    await platform().secure.set('accessToken', TOKEN);
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(STAMP);
  });
  afterEach(() => {
    vi.useRealTimers();
  });
  return server;
}

const matches = (actual: unknown, expected: unknown) => {
  if (expected !== null && typeof expected === 'object') expect(actual).toMatchObject(expected as object);
  else expect(actual).toEqual(expected);
};

/** Runs the request, answer and failure checks of every case. */
export function runCases(server: ReturnType<typeof loopbackServer>, cases: OpCase[]): void {
  describe.each(cases.map((c) => [c.op, c] as const))('%s', (_op, c) => {
    it('sends the exact request and reads the answer', async () => {
      server.answerRaw(200, c.answer);
      const result = await callOp(c.op, c.args);
      expect(server.requests).toHaveLength(1);
      const req = server.last();
      expect(req.method).toBe(c.method);
      expect(req.url).toBe(c.query ? `${c.path}?${c.query[0]}=${encode(c.query[1])}` : c.path);
      expect(req.headers.authorization).toBe(TOKEN);
      expect(req.headers.accept).toBe('application/json');
      if (c.body) {
        expect(req.headers['content-type']).toMatch(/^application\/json/);
        expect(req.keys()).toEqual(Object.keys(c.body));
        expect(req.json()).toEqual(c.body);
      } else {
        expect(req.text).toBe('');
      }
      matches(result, c.yields);
    });

    it('yields the failure value for an error status, no answer and a dropped connection', async () => {
      server
        .answer(500, { error: 'boom' })
        .answer(404, c.answer === '' ? {} : JSON.parse(c.answer))
        .answerRaw(200, 'null')
        .drop();
      for (let i = 0; i < 4; i++) expect(await callOp(c.op, c.args)).toEqual(c.failure);
      expect(server.requests).toHaveLength(4);
    });

    if (c.wrong?.length) {
      it.each(c.wrong)('yields the failure value for the answer %s', async (text) => {
        server.answerRaw(200, text);
        expect(await callOp(c.op, c.args)).toEqual(c.failure);
      });
    }

    if (c.more?.length) {
      it.each(c.more)('reads the answer %s', async (text, expected) => {
        server.answerRaw(200, text);
        matches(await callOp(c.op, c.args), expected);
      });
    }

    const numeric = Object.entries(c.args ?? {}).filter(([, v]) => typeof v === 'number');
    if (numeric.length) {
      it.each(
        numeric.flatMap(
          ([k]) =>
            [
              [k, 1.5],
              [k, undefined],
            ] as const,
        ),
      )('sends nothing when %s is %s', async (key, value) => {
        server.always({ status: 200, raw: c.answer });
        expect(await callOp(c.op, { ...c.args, [key]: value })).toEqual(c.failure);
        expect(server.requests).toHaveLength(0);
      });
    }
  });
}
