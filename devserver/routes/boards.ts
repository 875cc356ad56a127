// Boards (a member's sales of a title), rewards and referral links.
import type { FastifyInstance } from 'fastify';

import type { Ctx } from '../context';
import { nowText, pathId } from '../http';

/**
 * Adds two read routes that work out their sums from the stored rows on each request, so no total
 * has to be kept in step.
 */
export function boardRoutes(app: FastifyInstance, ctx: Ctx): void {
  const { store } = ctx;

  app.get('/payments/getSales/:memberId/:movieId', async (req) => {
    const p = req.params as { memberId: string; movieId: string };
    // A member's board figures are their own.
    const memberId = ctx.actingFor(req, pathId(p.memberId, 'memberId'));
    const movieId = pathId(p.movieId, 'movieId');
    const now = new Date();
    const first = new Date(now.getFullYear(), now.getMonth(), 1);
    // Day 0 of the next month is the last day of this one. In December, month 12 rolls over to
    // January of the next year, and day 0 gives 31 December.
    const last = new Date(now.getFullYear(), now.getMonth() + 1, 0, 23, 59, 59, 999);
    const board = store.rows('boards').find((b) => b.memberId === memberId && b.movieId === movieId);
    // Without a board, or with a rate that is not a number, 10 percent applies.
    const memberRate = typeof board?.memberRate === 'number' ? board.memberRate : 10;
    const sales = store.rows('payments').filter((x) => x.movieId === movieId && x.status === 0);
    const boardAmount = sales.reduce((s, x) => s + (typeof x.price === 'number' ? x.price : 0), 0);
    // The share is rounded down: 10 percent of 4205 is 420.5 and gives 420.
    return {
      totalSales: sales.length,
      parentRate: 5,
      memberRate,
      boardAmount,
      memberAmount: Math.floor((boardAmount * memberRate) / 100),
      firstDay: nowText(first),
      lastDay: nowText(last),
    };
  });

  app.get('/rewards/sumRewards/:memberId/:movieId', async (req) => {
    const p = req.params as { memberId: string; movieId: string };
    const memberId = ctx.actingFor(req, pathId(p.memberId, 'memberId'));
    const movieId = pathId(p.movieId, 'movieId');
    // Without a matching reward the sum is 0, not an error.
    const sum = store
      .rows('rewards')
      .filter((r) => r.memberId === memberId && r.movieId === movieId && r.status === 0)
      .reduce((s, r) => s + (typeof r.amount === 'number' ? r.amount : 0), 0);
    return { sum };
  });
}
