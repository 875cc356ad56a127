import { describe, expect, it, vi } from 'vitest';
import type { ToastRequest } from '../shared/toast';
import { changePassword, ChangepasswordMessages, type ChangepasswordDeps } from './flow';

function deps(answer: () => Promise<unknown>) {
  const events: string[] = [];
  const toasts: ToastRequest[] = [];
  const d: ChangepasswordDeps = {
    changePassword: vi.fn(answer),
    toast: (t) => {
      toasts.push(t);
      events.push(`toast:${t.message}`);
    },
    animate: (dir) => events.push(`animate:${dir}`),
    toSignIn: () => events.push('signin'),
  };
  return { d, events, toasts };
}

describe('PIN change', () => {
  it.each([
    ['no phone', undefined, '1234'],
    ['an empty phone', '', '1234'],
    ['an empty PIN', '255754123456', ''],
  ])('refuses %s without a request', async (_what, phone, pin) => {
    const { d, toasts } = deps(async () => ({ message: 'x' }));
    await changePassword(phone, pin, d);
    expect(d.changePassword).not.toHaveBeenCalled();
    expect(toasts).toEqual([{ message: ChangepasswordMessages.required, tone: 'green', position: 'top', seconds: 1 }]);
  });

  it.each([
    ['an acceptance', { message: 'Password changed' }],
    ['a refusal', { message: 'User not found' }],
  ])('shows the message of %s and goes to sign-in', async (_what, answer) => {
    const { d, events } = deps(async () => answer);
    await changePassword('255754123456', '12', d);
    expect(d.changePassword).toHaveBeenCalledWith('12', '255754123456');
    expect(events).toEqual(['animate:forward', 'animate:reverse', `toast:${answer.message}`, 'signin']);
  });

  it('stays silent and on the page without an answer', async () => {
    const { d, events } = deps(async () => undefined);
    await changePassword('255754123456', '1234', d);
    expect(events).toEqual(['animate:forward', 'animate:reverse']);
  });

  it('restores the button and stays when the call raises', async () => {
    const { d, events } = deps(async () => Promise.reject(new Error('boom')));
    await expect(changePassword('255754123456', '1234', d)).rejects.toThrow('boom');
    expect(events).toEqual(['animate:forward', 'animate:reverse']);
  });
});
