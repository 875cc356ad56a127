import { existsSync } from 'node:fs';
import { resolve, sep } from 'node:path';
import type { Readable } from 'node:stream';
import { gzipSync } from 'node:zlib';

import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance } from 'fastify';

import { buildDevServer, type DevServerOptions } from './app';

export interface ServeOptions extends DevServerOptions {
  /** A built app to serve on the same origin (the browser tests' test build). */
  staticDir?: string;
  host?: string;
  port?: number;
  /** Gzip the stand-in's JSON answers for clients that accept it, as a production host does (default true). */
  gzipAnswers?: boolean;
}

/** One origin: the stand-in under /api and, when given, the built app beside it. */
export async function serve(options: ServeOptions = {}): Promise<{ app: FastifyInstance; url: string }> {
  const app = Fastify({ logger: false, bodyLimit: 10 * 1024 * 1024 });
  const api = await buildDevServer(options);
  // The stand-in is its own instance; forward /api/* to it so its hooks and parsers stay its own.
  app.all('/api/*', async (req, reply) => {
    const url = req.raw.url!.replace(/^\/api/, '') || '/';
    // Fastify leaves a GET body unread; the link removals send one, so pass it on as well.
    let payload = req.body as Buffer | undefined;
    if (payload === undefined && Number(req.headers['content-length'] ?? 0) > 0) {
      const chunks: Buffer[] = [];
      for await (const chunk of req.raw) chunks.push(chunk as Buffer);
      payload = Buffer.concat(chunks);
    }
    const res = await api.inject({
      method: req.method as 'GET',
      url,
      headers: req.headers,
      payload,
      // The stand-in tells callers apart by their address (code requests, the PIN change).
      remoteAddress: req.ip,
    });
    reply.status(res.statusCode);
    for (const [k, v] of Object.entries(res.headers)) {
      if (v !== undefined && k !== 'content-length' && k !== 'transfer-encoding' && k !== 'connection')
        reply.header(k, v);
    }
    return reply.send(res.rawPayload);
  });
  // As a production host's compression step: built text files, and JSON answers from 1 KiB.
  const gzipped = new Map<string, Buffer>();
  app.addHook('onSend', async (req, reply, payload) => {
    if (reply.statusCode === 206 || req.headers.range || !/\bgzip\b/.test(String(req.headers['accept-encoding'] ?? '')))
      return payload;
    const type = String(reply.getHeader('content-type') ?? '');
    const answer = req.url.startsWith('/api/');
    if (
      answer
        ? options.gzipAnswers === false || !/^application\/json\b/.test(type)
        : reply.statusCode !== 200 || !compressible.test(type)
    )
      return payload;
    const key = !answer && String(reply.getHeader('cache-control')) === immutable ? req.url.split('?')[0] : undefined;
    let body = key ? gzipped.get(key) : undefined;
    if (!body) {
      const bytes = await bytesOf(payload);
      if (answer && bytes.length < ANSWER_GZIP_FROM) return bytes;
      body = gzipSync(bytes);
      if (key) gzipped.set(key, body);
    }
    reply.removeHeader('content-length');
    reply.removeHeader('accept-ranges');
    reply.header('content-encoding', 'gzip');
    reply.header('vary', 'accept-encoding');
    return body;
  });
  // Raw bodies pass through untouched (JSON, multipart and anything else).
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('*', { parseAs: 'buffer' }, (_req, body, done) => done(null, body));

  if (options.staticDir) {
    const root = resolve(options.staticDir);
    if (!existsSync(root)) throw new Error(`no build at ${root}`);
    // As a production host would: hashed files are kept for good, the page itself is checked each time.
    await app.register(fastifyStatic, {
      root,
      wildcard: false,
      cacheControl: false,
      setHeaders: (res, path) => res.setHeader('Cache-Control', isHashedAsset(path, root) ? immutable : 'no-cache'),
    });
    app.setNotFoundHandler((req, reply) => {
      if (req.method === 'GET' && !req.url.startsWith('/api/')) return reply.sendFile('index.html');
      return reply.status(404).send({ error: 'not found' });
    });
  }
  const address = await app.listen({ host: options.host ?? '127.0.0.1', port: options.port ?? 0 });
  return { app, url: address.replace('[::1]', '127.0.0.1') };
}

const immutable = 'public, max-age=31536000, immutable';
/** Answers smaller than this go out plain: compressing them gains nothing. */
const ANSWER_GZIP_FROM = 1024;
const compressible = /^(text\/|application\/(javascript|json|wasm|manifest\+json)|image\/svg\+xml)/;

/** Vite's build writes content-hashed names under assets/. */
function isHashedAsset(path: string, root: string): boolean {
  return path.startsWith(`${root}${sep}assets${sep}`) && /-[\w-]{8}\.\w+$/.test(path);
}

async function bytesOf(payload: unknown): Promise<Buffer> {
  if (typeof payload === 'string') return Buffer.from(payload);
  if (Buffer.isBuffer(payload)) return payload;
  const chunks: Buffer[] = [];
  for await (const chunk of payload as Readable)
    chunks.push(Buffer.isBuffer(chunk) ? chunk : Buffer.from(chunk as string));
  return Buffer.concat(chunks);
}
