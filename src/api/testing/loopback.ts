// A loopback HTTP server for request tests. It records every request and
// answers from a per-test script (then from the default answer).
//
//   const server = loopbackServer();            // in a describe block
//   server.answer(200, [{ id: 1 }]);
//   await ApiHelper.getTitles();
//   expect(server.last().path).toBe('/titles');

import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { afterAll, beforeAll, beforeEach } from 'vitest';

import { RequestV5, setHttpV5 } from '../request';

export interface Recorded {
  method: string;
  /** The raw request target, still percent-encoded (e.g. "/members?filter=%7B..."). */
  url: string;
  /** The path part, still encoded. */
  path: string;
  /** The decoded values of the query parameters. */
  query: Record<string, string>;
  headers: IncomingHttpHeaders;
  body: Buffer;
  /** The body as text. */
  text: string;
  /** The body parsed as JSON (throws when it is not). */
  json(): unknown;
  /** The body's keys in the order they were sent. */
  keys(): string[];
}

/** One scripted answer: a status with a body (a value sent as JSON, or raw text), or a dropped connection. */
export type Scripted = { status: number; body?: unknown; raw?: string } | { drop: true };

export class Loopback {
  readonly requests: Recorded[] = [];
  private script: Scripted[] = [];
  private fallback: Scripted = { status: 404, body: { error: 'no scripted answer' } };
  private server?: Server;
  base = '';

  async start(): Promise<this> {
    this.server = createServer((req, res) => {
      // Open to any origin, so browser-like tests (jsdom's XHR) can reach it too.
      res.setHeader('access-control-allow-origin', '*');
      if (req.method === 'OPTIONS') {
        res.writeHead(204, {
          'access-control-allow-methods': 'GET, POST, PATCH, PUT, DELETE',
          'access-control-allow-headers': 'authorization, accept, content-type',
        });
        res.end();
        return;
      }
      const chunks: Buffer[] = [];
      req.on('data', (c: Buffer) => chunks.push(c));
      req.on('end', () => {
        const body = Buffer.concat(chunks);
        const url = req.url ?? '/';
        const q = url.indexOf('?');
        const query: Record<string, string> = {};
        if (q >= 0) {
          for (const [k, v] of new URLSearchParams(url.slice(q + 1))) query[k] = v;
        }
        const text = body.toString('utf8');
        this.requests.push({
          method: req.method ?? '',
          url,
          path: q >= 0 ? url.slice(0, q) : url,
          query,
          headers: req.headers,
          body,
          text,
          json: () => JSON.parse(text),
          keys: () => Object.keys(JSON.parse(text) as object),
        });
        const next = this.script.shift() ?? this.fallback;
        if ('drop' in next) {
          req.socket.destroy();
          return;
        }
        const payload = next.raw ?? (next.body === undefined ? '' : JSON.stringify(next.body));
        res.writeHead(next.status, { 'content-type': 'application/json' });
        res.end(payload);
      });
    });
    await new Promise<void>((resolve) => this.server!.listen(0, '127.0.0.1', resolve));
    this.base = `http://127.0.0.1:${(this.server.address() as AddressInfo).port}`;
    return this;
  }

  async stop(): Promise<void> {
    await new Promise<void>((resolve) => (this.server ? this.server.close(() => resolve()) : resolve()));
  }

  /** Forgets recorded requests and the script. */
  reset(): void {
    this.requests.length = 0;
    this.script = [];
    this.fallback = { status: 404, body: { error: 'no scripted answer' } };
  }

  /** Queues one answer with a JSON body. */
  answer(status: number, body?: unknown): this {
    this.script.push({ status, body });
    return this;
  }

  /** Queues one answer with a raw text body (e.g. "5.0" or "" or "{oops"). */
  answerRaw(status: number, raw: string): this {
    this.script.push({ status, raw });
    return this;
  }

  /** Queues a dropped connection (a transport failure). */
  drop(): this {
    this.script.push({ drop: true });
    return this;
  }

  /** Answer for every request once the script is used up. */
  always(next: Scripted): this {
    this.fallback = next;
    return this;
  }

  last(): Recorded {
    const r = this.requests[this.requests.length - 1];
    if (!r) throw new Error('no request reached the loopback server');
    return r;
  }
}

/** Starts one server for the file and points the shared request layer at it before each test. */
export function loopbackServer(): Loopback {
  const server = new Loopback();
  beforeAll(async () => {
    await server.start();
  });
  beforeEach(() => {
    server.reset();
    setHttpV5(new RequestV5(server.base));
  });
  afterAll(async () => {
    setHttpV5(undefined);
    await server.stop();
  });
  return server;
}
