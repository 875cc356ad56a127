// What the operations leave in the log: addresses without queries, never a
// token, PIN, phone number or code.

import { expect, it } from 'vitest';

import { platform } from '@/platform';
import { collectLogs } from '@/platform/logger';

import { ApiHelper } from '../apihelper';
import { loopbackServer } from '../testing/loopback';

const server = loopbackServer();

/**
 * Each of these values is planted once or more in this test: one in secure storage, others in the
 * member the server answers with or in the call arguments. A value that no call carries would pass
 * the last check without proving anything.
 */
const secrets = ['TOKEN-STORED', 'TOKEN-ANSWER', '255711223344', '8642', '5319', 'FCM-PUSH'];

it('sign-in, sign-up, code checks and member reads log neither secrets nor queries', async () => {
  await platform().secure.set('accessToken', 'TOKEN-STORED');
  const member = { id: 9, token: 'TOKEN-ANSWER', phone: '255711223344', firebaseToken: 'FCM-PUSH' };
  // Queued in the order of the calls below: sign-in, sign-up, code count, member list, then a
  // refusal for changePassword and an unreadable id for updateName.
  server
    .answer(200, member)
    .answer(200, member)
    .answer(200, { count: 1 })
    .answer(200, [member])
    .answer(500, {})
    .answer(200, { id: 'bad' });
  const logs = collectLogs();
  try {
    await ApiHelper.signMember('8642', '255711223344');
    await ApiHelper.addMember('255', 'Tanzania', 'FCM-PUSH', 'TZ', '8642', '255711223344');
    await ApiHelper.verifyCodeByPhone('5319', '255711223344');
    await ApiHelper.getMemberByPhoneUsername('255711223344');
    await ApiHelper.changePassword('8642', '255711223344');
    await ApiHelper.updateName(9, 'x');
  } finally {
    logs.stop();
  }
  const text = logs.lines.join('\n');
  expect(text).toContain(`POST ${server.base}/members/login`);
  expect(text).toContain(`GET ${server.base}/codes/count`);
  expect(text).toContain('*** request failed ***');
  expect(text).toContain('updateName: ReadError');
  for (const s of secrets) expect(text).not.toContain(s);
  // A question mark anywhere would mean an address was logged together with its query.
  expect(text).not.toMatch(/\?|filter|where/);
});
