/* eslint-disable @typescript-eslint/no-explicit-any -- each case checks the fields of its own record */
// The table of how operations read their answers, and what they yield when they cannot.
import { afterAll, beforeEach, expect, it } from 'vitest';

import { overrideConfig, resetConfig } from '@/config/build_config';
import { platform } from '@/platform';

import { loopbackServer } from './loopback';

/** An answer body: a value sent as JSON, or a string sent as raw JSON text. */
export type Body = unknown;

export interface Reading {
  call: () => Promise<unknown>;
  good: Body;
  read: (result: any) => void;
  /** An answer holding a value of the wrong kind. */
  wrong?: Body;
  fail: unknown;
  /** What an answer of [] yields. */
  empty?: unknown;
}

/** A loopback server for one test file, with the exchange-rate service and a token set before each test. */
export function answerServer() {
  const server = loopbackServer();
  beforeEach(async () => {
    overrideConfig({ exchangeRateUrl: server.base });
    await platform().secure.set('accessToken', 'tok');
  });
  afterAll(() => resetConfig());
  return server;
}

/** The five checks of every reading: good, error status, dropped connection, wrong kind, empty list. */
export function readingCases(server: ReturnType<typeof loopbackServer>, readings: Record<string, Reading>): void {
  const all = Object.entries(readings);
  const script = (body: Body) => (typeof body === 'string' ? server.answerRaw(200, body) : server.answer(200, body));

  it.each(all)('%s reads a good answer', async (_name, c) => {
    script(c.good);
    c.read(await c.call());
  });

  it.each(all)('%s yields its failure value for an error status', async (_name, c) => {
    server.answer(500, c.good);
    expect(await c.call()).toEqual(c.fail);
  });

  it.each(all)('%s yields its failure value when the connection drops', async (_name, c) => {
    server.drop();
    expect(await c.call()).toEqual(c.fail);
  });

  it.each(all.filter(([, c]) => c.wrong !== undefined))(
    '%s yields its failure value for a wrong kind',
    async (_name, c) => {
      script(c.wrong);
      expect(await c.call()).toEqual(c.fail);
    },
  );

  it.each(all.filter(([, c]) => 'empty' in c))('%s reads an empty list', async (_name, c) => {
    script([]);
    expect(await c.call()).toEqual(c.empty);
  });
}
