// Reactions to banners, responses, likes and reminders of campaigns, comments and replies.
import type { FastifyInstance } from 'fastify';

import type { Ctx } from '../context';
import type { Row } from '../filter';
import { HttpError, pathId } from '../http';

/**
 * Only the tally is a route written out here. The six collections are declared through ctx.define,
 * with hooks that refuse a request by throwing an HttpError and create hooks that return the view
 * to answer with.
 */
export function socialRoutes(app: FastifyInstance, ctx: Ctx): void {
  const { store } = ctx;

  app.get('/reactions/:promotionId/count', async (req) => {
    const promotionId = pathId((req.params as { promotionId: string }).promotionId, 'promotionId');
    const q = (req.query as Record<string, unknown>).memberId;
    // A missing or non-numeric memberId, such as "abc", is not refused; it becomes undefined and
    // reacted then stays 0 for each emoji.
    const memberId = typeof q === 'string' && /^\d+$/.test(q) ? Number(q) : undefined;
    const tally = new Map<number, { count: number; emoji: number; reacted: number }>();
    for (const r of store.rows('reactions')) {
      // Rows with a status other than 0 are left out, so a reaction that was taken back no longer
      // counts.
      if (r.promotionId !== promotionId || r.status !== 0 || typeof r.emoji !== 'number') continue;
      // Two active rows with emoji 5 from members 2 and 3, asked with memberId=2, end as { count:
      // 2, emoji: 5, reacted: 1 }.
      const t = tally.get(r.emoji) ?? { count: 0, emoji: r.emoji, reacted: 0 };
      t.count += 1;
      if (memberId !== undefined && r.memberId === memberId) t.reacted = 1;
      tally.set(r.emoji, t);
    }
    // A Map keeps insertion order, so the sort is what makes the answer independent of row order.
    // No reactions give an empty list.
    return [...tally.values()].sort((a, b) => a.emoji - b.emoji);
  });

  // A change by condition touches the token's member's own rows only.
  const ownRows = (rows: Row[], me: number) => {
    // One foreign row refuses the whole change, not just that row. An empty match passes.
    if (rows.some((r) => r.memberId !== me)) throw new HttpError(403, "this condition reaches other members' records");
  };
  // One record per member and target; a second create renews the member's own first one.
  const renewing = (name: string, target: string, targets: string) =>
    ctx.define(name, {
      create: {
        guard: 'self',
        make(fields, me, viewer) {
          // Cutting the last two letters turns the field into the word for the message:
          // "projectId" gives "no such project".
          if (!store.byId(targets, fields[target] as number))
            throw new HttpError(404, `no such ${target.slice(0, -2)}`);
          // Status is not part of the match, so a withdrawn row is found too and gets renewed
          // instead of duplicated.
          const old = store.rows(name).find((r) => r.memberId === me && r[target] === fields[target]);
          if (old) {
            // This writes into the stored row itself. The id and created values come last so that
            // they win over anything sent, while keys absent from the request keep their old
            // value.
            Object.assign(old, fields, { id: old.id, created: old.created });
            return store.view(name, old, viewer);
          }
          return store.view(name, store.insert(name, fields), viewer);
        },
      },
      changeByCondition: name === 'reactions' ? ['emoji', 'status', 'modified'] : ['status', 'modified'],
      checkRows: ownRows,
    });
  renewing('reactions', 'promotionId', 'promotions');
  renewing('likes', 'projectId', 'projects');
  renewing('reminders', 'projectId', 'projects');

  ctx.define('responses', { create: { guard: 'self' } });
  ctx.define('comments', {
    // A comment is addressed to the project's owner and starts unread.
    create: {
      guard: 'self',
      make(fields, _me, viewer) {
        const project = store.byId('projects', fields.projectId as number);
        if (!project) throw new HttpError(404, 'no such project');
        if (fields.referMemberId !== project.memberId) {
          throw new HttpError(400, 'a comment is addressed to the owner of its project');
        }
        // The read: 0 must follow the spread, or a sender could create a comment already marked as
        // read.
        return store.view('comments', store.insert('comments', { ...fields, read: 0 }), viewer);
      },
    },
    changeById: ['read', 'modified'],
    // The read mark belongs to the member the comment is addressed to.
    checkChange(row, me) {
      // The author is refused here as well, unless the comment is addressed to its own author.
      if (row.referMemberId !== me) throw new HttpError(403, 'only its addressee marks a comment read');
    },
    remove: {
      check(row, me) {
        if (row.memberId !== me) throw new HttpError(403, 'only its author deletes a comment');
      },
      // Runs with the id of the deleted comment and takes its replies along; otherwise they would
      // point at a comment that no longer exists.
      after: (id) => void store.remove('replies', (r) => r.commentId === id),
    },
  });
  ctx.define('replies', {
    create: {
      guard: 'self',
      make(fields, _me, viewer) {
        const comment = store.byId('comments', fields.commentId as number);
        if (!comment) throw new HttpError(404, 'no such comment');
        // The project may be left out, but if given it must agree: a reply to a comment on project
        // 2 may name 2 or nothing, and 3 answers 400.
        if (fields.projectId !== undefined && fields.projectId !== comment.projectId) {
          throw new HttpError(400, 'a reply names the project of its comment');
        }
        return store.view('replies', store.insert('replies', fields), viewer);
      },
    },
    remove: {
      // Authorship of the reply alone decides; owning the project or the comment above it gives no
      // right to delete.
      check(row, me) {
        if (row.memberId !== me) throw new HttpError(403, 'only its author deletes a reply');
      },
    },
  });
}
