// Routes only test mode adds (the browser tests drive them).
import type { FastifyInstance } from 'fastify';

import type { Ctx } from '../context';
import { bodyOf, digits, HttpError } from '../http';

export function testRoutes(app: FastifyInstance, ctx: Ctx): void {
  app.post('/__test/reset', async () => {
    ctx.reset(true);
    return { reset: true };
  });

  // The text messages sent to a phone, oldest first: what the phone's owner would read.
  app.get('/__test/sms', async (req) => {
    const phone = digits((req.query as Record<string, unknown>).phone);
    if (!phone) throw new HttpError(400, 'name the phone: ?phone=255…');
    return ctx.sms.to(phone);
  });

  // Moves the stand-in's clock forward, so codes and sign-in locks can expire in a test.
  app.post('/__test/clock', async (req) => {
    const ms = bodyOf(req).advanceMs;
    if (typeof ms !== 'number' || !Number.isInteger(ms) || ms < 0)
      throw new HttpError(400, '"advanceMs" must be a whole number ≥ 0');
    ctx.advanceClock(ms);
    return { now: ctx.now() };
  });
}
