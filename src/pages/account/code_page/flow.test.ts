import { describe, expect, it, vi } from 'vitest';
import type { ToastRequest } from '../shared/toast';
import { CodeMessages, requestCode, verifyCode, type RequestCodeDeps, type VerifyDeps } from './flow';

function requestDeps(reply: { id?: number | null } | undefined) {
  const events: string[] = [];
  const toasts: ToastRequest[] = [];
  const d: RequestCodeDeps = {
    addCode: vi.fn(async () => reply),
    toast: (t) => {
      toasts.push(t);
      events.push(`toast:${t.message}`);
    },
    animate: (dir) => events.push(`animate:${dir}`),
    setPhone: (p) => events.push(`phone:${p}`),
    codeSent: () => events.push('sent'),
    closeSheet: () => events.push('close'),
  };
  return { d, events, toasts };
}

describe('code request', () => {
  it.each([
    ['an empty field', '', 'TZ', CodeMessages.noPhone, 3],
    ['a number of another country', '2015550123', 'TZ', CodeMessages.invalidPhone, 2],
  ])('refuses %s without a request', async (_what, typed, iso, message, seconds) => {
    const { d, toasts } = requestDeps({ id: 1 });
    await requestCode(typed, iso, d);
    expect(d.addCode).not.toHaveBeenCalled();
    expect(toasts).toEqual([{ message, tone: 'red', position: 'top', seconds }]);
  });

  it('accepts that number once its country is chosen', async () => {
    const { d, events } = requestDeps({ id: 3 });
    await requestCode('2015550123', 'US', d);
    expect(d.addCode).toHaveBeenCalledWith('12015550123');
    expect(events).toEqual(['phone:12015550123', 'animate:forward', 'animate:reverse', 'sent', `toast:${CodeMessages.sent}`, 'close']);
  });

  it.each([
    ['no answer', undefined],
    ['identifier 0', { id: 0 }],
  ])('keeps the sheet open on %s but keeps the checked number', async (_what, reply) => {
    const { d, events, toasts } = requestDeps(reply);
    await requestCode('0754123456', 'TZ', d);
    expect(events).toEqual(['phone:255754123456', 'animate:forward', 'animate:reverse', `toast:${CodeMessages.requestFailed}`]);
    expect(toasts[0]).toMatchObject({ tone: 'red', seconds: 3 });
  });
});

function verifyDeps(reply: { count?: number | null } | undefined) {
  const events: string[] = [];
  const d: VerifyDeps = {
    verifyCodeByPhone: vi.fn(async () => reply),
    toast: (t) => events.push(`toast:${t.message}`),
    animate: (dir) => events.push(`animate:${dir}`),
    verified: (p) => events.push(`verified:${p}`),
  };
  return { d, events };
}

describe('code check', () => {
  it.each([
    ['before any request, even with four digits', { isCodeSent: false, code: '1234', phone: undefined }, CodeMessages.requestFirst],
    ['with an empty code', { isCodeSent: true, code: '', phone: '255754123456' }, `${CodeMessages.sentToPrefix}255754123456`],
  ])('refuses %s', async (_what, input, message) => {
    const { d, events } = verifyDeps({ count: 1 });
    await verifyCode(input, d);
    expect(d.verifyCodeByPhone).not.toHaveBeenCalled();
    expect(events).toEqual([`toast:${message}`]);
  });

  it.each([
    ['a count of 0', { count: 0 }, [`toast:${CodeMessages.incorrect}`]],
    ['no answer', undefined, []],
    ['a count of 1', { count: 1 }, ['verified:255754123456']],
  ])('after %s', async (_what, reply, tail) => {
    const { d, events } = verifyDeps(reply);
    await verifyCode({ isCodeSent: true, code: '12', phone: '255754123456' }, d);
    expect(d.verifyCodeByPhone).toHaveBeenCalledWith('12', '255754123456');
    expect(events).toEqual(['animate:forward', 'animate:reverse', ...tail]);
  });
});
