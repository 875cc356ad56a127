// One stand-in per test file, back to the seed before each test, with small call helpers.
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, expect } from 'vitest';

import { buildDevServer, type DevServerOptions } from './app';

// Seeded members (see devserver/README.md).
export const AMANI = { id: 1, phone: '255754000001', pin: '1234' }; // balance 50,000
export const NEEMA = { id: 2, phone: '255754000002', pin: '2345' }; // balance 3,000
export const ZAWADI = { id: 4, phone: '255754000004', pin: '4567' }; // balance 0

export const enc = (value: unknown) => encodeURIComponent(JSON.stringify(value));

/** The test-mode token that reads every record whole: the tests' look at the state. */
export const INSPECTOR = 'inspector-token-of-the-unit-tests';

export interface CallOptions {
  body?: unknown;
  token?: string;
  headers?: Record<string, string>;
  /** The caller's address, as the stand-in sees it (default 127.0.0.1). */
  remoteAddress?: string;
}

export function standIn(options: DevServerOptions = {}) {
  let app: FastifyInstance | undefined;
  const server = (): FastifyInstance => {
    if (!app) throw new Error('the stand-in is not built yet');
    return app;
  };

  beforeAll(async () => {
    app = await buildDevServer({ testMode: true, promptConfirmMs: -1, inspectorToken: INSPECTOR, ...options });
  });
  afterAll(async () => {
    await app?.close();
  });
  beforeEach(async () => {
    expect((await call('POST', '/__test/reset')).status).toBe(200);
  });

  async function call(method: string, url: string, callOptions: CallOptions = {}) {
    const headers: Record<string, string> = { ...callOptions.headers };
    if (callOptions.token !== undefined) headers.authorization = callOptions.token;
    const res = await server().inject({
      method: method as 'GET',
      url,
      headers,
      payload: callOptions.body as object | undefined,
      remoteAddress: callOptions.remoteAddress,
    });
    return { status: res.statusCode, json: () => res.json(), res };
  }

  async function signIn(who: { phone: string; pin: string }): Promise<string> {
    const res = await call('POST', '/members/login', { body: { username: who.phone, password: who.pin } });
    expect(res.status).toBe(200);
    return res.json().token as string;
  }

  /** A read with the inspector's token: the state as it is, whoever it belongs to. */
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  async function peek<T = any>(url: string): Promise<T> {
    const res = await call('GET', url, { token: INSPECTOR });
    expect(res.status).toBe(200);
    return res.json() as T;
  }

  async function balanceOf(memberId: number): Promise<number> {
    const [account] = await peek<{ balance: number }[]>(`/accounts?filter=${enc({ where: { memberId } })}`);
    return account.balance;
  }

  /** How many records of a collection meet a condition, whoever they belong to. */
  async function countOf(collection: string, where: unknown): Promise<number> {
    return (await peek<{ count: number }>(`/${collection}/count?where=${enc(where)}`)).count;
  }

  return { server, call, signIn, peek, balanceOf, countOf };
}
