import { describe, expect, it } from 'vitest';

import { CodeModelData } from '@/models/settings';
import { fakeServices } from '@/services/fake_services';

import { logToasts } from '../shared/log_toasts';
import { requestCode, type RequestCodeDeps } from './flow';
import { CodeMessages } from './texts';

function requestDeps(reply: CodeModelData | undefined) {
  const events: string[] = [];
  const services = fakeServices({ server: { addCode: async () => reply } });
  logToasts(services.notices, events);
  const d: RequestCodeDeps = {
    ...services,
    animate: (dir) => events.push(`animate:${dir}`),
    setPhone: (p) => events.push(`phone:${p}`),
    codeSent: () => events.push('sent'),
    closeSheet: () => events.push('close'),
  };
  return { d, events, services };
}

describe('code request', () => {
  it.each([
    ['an empty field', '', 'TZ', CodeMessages.noPhone, 3],
    ['a number of another country', '2015550123', 'TZ', CodeMessages.invalidPhone, 2],
  ])('refuses %s without a request', async (_what, typed, iso, message, seconds) => {
    const { d, services } = requestDeps(new CodeModelData({ id: 1 }));
    await requestCode(typed, iso, d);
    expect(services.server.calls).toEqual([]);
    expect(services.notices.log).toEqual([{ message, tone: 'red', position: 'top', seconds, kind: 'toast' }]);
  });

  it('accepts that number once its country is chosen', async () => {
    const { d, events, services } = requestDeps(new CodeModelData({ id: 3 }));
    await requestCode('2015550123', 'US', d);
    expect(services.server.callsOf('addCode')).toEqual([['12015550123']]);
    expect(events).toEqual([
      'phone:12015550123',
      'animate:forward',
      'animate:reverse',
      'sent',
      `toast:${CodeMessages.sent}`,
      'close',
    ]);
    expect(services.notices.log[0]).toMatchObject({ tone: 'green', position: 'top' });
  });

  it.each([
    ['no answer', undefined],
    ['identifier 0', new CodeModelData({ id: 0 })],
  ])('keeps the sheet open on %s but keeps the checked number', async (_what, reply) => {
    const { d, events, services } = requestDeps(reply);
    await requestCode('0754123456', 'TZ', d);
    expect(events).toEqual([
      'phone:255754123456',
      'animate:forward',
      'animate:reverse',
      `toast:${CodeMessages.requestFailed}`,
    ]);
    expect(services.notices.log[0]).toMatchObject({ tone: 'red', seconds: 3 });
  });
});
