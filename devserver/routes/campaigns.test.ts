import { describe, expect, it } from 'vitest';

import { AMANI, standIn } from '../test_support';

const { call, signIn } = standIn();

describe('campaign changes and removals', () => {
  it('keeps each field of its kind', async () => {
    const token = await signIn(AMANI);
    expect((await call('PATCH', '/projects/3', { body: { goal: '5000' }, token })).status).toBe(400);
    expect((await call('PATCH', '/projects/3', { body: { goal: 5000, title: 'Safari' }, token })).json()).toMatchObject(
      { id: 3, goal: 5000, title: 'Safari' },
    );
    expect((await call('PATCH', '/projects/3', { body: { memberId: 2 }, token })).status).toBe(400);
  });

  it('removes a link by the identifiers of its path', async () => {
    const token = await signIn(AMANI);
    expect((await call('GET', '/perks/remove/1/1', { token })).json()).toEqual({ count: 1 });
    expect((await call('GET', '/projects/1/labels')).json().map((l: { id: number }) => l.id)).toEqual([2]);
    const mismatch = await call('GET', '/teams/remove/2/1', {
      token,
      body: { memberId: 3, projectId: 1 },
      headers: { 'content-type': 'application/json' },
    });
    expect(mismatch.status).toBe(400);
    const matching = await call('GET', '/teams/remove/2/1', {
      token,
      body: { memberId: 2, projectId: 1 },
      headers: { 'content-type': 'application/json' },
    });
    expect(matching.json()).toEqual({ count: 1 });
  });
});
