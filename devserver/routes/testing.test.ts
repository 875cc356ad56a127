/*
 * Checks the helper routes of test mode: the reset, the list of sent text messages and the clock.
 * The tests change data through ordinary routes, reset, and read again to see what came back and
 * which tokens still work. One test builds a second server without options to show that these
 * routes are absent there.
 */
import { describe, expect, it } from 'vitest';

import { buildDevServer } from '../app';
import { AMANI, enc, standIn } from '../test_support';

const { call, signIn } = standIn();

describe('test mode', () => {
  it('goes back to the seed on reset, keeping only seeded members signed in', async () => {
    // Both tokens are taken before the reset and used after it without a new sign-in, which is the
    // point of the last two checks.
    const token = await signIn(AMANI);
    const newcomer = (
      await call('POST', '/members/signup', {
        body: { phone: '255700999888', password: '1111', username: '255700999888' },
      })
    ).json().token;
    await call('POST', '/comments', {
      body: { memberId: 1, projectId: 2, applicationId: 0, comment: 'hi', referMemberId: 2, read: 0, status: 0 },
      token,
    });
    const count = `/comments/count?where=${enc({ projectId: 2 })}`;
    // One seeded comment on project 2 plus the one just posted make 2; after the reset only the
    // seeded one is left.
    expect((await call('GET', count)).json()).toEqual({ count: 2 });
    await call('POST', '/__test/reset');
    expect((await call('GET', count)).json()).toEqual({ count: 1 });
    expect((await call('GET', `/members/count?where=${enc({ username: '255700999888' })}`)).json()).toEqual({
      count: 0,
    });
    const like = { memberId: 1, projectId: 3, applicationId: 0, campaign: 0, status: 0 };
    expect((await call('POST', '/likes', { body: like, token })).status).toBe(200);
    // The newcomer's account went with the reset, so the token answers 401, while the same body
    // was accepted with Amani's.
    expect((await call('POST', '/likes', { body: like, token: newcomer })).status).toBe(401);
  });

  it('offers the reset, the text messages and the clock only in test mode', async () => {
    // A server of its own, separate from the shared one, so it has to be closed in the finally
    // block even when an expectation fails.
    const plain = await buildDevServer();
    try {
      for (const [method, url] of [
        ['POST', '/__test/reset'],
        ['GET', `/__test/sms?phone=${AMANI.phone}`],
        ['POST', '/__test/clock'],
      ] as const) {
        // The clock gets a valid advanceMs, so a 404 means the route does not exist and not that
        // the body was refused.
        expect(
          (await plain.inject({ method, url, payload: method === 'POST' ? { advanceMs: 1 } : undefined })).statusCode,
        ).toBe(404);
      }
    } finally {
      await plain.close();
    }
  });

  it('forgets sent text messages on reset', async () => {
    await call('POST', '/codes', { body: { phone: AMANI.phone, code: '1234', status: 0 } });
    // Exactly one message has to be there before the reset, or the empty list afterwards would
    // prove nothing.
    expect((await call('GET', `/__test/sms?phone=${AMANI.phone}`)).json()).toHaveLength(1);
    await call('POST', '/__test/reset');
    expect((await call('GET', `/__test/sms?phone=${AMANI.phone}`)).json()).toEqual([]);
  });
});
