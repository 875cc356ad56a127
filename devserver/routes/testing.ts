// Routes only test mode adds (the browser tests drive them).
import type { FastifyInstance } from 'fastify';
import type { Ctx } from '../context';

export function testRoutes(app: FastifyInstance, ctx: Ctx): void {
  app.post('/__test/reset', async () => {
    ctx.reset(true);
    return { reset: true };
  });
}
