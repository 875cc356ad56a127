/*
 * Tests the sign-in flow from the typed fields to the opened main page, with a fake server and
 * stores that record their writes. The flow works in two stages: the request with its button
 * animation, then the saving, push token and navigation, which run behind the `after` promise it
 * returns. Tests of the second stage therefore await `after` before they look at the results. Two
 * logs are compared: `events` for the steps seen from outside and `stores.writes` for what was
 * saved.
 */
import { describe, expect, it } from 'vitest';

import { Member } from '@/models/member';
import { FakePushService, type PushService } from '@/platform/push';
import { encodeMember } from '@/services/device_store';
import { fakeServices } from '@/services/fake_services';
import { recordingStores } from '@/services/recording_stores';
import type { Clock, ServerApi } from '@/services/services';

import { loginClicked, type SigninDeps } from './flow';
import { SigninMessages } from './texts';

/**
 * Its id, username and token reappear one by one in the expected writes.
 */
const member5 = new Member({ id: 5, username2: 'asha', token: 'tok' });

/** A clock whose waits end at once: the push token's time limit passes straight away. */
const impatient: Clock = { now: () => 0, sleep: () => Promise.resolve() };

/**
 * By default the server accepts the sign-in and the push service yields 'push-5'; a test replaces
 * just the part it is about. Button steps, the token registration and the opening of the main page
 * share one `events` list, so their order can be checked.
 */
function setup(options: { signMember?: ServerApi['signMember']; push?: PushService; clock?: Clock } = {}) {
  const stores = recordingStores();
  const events: string[] = [];
  const services = fakeServices({
    platform: { keyValue: stores.keyValue, secure: stores.secure, push: options.push ?? new FakePushService('push-5') },
    server: {
      signMember: options.signMember ?? (async () => member5),
      updateFirebaseToken: async (token: string, id: number) => {
        events.push(`patch:${token}:${id}`);
        return {};
      },
    },
    ...(options.clock ? { clock: options.clock } : {}),
  });
  const deps: SigninDeps = {
    ...services,
    animate: (dir) => events.push(`animate:${dir}`),
    openMainPage: () => {
      events.push('main');
    },
  };
  return { deps, services, events, stores };
}

/**
 * A valid number in national form with spaces; the refused cases below change one field of it at a
 * time.
 */
const good = { phone: '0754 123 456', pin: '1234', isoCode: 'TZ' };

describe('sign-in', () => {
  it.each([
    ['empty PIN', { ...good, pin: '' }, SigninMessages.empty],
    ['empty phone', { ...good, phone: '' }, SigninMessages.empty],
    ['a number valid only elsewhere', { ...good, phone: '2015550123' }, SigninMessages.invalidPhone],
    ['letters', { ...good, phone: 'abc' }, SigninMessages.invalidPhone],
  ])('refuses %s without a request', async (_what, input, message) => {
    const { deps, services } = setup();
    await loginClicked(input, deps);
    expect(services.server.callsOf('signMember')).toEqual([]);
    expect(services.notices.log).toEqual([{ message, tone: 'red', position: 'bottom', seconds: 3, kind: 'toast' }]);
  });

  it('sends the national form as the international number and the PIN as typed', async () => {
    const { deps, services } = setup();
    // Letters and a space in the PIN show that it is neither trimmed nor limited to digits, while
    // the phone loses its spaces and its leading 0 becomes 255.
    await loginClicked({ ...good, pin: 'ab 9' }, deps);
    expect(services.server.callsOf('signMember')).toEqual([['ab 9', '255754123456']]);
  });

  it.each([
    ['no answer', undefined],
    ['identifier 0', new Member({ id: 0, username2: 'asha', token: 'tok' })],
  ])('reports %s as a failed sign-in and stores nothing', async (_what, reply) => {
    const { deps, services, events, stores } = setup({ signMember: async () => reply });
    const { after } = await loginClicked(good, deps);
    // With nothing to save, the flow hands back no second stage.
    expect(after).toBeUndefined();
    expect(services.notices.log).toEqual([
      { message: SigninMessages.failed, tone: 'red', position: 'bottom', seconds: 2, kind: 'toast' },
    ]);
    expect(events.at(-1)).toBe('animate:reverse');
    expect(stores.writes).toEqual([]);
    expect(events).not.toContain('main');
  });

  it('reports an answer without identifier with its error', async () => {
    const { deps, services, stores } = setup({
      // A missing id takes another path than id 0 above: it is reported as an error with a
      // description, not as a failed sign-in.
      signMember: async () => new Member({ username2: 'asha', token: 'tok' }),
    });
    await loginClicked(good, deps);
    const [message] = services.notices.messages;
    expect(message.startsWith(SigninMessages.errorPrefix)).toBe(true);
    // A longer text than the prefix proves that a description follows, without fixing its wording.
    expect(message.length).toBeGreaterThan(SigninMessages.errorPrefix.length);
    expect(stores.writes).toEqual([]);
  });

  it('stores the member in order, registers the push token, then opens the main page', async () => {
    const { deps, events, stores } = setup();
    // `after` comes wrapped in an object because an async function that returned the bare promise
    // would wait for it, and the two stages could not be told apart.
    const { after } = await loginClicked(good, deps);
    // The button is restored before the saving runs.
    expect(events).toEqual(['animate:forward', 'animate:reverse']);
    await after;
    await stores.keyValue.flush();
    // The member's own data is written before the push token, so a push failure cannot keep the
    // sign-in from being stored.
    expect(stores.writes).toEqual([
      `kv:member=${encodeMember(member5)}`,
      'kv:memberId=5',
      'kv:username2=asha',
      'secure:accessToken=tok',
      'kv:isFirstTime=false',
      'kv:firebaseToken=push-5',
    ]);
    // The first two events are the button steps checked above; the token is registered with the
    // server before the main page opens.
    expect(events.slice(2)).toEqual(['patch:push-5:5', 'main']);
  });

  it.each([
    ['fails', Object.assign(new FakePushService('push-5'), { failToken: true }), undefined],
    ['yields no token', new FakePushService(null), undefined],
    [
      'never answers',
      Object.assign(new FakePushService(), { getToken: () => new Promise<string | null>(() => {}) }),
      impatient,
    ],
  ])('still opens the main page when the push service %s', async (_what, push, clock) => {
    // For the service that never answers, the impatient clock ends the time limit at once;
    // otherwise the test would have to wait for it.
    const { deps, services, events, stores } = setup({ push, clock });
    const { after } = await loginClicked(good, deps);
    await after;
    expect(events).toContain('main');
    // Without a token there is nothing to register or store, yet the access token is still saved.
    expect(services.server.callsOf('updateFirebaseToken')).toEqual([]);
    expect(await stores.secure.get('accessToken')).toBe('tok');
    expect(await stores.keyValue.getString('firebaseToken')).toBeNull();
  });

  it('stays on the page when the member cannot be stored', async () => {
    const { deps, events, services, stores } = setup();
    // Makes each string write to the key-value store reject, after the server has already accepted
    // the sign-in.
    stores.keyValue.setString = () => Promise.reject(new Error('disk full'));
    const { after } = await loginClicked(good, deps);
    // This await has no catch, so it also shows that the storage error is handled inside the flow
    // and does not reject `after`.
    await after;
    expect(services.server.callsOf('signMember')).toHaveLength(1);
    // The button comes back; no main page and no push token registration; the member is told.
    expect(events).toEqual(['animate:forward', 'animate:reverse']);
    // The toast joins the prefix and the error's own message, here 'disk full'.
    expect(services.notices.log).toEqual([
      expect.objectContaining({ message: 'Login failed: disk full', tone: 'red', position: 'bottom' }),
    ]);
  });
});
