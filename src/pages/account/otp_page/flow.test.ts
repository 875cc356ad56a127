import { describe, expect, it } from 'vitest';

import { Member } from '@/models/member';
import { CodeModelData } from '@/models/settings';
import { fakeServices } from '@/services/fake_services';

import { logToasts } from '../shared/log_toasts';
import { type OtpDeps, requestOtp } from './flow';
import { OtpMessages } from './texts';

function deps(member: Member | undefined, code: CodeModelData | undefined = new CodeModelData({ id: 2 })) {
  const events: string[] = [];
  const services = fakeServices({
    server: { getMemberByPhoneUsername: async () => member, addCode: async () => code },
  });
  logToasts(services.notices, events);
  const d: OtpDeps = {
    ...services,
    animate: (dir) => events.push(`animate:${dir}`),
    setPhone: (p) => events.push(`phone:${p}`),
    codeSent: () => events.push('sent'),
  };
  return { d, events, services };
}

describe('request-code page', () => {
  it.each([
    ['an empty field', '', 'TZ', OtpMessages.required],
    ['a number of another country', '2015550123', 'TZ', OtpMessages.invalid],
    ['an unreadable number', 'xyz', 'TZ', OtpMessages.invalid],
  ])('refuses %s without a look-up', async (_what, typed, iso, message) => {
    const { d, events, services } = deps(new Member({ id: 1 }));
    await requestOtp(typed, iso, d);
    expect(services.server.calls).toEqual([]);
    expect(events.at(-1)).toBe(`toast:${message}`);
  });

  it('looks a national number up in international form and requests a code', async () => {
    const { d, events, services } = deps(new Member({ id: 4 }));
    await requestOtp('0754123456', 'TZ', d);
    expect(services.server.callsOf('getMemberByPhoneUsername')).toEqual([['255754123456']]);
    expect(services.server.callsOf('addCode')).toEqual([['255754123456']]);
    expect(events).toContain('sent');
  });

  it('uses the chosen country', async () => {
    const { d, services } = deps(new Member({ id: 4 }));
    await requestOtp('2015550123', 'US', d);
    expect(services.server.callsOf('getMemberByPhoneUsername')).toEqual([['12015550123']]);
  });

  it('reports an unknown number and requests no code', async () => {
    const { d, events, services } = deps(undefined);
    await requestOtp('0754123456', 'TZ', d);
    expect(services.server.callsOf('addCode')).toEqual([]);
    expect(events).toContain(`toast:${OtpMessages.notFound}`);
  });

  it('stays silent when the code is not stored', async () => {
    const { d, events } = deps(new Member({ id: 4 }), new CodeModelData({ id: 0 }));
    await requestOtp('0754123456', 'TZ', d);
    expect(events.filter((e) => e.startsWith('toast') || e === 'sent')).toEqual([]);
  });
});
