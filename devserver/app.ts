import Fastify, { type FastifyInstance } from 'fastify';

export interface DevServerOptions {
  /** Adds the reset route the browser tests use between tests. */
  testMode?: boolean;
  /** Which seed to start from. */
  catalogue?: 'default' | 'large';
  logger?: boolean;
}

/**
 * The local stand-in of the platform's REST server. Its routes sit at the root;
 * callers mount it under a prefix (the app reaches it under /api).
 */
export async function buildDevServer(options: DevServerOptions = {}): Promise<FastifyInstance> {
  const app = Fastify({ logger: options.logger ?? false });
  app.get('/health', async () => ({ ok: true }));
  if (options.testMode) {
    app.post('/__test/reset', async () => ({ reset: true }));
  }
  return app;
}
