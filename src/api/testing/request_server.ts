// A loopback server that answers {} to everything, for tests of what operations send:
// the local clock stands at 2024-03-05 14:07:09.123, the code setting is "4821", the token "tok-9".
import { afterAll, beforeAll, beforeEach, vi } from 'vitest';

import { overrideConfig, resetConfig } from '@/config/build_config';
import { platform } from '@/platform';

import { loopbackServer } from './loopback';

export function requestServer() {
  const server = loopbackServer();
  beforeAll(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2024, 2, 5, 14, 7, 9, 123));
    overrideConfig({ verificationCode: '4821' });
  });
  afterAll(() => {
    vi.useRealTimers();
    resetConfig();
  });
  beforeEach(async () => {
    await platform().secure.set('accessToken', 'tok-9');
    server.always({ status: 200, body: {} });
  });
  return server;
}
