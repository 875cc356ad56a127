import { beforeEach, describe, expect, it, vi } from 'vitest';
import { collectLogs } from '../../../platform/logger';
import { recordingStores } from '../test_support';
import { DEFAULT_COUNTRY, type Country } from '../../../widgets/fields/country';
import type { ToastRequest } from '../shared/toast';
import { start, StartMessages, validatePhone, type StartDeps } from './flow';

function deps(overrides: Partial<StartDeps> = {}) {
  const events: string[] = [];
  const toasts: ToastRequest[] = [];
  const d: StartDeps = {
    addMember: vi.fn(async () => ({ id: 41, mapMember: () => ({ id: 41, username: '255754123456' }) })),
    toast: (t) => {
      toasts.push(t);
      events.push(`toast:${t.message}`);
    },
    animate: (dir) => events.push(`animate:${dir}`),
    setPhoneAccepted: (ok) => events.push(`accepted:${ok}`),
    nextPage: () => events.push('next'),
    openMainPage: () => {
      events.push('main');
    },
    ...overrides,
  };
  return { d, events, toasts };
}

const US: Country = { name: 'United States', isoCode: 'US', dialCode: '+1' };

describe('sign-up phone page', () => {
  let stores: ReturnType<typeof recordingStores>;
  beforeEach(() => {
    stores = recordingStores();
  });

  it('accepts a national number, stores it in international form and moves on', async () => {
    const { d, events } = deps();
    await validatePhone('0754 123 456', DEFAULT_COUNTRY, d);
    expect(events).toEqual(['accepted:true', 'next']);
    expect(await stores.keyValue.getString('phone')).toBe('255754123456');
  });

  it('refuses a number of another country and keeps the earlier accepted one', async () => {
    const { d, events, toasts } = deps();
    await validatePhone('0754 123 456', DEFAULT_COUNTRY, d);
    await validatePhone('2015550123', DEFAULT_COUNTRY, d);
    expect(events.slice(2)).toEqual(['accepted:false', `toast:${StartMessages.invalidPhone}`]);
    expect(toasts[0]).toEqual({ message: StartMessages.invalidPhone, tone: 'red', position: 'top', seconds: 1 });
    expect(await stores.keyValue.getString('phone')).toBe('255754123456');
  });

  it('replaces the stored number with a second accepted one', async () => {
    const { d } = deps();
    await validatePhone('0754 123 456', DEFAULT_COUNTRY, d);
    await validatePhone('201-555-0123', US, d);
    expect(await stores.keyValue.getString('phone')).toBe('12015550123');
  });

  it('stays silent on a text that is no number at all', async () => {
    const { d, events } = deps();
    await validatePhone('hello', DEFAULT_COUNTRY, d);
    expect(events).toEqual([]);
  });
});

describe('sign-up PIN page', () => {
  let stores: ReturnType<typeof recordingStores>;
  beforeEach(async () => {
    stores = recordingStores();
    await stores.keyValue.setString('phone', '255754123456');
    await stores.keyValue.setString('firebaseToken', 'push-7');
    await stores.keyValue.flush();
    stores.writes.length = 0;
  });

  it.each(['123', '12345', ''])('makes no request for the PIN %j', async (pin) => {
    const { d, events } = deps();
    await start(pin, DEFAULT_COUNTRY, d);
    expect(d.addMember).not.toHaveBeenCalled();
    expect(events).toEqual([]);
  });

  it('sends the stored phone, the PIN, the push token and the chosen country', async () => {
    const { d } = deps();
    await start('4321', DEFAULT_COUNTRY, d);
    expect(d.addMember).toHaveBeenCalledWith({
      phone: '255754123456',
      pin: '4321',
      firebaseToken: 'push-7',
      countryName: 'Tanzania',
      countryCode: '255',
      isoCode: 'TZ',
    });
  });

  it('stores identifier, flag and member in order, then opens the main page; never the PIN', async () => {
    const logs = collectLogs();
    const { d, events } = deps();
    await start('4321', DEFAULT_COUNTRY, d);
    expect(events).toEqual(['animate:forward', 'animate:reverse', 'main']);
    await stores.keyValue.flush();
    expect(stores.writes).toEqual(['kv:memberId=41', 'kv:isFirstTime=false', 'kv:member={"id":41,"username":"255754123456"}']);
    expect(stores.writes.join()).not.toContain('4321');
    expect(await stores.keyValue.getString('username2')).toBeNull();
    expect(await stores.secure.get('accessToken')).toBeNull();
    expect(logs.lines.join('\n')).not.toContain('4321');
    logs.stop();
  });

  it('keeps an access token the sign-up answer carries', async () => {
    const { d } = deps({ addMember: vi.fn(async () => ({ id: 41, token: 'tok-41', mapMember: () => ({ id: 41 }) })) });
    await start('4321', DEFAULT_COUNTRY, d);
    await stores.keyValue.flush();
    expect(await stores.secure.get('accessToken')).toBe('tok-41');
  });

  it('reports no answer and stores nothing', async () => {
    const { d, events, toasts } = deps({ addMember: vi.fn(async () => undefined) });
    await start('4321', DEFAULT_COUNTRY, d);
    expect(events).toEqual(['animate:forward', 'animate:reverse', `toast:${StartMessages.unableToRegister}`]);
    expect(toasts[0].position).toBe('bottom');
    await stores.keyValue.flush();
    expect(stores.writes).toEqual([]);
  });

  it('shows the description of a failed call at the top', async () => {
    const { d, events, toasts } = deps({ addMember: vi.fn(async () => Promise.reject(new Error('socket closed'))) });
    await start('4321', DEFAULT_COUNTRY, d);
    expect(events).toEqual(['animate:forward', 'animate:reverse', 'toast:socket closed']);
    expect(toasts[0].position).toBe('top');
  });
});
