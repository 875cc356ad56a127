// Reactions to banners, responses, likes and reminders of campaigns, comments and replies.
import type { FastifyInstance } from 'fastify';

import type { Ctx } from '../context';
import { HttpError, pathId } from '../http';

export function socialRoutes(app: FastifyInstance, ctx: Ctx): void {
  const { store } = ctx;

  app.get('/reactions/:promotionId/count', async (req) => {
    const promotionId = pathId((req.params as { promotionId: string }).promotionId, 'promotionId');
    const q = (req.query as Record<string, unknown>).memberId;
    const memberId = typeof q === 'string' && /^\d+$/.test(q) ? Number(q) : undefined;
    const tally = new Map<number, { count: number; emoji: number; reacted: number }>();
    for (const r of store.rows('reactions')) {
      if (r.promotionId !== promotionId || r.status !== 0 || typeof r.emoji !== 'number') continue;
      const t = tally.get(r.emoji) ?? { count: 0, emoji: r.emoji, reacted: 0 };
      t.count += 1;
      if (memberId !== undefined && r.memberId === memberId) t.reacted = 1;
      tally.set(r.emoji, t);
    }
    return [...tally.values()].sort((a, b) => a.emoji - b.emoji);
  });

  // One record per member and target; a second create renews the first.
  const renewing = (name: string, target: string) =>
    ctx.define(name, {
      create: {
        guard: 'token',
        make(fields, _me, viewer) {
          const old = store.rows(name).find((r) => r.memberId === fields.memberId && r[target] === fields[target]);
          if (old) {
            Object.assign(old, fields, { id: old.id, created: old.created });
            return store.view(name, old, viewer);
          }
          return store.view(name, store.insert(name, fields), viewer);
        },
      },
      changeByCondition: name === 'reactions' ? ['emoji', 'status', 'modified'] : ['status', 'modified'],
    });
  renewing('reactions', 'promotionId');
  renewing('likes', 'projectId');
  renewing('reminders', 'projectId');

  ctx.define('responses', { create: { guard: 'token' } });
  ctx.define('comments', {
    create: { guard: 'token' },
    changeById: ['read', 'modified'],
    // The read mark belongs to the member the comment is addressed to.
    checkChange(row, me) {
      if (row.referMemberId !== me) throw new HttpError(403, 'only its addressee marks a comment read');
    },
    remove: {
      check(row, me) {
        if (row.memberId !== me) throw new HttpError(403, 'only its author deletes a comment');
      },
      after: (id) => void store.remove('replies', (r) => r.commentId === id),
    },
  });
  ctx.define('replies', {
    create: { guard: 'token' },
    remove: {
      check(row, me) {
        if (row.memberId !== me) throw new HttpError(403, 'only its author deletes a reply');
      },
    },
  });
}
