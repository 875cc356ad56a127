import { describe, expect, it } from 'vitest';

import { standIn } from '../test_support';

const { call } = standIn();

describe('boards and rewards', () => {
  it('sums rewards and summarises sales', async () => {
    expect((await call('GET', '/rewards/sumRewards/1/1')).json()).toEqual({ sum: 300 });
    expect((await call('GET', '/rewards/sumRewards/2/1')).json()).toEqual({ sum: 0 });
    const sales = (await call('GET', '/payments/getSales/1/1')).json();
    expect(sales).toMatchObject({ memberRate: 10, boardAmount: 4200, memberAmount: 420, firstDay: expect.any(String) });
  });
});
