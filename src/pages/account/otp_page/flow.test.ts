import { describe, expect, it, vi } from 'vitest';
import { OtpMessages, requestOtp, type OtpDeps } from './flow';

function deps(member: { id?: number } | undefined, code: { id?: number } | undefined = { id: 2 }) {
  const events: string[] = [];
  const d: OtpDeps = {
    getMemberByPhoneUsername: vi.fn(async () => member),
    addCode: vi.fn(async () => code),
    toast: (t) => events.push(`toast:${t.message}`),
    animate: (dir) => events.push(`animate:${dir}`),
    setPhone: (p) => events.push(`phone:${p}`),
    codeSent: () => events.push('sent'),
  };
  return { d, events };
}

describe('request-code page', () => {
  it.each([
    ['an empty field', '', 'TZ', OtpMessages.required],
    ['a number of another country', '2015550123', 'TZ', OtpMessages.invalid],
    ['an unreadable number', 'xyz', 'TZ', OtpMessages.invalid],
  ])('refuses %s without a look-up', async (_what, typed, iso, message) => {
    const { d, events } = deps({ id: 1 });
    await requestOtp(typed, iso, d);
    expect(d.getMemberByPhoneUsername).not.toHaveBeenCalled();
    expect(events.at(-1)).toBe(`toast:${message}`);
  });

  it('looks a national number up in international form and requests a code', async () => {
    const { d, events } = deps({ id: 4 });
    await requestOtp('0754123456', 'TZ', d);
    expect(d.getMemberByPhoneUsername).toHaveBeenCalledWith('255754123456');
    expect(d.addCode).toHaveBeenCalledWith('255754123456');
    expect(events).toContain('sent');
  });

  it('uses the chosen country', async () => {
    const { d } = deps({ id: 4 });
    await requestOtp('2015550123', 'US', d);
    expect(d.getMemberByPhoneUsername).toHaveBeenCalledWith('12015550123');
  });

  it('reports an unknown number and requests no code', async () => {
    const { d, events } = deps(undefined);
    await requestOtp('0754123456', 'TZ', d);
    expect(d.addCode).not.toHaveBeenCalled();
    expect(events).toContain(`toast:${OtpMessages.notFound}`);
  });

  it('stays silent when the code is not stored', async () => {
    const { d, events } = deps({ id: 4 }, { id: 0 });
    await requestOtp('0754123456', 'TZ', d);
    expect(events.filter((e) => e.startsWith('toast') || e === 'sent')).toEqual([]);
  });
});
