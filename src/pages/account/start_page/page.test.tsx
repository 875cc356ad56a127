/*
 * Drives the whole sign-up page through dispatched actions and checks the resulting state, server
 * calls, navigation and stored values. Each test opens a fresh page with its own fake services,
 * whose server answers a sign-up with member 30 and a token. Together the tests follow the path
 * from phone check to PIN request and main page, and the detour to sign-in.
 */
import { describe, expect, it } from 'vitest';

import { openPage } from '@/framework/testing';
import { Member } from '@/models/member';
import { fakeServices } from '@/services/fake_services';

import { StartPageActionCreator as A } from './action';
import StartPage from './page';

async function open() {
  const services = fakeServices({
    server: { addMember: async () => new Member({ id: 30, username: '255754123456', token: 'tok-30' }) },
  });
  return { page: await openPage(StartPage, { id: 1 }, { services }), services };
}

describe('sign-up pager', () => {
  it('moves to the PIN page only once the number is accepted, then signs up and opens the main page', async () => {
    const { page, services } = await open();
    // The country fields are preset, so a number can be checked before the picker has been used.
    expect(page.state).toMatchObject({ page: 0, isoCode: 'TZ', countryCode: '+255', countryName: 'Tanzania' });
    page.dispatch(A.movePage(1));
    // Too short for a phone number. isPhoneValid began as false, so the page staying at 1 is the
    // telling part of this check.
    await page.send(A.validatePhone('12'));
    expect(page.state).toMatchObject({ page: 1, isPhoneValid: false });
    await page.send(A.validatePhone('0754 123 456'));
    expect(page.state).toMatchObject({ page: 2, isPhoneValid: true });
    await page.send(A.onStart('4321'));
    // PIN as typed, stored number, chosen country; the PIN is kept in no state.
    const [[countryCode, , , isoCode, pin, phone]] = services.server.callsOf('addMember');
    expect({ countryCode, isoCode, pin, phone }).toEqual({
      countryCode: '255',
      isoCode: 'TZ',
      pin: '4321',
      phone: '255754123456',
    });
    expect(JSON.stringify(page.state)).not.toContain('4321');
    // pushAndRemoveUntil replaces the sign-up history instead of adding the main page on top of
    // it.
    expect(page.navigator.pushed).toEqual([
      {
        name: 'mainpage',
        args: { pages: ['homePage', 'communityPage', 'notificationPage', 'profilePage'] },
        how: 'pushAndRemoveUntil',
      },
    ]);
    // Saving runs on after navigation, so the stores are flushed before they are read.
    await services.platform.keyValue.flush();
    expect(await services.platform.secure.get('accessToken')).toBe('tok-30');
    expect(await services.platform.keyValue.getInt('memberId')).toBe(30);
  });

  it('sends the country chosen in the picker', async () => {
    const { page, services } = await open();
    // The spaces around the dial code are deliberate input: the request must still carry 254,
    // without spaces or plus sign.
    page.dispatch(A.countryCodeChange({ name: 'Kenya', isoCode: 'KE', dialCode: ' +254 ' }));
    await page.send(A.validatePhone('0712 000 999'));
    await page.send(A.onStart('1111'));
    // Takes the first addMember call apart by position; the gaps skip the push token and the PIN.
    const [[countryCode, countryName, , isoCode, , phone]] = services.server.callsOf('addMember');
    expect({ countryCode, countryName, isoCode, phone }).toEqual({
      countryCode: '254',
      countryName: 'Kenya',
      isoCode: 'KE',
      phone: '254712000999',
    });
  });

  it('makes no request for three digits', async () => {
    const { page, services } = await open();
    // The PIN length is checked in the flow itself, so sending the action directly does not get
    // round it.
    await page.send(A.onStart('123'));
    expect(services.server.calls).toEqual([]);
    expect(page.navigator.pushed).toEqual([]);
  });

  it('"SignIn" opens the sign-in page built directly with a fade', async () => {
    const { page } = await open();
    // The expected pushPage marks a page handed over as an object, not looked up by its route
    // name.
    await page.send(A.login());
    expect(page.navigator.pushed.map((p) => [p.how, p.name])).toEqual([['pushPage', 'signinPage']]);
  });
});
