import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import Fastify, { type FastifyInstance } from 'fastify';

import { makeContext } from './context';
import { QueryError } from './filter';
import { HttpError, pathOnly } from './http';
import { accessRoutes } from './routes/access';
import { boardRoutes } from './routes/boards';
import { campaignRoutes } from './routes/campaigns';
import { catalogueRoutes } from './routes/catalogue';
import { memberRoutes } from './routes/members';
import { moneyRoutes } from './routes/money';
import { recordRoutes } from './routes/records';
import { socialRoutes } from './routes/social';
import { testRoutes } from './routes/testing';
import { PUBLIC_DIR, uploadRoutes } from './routes/uploads';
import { loadSeed } from './seed';
import type { Sms } from './sms';
import { Store } from './store';

export { HttpError, nowText } from './http';
export { PUBLIC_DIR } from './routes/uploads';

export interface DevServerOptions {
  /** Adds the reset route the browser tests use between tests. */
  testMode?: boolean;
  /** Which seed to start from. */
  catalogue?: 'default' | 'large';
  /** Request logging: on, or written to a stream of your own (tests read it). */
  logger?: boolean | { stream: { write(line: string): void } };
  /**
   * How long a mobile-money prompt takes to be confirmed on the phone, in ms.
   * Negative: never by itself, only through the confirm route.
   */
  promptConfirmMs?: number;
  /** Prints each text message the stand-in sends (npm start: the SMS outbox on the console). */
  printSms?: (sms: Sms) => void;
  /** Test mode only: a token that reads every record whole and can write nothing (tests look at the state with it). */
  inspectorToken?: string;
}

/**
 * The local stand-in of the platform's REST server. Its routes sit at the root;
 * callers mount it under a prefix (the app reaches it under /api).
 * Each domain's routes live in routes/ (see README.md); the generic collection
 * routes of routes/records.ts follow the rules the domains define.
 */
export async function buildDevServer(options: DevServerOptions = {}): Promise<FastifyInstance> {
  const app = Fastify({
    // Request lines carry no query (phones and codes travel there) and no headers or bodies.
    logger: options.logger
      ? {
          ...(typeof options.logger === 'object' ? { stream: options.logger.stream } : {}),
          serializers: {
            req: (r: { method: string; url: string }) => ({ method: r.method, url: pathOnly(r.url) }),
            res: (r: { statusCode: number }) => ({ statusCode: r.statusCode }),
          },
        }
      : false,
    bodyLimit: 1024 * 1024,
  });
  const ctx = makeContext(new Store(loadSeed(options.catalogue ?? 'default')), {
    printSms: options.printSms,
    inspectorToken: options.testMode ? options.inspectorToken : undefined,
  });
  app.addHook('onClose', async () => ctx.reset());

  app.setErrorHandler((err: Error & { statusCode?: number }, req, reply) => {
    // Refusals name their reason twice: "error" as before, "message" as clients read it.
    if (err instanceof HttpError)
      return reply.status(err.status).send({ error: err.message, message: err.message, ...err.extra });
    if (err instanceof QueryError) return reply.status(400).send({ error: err.message, message: err.message });
    const status = err.statusCode && err.statusCode >= 400 && err.statusCode < 500 ? err.statusCode : 500;
    if (status === 500) req.log.error({ msg: err.message, url: pathOnly(req.url) });
    const text = status === 500 ? 'internal error' : err.message;
    return reply.status(status).send({ error: text, message: text });
  });
  app.setNotFoundHandler((_req, reply) => reply.status(404).send({ error: 'not found', message: 'not found' }));

  app.get('/health', async () => ({ ok: true }));
  await uploadRoutes(app, ctx);
  accessRoutes(app, ctx);
  memberRoutes(app, ctx);
  catalogueRoutes(app, ctx);
  moneyRoutes(app, ctx, { promptConfirmMs: options.promptConfirmMs ?? 1500 });
  campaignRoutes(app, ctx);
  socialRoutes(app, ctx);
  boardRoutes(app, ctx);
  if (options.testMode) testRoutes(app, ctx);
  recordRoutes(app, ctx);
  return app;
}

/** The bytes of a committed public file (tests compare served bytes with these). */
export function publicFile(...parts: string[]): Buffer {
  return readFileSync(join(PUBLIC_DIR, ...parts));
}
