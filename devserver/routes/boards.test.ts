/*
 * Checks the reward sum and the sales summary of a member against seeded rows, who may read them,
 * and that the seeded rewards agree with the seeded responses.
 */
import { describe, expect, it } from 'vitest';

import { AMANI, standIn } from '../test_support';

const seedReader = standIn();
const { call, signIn } = seedReader;

describe('boards and rewards', () => {
  it('sums rewards and summarises sales', async () => {
    const token = await signIn(AMANI);
    expect((await call('GET', '/rewards/sumRewards/1/1', { token })).json()).toEqual({ sum: 300 });
    expect((await call('GET', '/rewards/sumRewards/1/2', { token })).json()).toEqual({ sum: 0 });
    // Another member's figures, or none signed in, are refused.
    for (const url of ['/rewards/sumRewards/2/1', '/payments/getSales/2/1']) {
      // A signed-in member asking for member 2 gets 403; without a token the answer is 401.
      expect((await call('GET', url, { token })).status).toBe(403);
      expect((await call('GET', url)).status).toBe(401);
    }
    const sales = (await call('GET', '/payments/getSales/1/1', { token })).json();
    // 10 percent of 4200 is 420. The first day depends on the current month, so only its type is
    // checked.
    expect(sales).toMatchObject({ memberRate: 10, boardAmount: 4200, memberAmount: 420, firstDay: expect.any(String) });
  });
});

describe('the seed of referrals', () => {
  it('counts every rewarded buyer among the sign-ups through the same link', async () => {
    const { peek } = seedReader;
    const rewards = await peek<{ rewarderId: number; buyerId: number; movieId: number; status: number }[]>('/rewards');
    const responses =
      await peek<{ senderId: number; memberId: number; movieId: number; status: number }[]>('/responses');
    // Without a reward the loop below would pass without checking anything.
    expect(rewards.length).toBeGreaterThan(0);
    for (const r of rewards.filter((x) => x.status === 0)) {
      // The rewarder must be the sender of the link, and the buyer the one who signed up through
      // it, for the same film.
      const signedUp = responses.some(
        (s) => s.status === 0 && s.senderId === r.rewarderId && s.movieId === r.movieId && s.memberId === r.buyerId,
      );
      expect(signedUp, `buyer ${r.buyerId} of film ${r.movieId}`).toBe(true);
    }
  });
});
