import Fastify, { type FastifyInstance } from 'fastify';
import fastifyStatic from '@fastify/static';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { buildDevServer, type DevServerOptions } from './app';

export interface ServeOptions extends DevServerOptions {
  /** A built app to serve on the same origin (the browser tests' test build). */
  staticDir?: string;
  host?: string;
  port?: number;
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
    });
    reply.status(res.statusCode);
    for (const [k, v] of Object.entries(res.headers)) {
      if (v !== undefined && k !== 'content-length' && k !== 'transfer-encoding' && k !== 'connection') reply.header(k, v);
    }
    return reply.send(res.rawPayload);
  });
  // Raw bodies pass through untouched (JSON, multipart and anything else).
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('*', { parseAs: 'buffer' }, (_req, body, done) => done(null, body));

  if (options.staticDir) {
    const root = resolve(options.staticDir);
    if (!existsSync(root)) throw new Error(`no build at ${root}`);
    await app.register(fastifyStatic, { root, wildcard: false });
    app.setNotFoundHandler((req, reply) => {
      if (req.method === 'GET' && !req.url.startsWith('/api/')) return reply.sendFile('index.html');
      return reply.status(404).send({ error: 'not found' });
    });
  }
  const address = await app.listen({ host: options.host ?? '127.0.0.1', port: options.port ?? 0 });
  return { app, url: address.replace('[::1]', '127.0.0.1') };
}
