import { describe, expect, it } from 'vitest';

import { AMANI, standIn } from '../test_support';

const { call, signIn } = standIn();

describe('boards and rewards', () => {
  it('sums rewards and summarises sales', async () => {
    const token = await signIn(AMANI);
    expect((await call('GET', '/rewards/sumRewards/1/1', { token })).json()).toEqual({ sum: 300 });
    expect((await call('GET', '/rewards/sumRewards/1/2', { token })).json()).toEqual({ sum: 0 });
    const sales = (await call('GET', '/payments/getSales/1/1', { token })).json();
    expect(sales).toMatchObject({ memberRate: 10, boardAmount: 4200, memberAmount: 420, firstDay: expect.any(String) });
  });
});
