import { beforeEach, describe, expect, it, vi } from 'vitest';
import { recordingStores } from '../test_support';
import { loginClicked, SigninMessages, type SigninDeps, type SignedInMember } from './flow';
import type { ToastRequest } from '../shared/toast';

function answer(id: number | null, extra: Partial<SignedInMember> = {}): SignedInMember {
  return { id, username2: 'asha', token: 'tok', ...extra, mapMember: () => ({ id }) };
}

function deps(overrides: Partial<SigninDeps> = {}) {
  const events: string[] = [];
  const toasts: ToastRequest[] = [];
  const d: SigninDeps = {
    signMember: vi.fn(async () => answer(5)),
    updateFirebaseToken: vi.fn(async (token: string, id: number) => {
      events.push(`patch:${token}:${id}`);
      return {};
    }),
    pushToken: vi.fn(async () => 'push-5'),
    toast: (t) => {
      toasts.push(t);
      events.push(`toast:${t.message}`);
    },
    animate: (dir) => events.push(`animate:${dir}`),
    openMainPage: () => {
      events.push('main');
    },
    pushTokenTimeoutMs: 50,
    ...overrides,
  };
  return { d, events, toasts };
}

const good = { phone: '0754 123 456', pin: '1234', isoCode: 'TZ' };

describe('sign-in', () => {
  let stores: ReturnType<typeof recordingStores>;
  beforeEach(() => {
    stores = recordingStores();
  });

  it.each([
    ['empty PIN', { ...good, pin: '' }, SigninMessages.empty],
    ['empty phone', { ...good, phone: '' }, SigninMessages.empty],
    ['a number valid only elsewhere', { ...good, phone: '2015550123' }, SigninMessages.invalidPhone],
    ['letters', { ...good, phone: 'abc' }, SigninMessages.invalidPhone],
  ])('refuses %s without a request', async (_what, input, message) => {
    const { d, toasts } = deps();
    await loginClicked(input, d);
    expect(d.signMember).not.toHaveBeenCalled();
    expect(toasts).toEqual([{ message, tone: 'red', position: 'bottom', seconds: 3 }]);
  });

  it('sends the national form as the international number and the PIN as typed', async () => {
    const { d } = deps();
    await loginClicked({ ...good, pin: 'ab 9' }, d);
    expect(d.signMember).toHaveBeenCalledWith('ab 9', '255754123456');
  });

  it.each([
    ['no answer', undefined],
    ['identifier 0', answer(0)],
  ])('reports %s as a failed sign-in and stores nothing', async (_what, reply) => {
    const { d, toasts, events } = deps({ signMember: vi.fn(async () => reply) });
    const { after } = await loginClicked(good, d);
    expect(after).toBeUndefined();
    expect(toasts).toEqual([{ message: SigninMessages.failed, tone: 'red', position: 'bottom', seconds: 2 }]);
    expect(events.at(-1)).toBe('animate:reverse');
    expect(stores.writes).toEqual([]);
    expect(events).not.toContain('main');
  });

  it('reports an answer without identifier with its error', async () => {
    const { d, toasts } = deps({ signMember: vi.fn(async () => answer(null)) });
    await loginClicked(good, d);
    expect(toasts[0].message.startsWith(SigninMessages.errorPrefix)).toBe(true);
    expect(toasts[0].message.length).toBeGreaterThan(SigninMessages.errorPrefix.length);
    expect(stores.writes).toEqual([]);
  });

  it('stores the member in order, registers the push token, then opens the main page', async () => {
    const { d, events } = deps();
    const { after } = await loginClicked(good, d);
    // The button is restored before the saving runs.
    expect(events).toEqual(['animate:forward', 'animate:reverse']);
    await after;
    await stores.keyValue.flush();
    expect(stores.writes).toEqual([
      'kv:member={"id":5}',
      'kv:username2=asha',
      'secure:accessToken=tok',
      'kv:isFirstTime=false',
      'kv:firebaseToken=push-5',
    ]);
    expect(events.slice(2)).toEqual(['patch:push-5:5', 'main']);
  });

  it.each([
    ['fails', () => Promise.reject(new Error('no push here'))],
    ['yields no token', () => Promise.resolve(null)],
    ['never answers', () => new Promise<string | null>(() => {})],
  ])('still opens the main page when the push service %s', async (_what, pushToken) => {
    const { d, events } = deps({ pushToken });
    const { after } = await loginClicked(good, d);
    await after;
    expect(events).toContain('main');
    expect(d.updateFirebaseToken).not.toHaveBeenCalled();
    expect(await stores.secure.get('accessToken')).toBe('tok');
    expect(await stores.keyValue.getString('firebaseToken')).toBeNull();
  });

  it('stays on the page when the member cannot be stored', async () => {
    stores.keyValue.setString = () => Promise.reject(new Error('disk full'));
    const { d, events } = deps();
    const { after } = await loginClicked(good, d);
    await after;
    expect(events).not.toContain('main');
  });
});
