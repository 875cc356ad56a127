/*
 * Tests the code check without a page, using a fake server with one fixed reply. Toasts, button
 * steps and the final callback are written to a single list, so the tests can compare their order
 * as well as their presence. One group covers input refused before a request, the other what
 * follows each kind of reply.
 */
import { describe, expect, it } from 'vitest';

import { Count } from '@/models/settings';
import { fakeServices } from '@/services/fake_services';

import { verifyCode, type VerifyDeps, VerifyMessages } from './code_check';
import { logToasts } from './log_toasts';

/**
 * `reply` may be undefined, which stands for a server that gives no answer.
 */
function verifyDeps(reply: Count | undefined) {
  const events: string[] = [];
  const services = fakeServices({ server: { verifyCodeByPhone: async () => reply } });
  logToasts(services.notices, events);
  const d: VerifyDeps = {
    ...services,
    animate: (dir) => events.push(`animate:${dir}`),
    verified: (p) => events.push(`verified:${p}`),
  };
  return { d, events, services };
}

describe('code check', () => {
  it.each([
    [
      'before any request, even with four digits',
      { isCodeSent: false, code: '1234', phone: undefined },
      VerifyMessages.requestFirst,
    ],
    [
      'with an empty code',
      { isCodeSent: true, code: '', phone: '255754123456' },
      `${VerifyMessages.sentToPrefix}255754123456`,
    ],
  ])('refuses %s', async (_what, input, message) => {
    // The server would accept any code here, so a refusal can come from the input alone.
    const { d, events, services } = verifyDeps(new Count({ count: 1 }));
    await verifyCode(input, d);
    expect(services.server.calls).toEqual([]);
    expect(events).toEqual([`toast:${message}`]);
  });

  it.each([
    ['a count of 0', new Count({ count: 0 }), [`toast:${VerifyMessages.incorrect}`]],
    ['no answer', undefined, []],
    ['a count of 1', new Count({ count: 1 }), ['verified:255754123456']],
  ])('after %s', async (_what, reply, tail) => {
    const { d, events, services } = verifyDeps(reply);
    await verifyCode({ isCodeSent: true, code: '12', phone: '255754123456' }, d);
    expect(services.server.callsOf('verifyCodeByPhone')).toEqual([['12', '255754123456']]);
    // The button is back before the outcome is reported, and no answer adds neither a toast nor a
    // callback.
    expect(events).toEqual(['animate:forward', 'animate:reverse', ...tail]);
  });
});
