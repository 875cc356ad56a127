/*
 * Runs the PIN-change flow without a page, using fake services and a scripted server answer.
 * Animation steps, toasts and navigation all write to one events list, so a single comparison
 * checks both what happened and in which order.
 */
import { describe, expect, it } from 'vitest';

import { fakeServices } from '@/services/fake_services';
import type { ServerApi } from '@/services/services';

import { logToasts } from '../shared/log_toasts';
import { changePassword, type ChangepasswordDeps } from './flow';
import { ChangepasswordMessages } from './texts';

/**
 * The answer is a function, so a case can return a message, return nothing, or reject.
 */
function deps(answer: ServerApi['changePassword']) {
  const events: string[] = [];
  const services = fakeServices({ server: { changePassword: answer } });
  logToasts(services.notices, events);
  const d: ChangepasswordDeps = {
    ...services,
    animate: (dir) => events.push(`animate:${dir}`),
    toSignIn: () => events.push('signin'),
  };
  return { d, events, services };
}

describe('PIN change', () => {
  it.each([
    ['no phone', undefined, '1234'],
    ['an empty phone', '', '1234'],
    ['an empty PIN', '255754123456', ''],
  ])('refuses %s without a request', async (_what, phone, pin) => {
    const { d, services } = deps(async () => ({ message: 'x' }));
    await changePassword(phone, pin, d);
    // Refusal happens before the server is contacted, so the call log must be empty.
    expect(services.server.calls).toEqual([]);
    expect(services.notices.log).toEqual([
      { message: ChangepasswordMessages.required, tone: 'green', position: 'top', seconds: 1, kind: 'toast' },
    ]);
  });

  it.each([
    ['an acceptance', { message: 'Password changed' }],
    ['a refusal', { message: 'User not found' }],
  ])('shows the message of %s and goes to sign-in', async (_what, answer) => {
    const { d, events, services } = deps(async () => answer);
    await changePassword('255754123456', '12', d);
    // The server takes the PIN first and the phone second, the reverse of the flow's own
    // parameters. The two-digit PIN passes because the flow tests only for emptiness.
    expect(services.server.callsOf('changePassword')).toEqual([['12', '255754123456']]);
    // The button is restored before the message appears, and sign-in comes last.
    expect(events).toEqual(['animate:forward', 'animate:reverse', `toast:${answer.message}`, 'signin']);
  });

  it('stays silent and on the page without an answer', async () => {
    const { d, events } = deps(async () => undefined);
    await changePassword('255754123456', '1234', d);
    expect(events).toEqual(['animate:forward', 'animate:reverse']);
  });

  it('restores the button and stays when the call raises', async () => {
    const { d, events } = deps(async () => Promise.reject(new Error('boom')));
    // The error reaches the caller, yet the reversal has still run.
    await expect(changePassword('255754123456', '1234', d)).rejects.toThrow('boom');
    expect(events).toEqual(['animate:forward', 'animate:reverse']);
  });
});
