/*
 * Checks the two sign-up steps, validatePhone and start, against fake services and recording
 * stores. setup builds one set of dependencies whose callbacks append to a shared events list, so
 * a test can compare the order of interface steps as well as their presence. The PIN tests go
 * through ready, which stores a phone and a push token first and then empties the write list.
 * Requests are read from the fake server's call log, messages from the notice log, and saved
 * values from the stores.
 */
import { describe, expect, it } from 'vitest';

import { Member } from '@/models/member';
import { collectLogs } from '@/platform/logger';
import { encodeMember } from '@/services/device_store';
import { fakeServices } from '@/services/fake_services';
import { recordingStores } from '@/services/recording_stores';
import type { ServerApi } from '@/services/services';
import { type Country, DEFAULT_COUNTRY } from '@/widgets/fields/country';

import { start, type StartDeps, validatePhone } from './flow';
import { StartMessages } from './texts';

/**
 * Carries no token, so a sign-up answered with this member leaves the access token unset.
 */
const member41 = new Member({ id: 41, username: '255754123456' });

/**
 * The default server answers every sign-up with member41; a test passes its own addMember to
 * change the answer.
 */
function setup(addMember: ServerApi['addMember'] = async () => member41) {
  const stores = recordingStores();
  const events: string[] = [];
  const services = fakeServices({
    platform: { keyValue: stores.keyValue, secure: stores.secure },
    server: { addMember },
  });
  const deps: StartDeps = {
    ...services,
    animate: (dir) => events.push(`animate:${dir}`),
    setPhoneAccepted: (ok) => events.push(`accepted:${ok}`),
    nextPage: () => events.push('next'),
    openMainPage: () => {
      events.push('main');
    },
  };
  return { deps, services, events, stores };
}

/**
 * A second country for the replacement test: its dial code puts 1 in front of the ten national
 * digits.
 */
const US: Country = { name: 'United States', isoCode: 'US', dialCode: '+1' };

describe('sign-up phone page', () => {
  it('accepts a national number, stores it in international form and moves on', async () => {
    const { deps, events, stores } = setup();
    // The national 0 gives way to the country code: 0754 123 456 becomes 255754123456, stored
    // without a plus sign or spaces.
    await validatePhone('0754 123 456', DEFAULT_COUNTRY, deps);
    expect(events).toEqual(['accepted:true', 'next']);
    expect(await stores.keyValue.getString('phone')).toBe('255754123456');
  });

  it('refuses a number of another country and keeps the earlier accepted one', async () => {
    const { deps, events, services, stores } = setup();
    await validatePhone('0754 123 456', DEFAULT_COUNTRY, deps);
    // This number does not fit the Tanzanian rules, so validatePhone returns before it reaches
    // savePhone and the first number stays stored.
    await validatePhone('2015550123', DEFAULT_COUNTRY, deps);
    // The first two events, accepted:true and next, belong to the first call; a lone
    // accepted:false after them shows that the pager did not move again.
    expect(events.slice(2)).toEqual(['accepted:false']);
    expect(services.notices.log).toEqual([
      { message: StartMessages.invalidPhone, tone: 'red', position: 'top', seconds: 1, kind: 'toast' },
    ]);
    expect(await stores.keyValue.getString('phone')).toBe('255754123456');
  });

  it('replaces the stored number with a second accepted one', async () => {
    const { deps, stores } = setup();
    await validatePhone('0754 123 456', DEFAULT_COUNTRY, deps);
    await validatePhone('201-555-0123', US, deps);
    expect(await stores.keyValue.getString('phone')).toBe('12015550123');
  });

  it('stays silent on a text that is no number at all', async () => {
    const { deps, events, services } = setup();
    // The phone check throws on this text instead of answering false, and that path returns before
    // any callback or toast.
    await validatePhone('hello', DEFAULT_COUNTRY, deps);
    expect(events).toEqual([]);
    expect(services.notices.log).toEqual([]);
  });
});

describe('sign-up PIN page', () => {
  async function ready(addMember?: ServerApi['addMember']) {
    const s = setup(addMember);
    await s.stores.keyValue.setString('phone', '255754123456');
    await s.stores.keyValue.setString('firebaseToken', 'push-7');
    // The seeding writes must have reached the backend before the list is emptied, or they would
    // turn up among the writes of the sign-up under test.
    await s.stores.keyValue.flush();
    s.stores.writes.length = 0;
    return s;
  }

  // Lengths 3, 5 and 0 all miss the required 4. The length test precedes the animation, which is
  // why the events stay empty too.
  it.each(['123', '12345', ''])('makes no request for the PIN %j', async (pin) => {
    const { deps, events, services } = await ready();
    await start(pin, DEFAULT_COUNTRY, deps);
    expect(services.server.calls).toEqual([]);
    expect(events).toEqual([]);
  });

  it('sends the stored phone, the PIN, the push token and the chosen country', async () => {
    const { deps, services } = await ready();
    // The dial code +255 goes out as 255, while the phone is the stored one and not derived from
    // the country again.
    await start('4321', DEFAULT_COUNTRY, deps);
    // countryCode, countryName, firebaseToken, isoCode, password, phone
    expect(services.server.callsOf('addMember')).toEqual([['255', 'Tanzania', 'push-7', 'TZ', '4321', '255754123456']]);
  });

  it('sends no push token when none is stored', async () => {
    const { deps, services, stores } = await ready();
    // Takes away what ready stored, so the third argument of addMember, index 2, has to be
    // undefined.
    await stores.keyValue.remove('firebaseToken');
    await start('4321', DEFAULT_COUNTRY, deps);
    expect(services.server.callsOf('addMember')[0][2]).toBeUndefined();
  });

  it('stores identifier, flag and member in order, then opens the main page; never the PIN', async () => {
    // Collecting has to begin before start runs, otherwise a PIN written to the log during the
    // request would be missed.
    const logs = collectLogs();
    const { deps, events, stores } = await ready();
    await start('4321', DEFAULT_COUNTRY, deps);
    expect(events).toEqual(['animate:forward', 'animate:reverse', 'main']);
    // start does not wait for the member to be saved, so the pending writes are flushed before the
    // list is compared.
    await stores.keyValue.flush();
    expect(stores.writes).toEqual(['kv:memberId=41', 'kv:isFirstTime=false', `kv:member=${encodeMember(member41)}`]);
    expect(stores.writes.join()).not.toContain('4321');
    expect(await stores.keyValue.getString('username2')).toBeNull();
    expect(await stores.secure.get('accessToken')).toBeNull();
    expect(logs.lines.join('\n')).not.toContain('4321');
    logs.stop();
  });

  it('keeps an access token the sign-up answer carries', async () => {
    // Same identifier as member41 but with a token, which belongs in the secure store and not
    // among the key-value entries.
    const { deps, stores } = await ready(async () => new Member({ id: 41, token: 'tok-41' }));
    await start('4321', DEFAULT_COUNTRY, deps);
    await stores.keyValue.flush();
    expect(await stores.secure.get('accessToken')).toBe('tok-41');
  });

  it('reports no answer and stores nothing', async () => {
    // An undefined answer is not an exception: the button animation still reverses, the toast
    // appears at the bottom, and neither a save nor the main page follows.
    const { deps, events, services, stores } = await ready(async () => undefined);
    await start('4321', DEFAULT_COUNTRY, deps);
    expect(events).toEqual(['animate:forward', 'animate:reverse']);
    expect(services.notices.log).toMatchObject([{ message: StartMessages.unableToRegister, position: 'bottom' }]);
    await stores.keyValue.flush();
    expect(stores.writes).toEqual([]);
  });

  it('shows the description of a device read that fails at the top, and sends nothing', async () => {
    const { deps, events, services } = await ready(async () => undefined);
    // readPhone is the first call awaited inside the try block, so its rejection skips addMember.
    // By then the forward animation has run, and the catch branch has to reverse it.
    deps.device.readPhone = () => Promise.reject(new Error('socket closed'));
    await start('4321', DEFAULT_COUNTRY, deps);
    expect(services.server.calls).toEqual([]);
    expect(events).toEqual(['animate:forward', 'animate:reverse']);
    expect(services.notices.log).toMatchObject([{ message: 'socket closed', position: 'top' }]);
  });
});
