/*
 * Drives the whole sign-in page, from dispatched actions to the recorded server calls, notices and
 * navigation, without rendering the view. Plain field changes go through `dispatch` and are read
 * back from `page.state`; taps go through `send`, whose promise is awaited before anything is
 * checked. The fake services record each request, so a test can also prove that none was made.
 */
import { describe, expect, it } from 'vitest';

import { openPage } from '@/framework/testing';
import { Member } from '@/models/member';
import { FakePushService } from '@/platform/push';
import { fakeServices, type FakeServicesOverrides } from '@/services/fake_services';

import { SigninActionCreator as A } from './action';
import SigninPage from './page';

async function open(overrides: FakeServicesOverrides = {}) {
  // With no member in the answer a sign-in counts as refused. The spread is shallow, so an
  // override with its own `server` replaces this stub as a whole.
  const services = fakeServices({ server: { signMember: async () => undefined }, ...overrides });
  return { page: await openPage(SigninPage, undefined, { services }), services };
}

describe('sign-in page', () => {
  it('keeps what was typed and the chosen country', async () => {
    const { page } = await open();
    const animation = page.state.animation;
    page.dispatch(A.phoneChanged('0754 000 001'));
    // An undefined payload has to end as an empty string, never as undefined in the state.
    page.dispatch(A.passwordChanged(undefined));
    page.dispatch(A.countryCodeChange({ name: 'Kenya', isoCode: 'KE', dialCode: '+254' }));
    const s = page.state;
    expect([s.phone, s.password, s.isoCode, s.countryCode]).toEqual(['0754 000 001', '', 'KE', '+254']);
    // The button's controller survives every copy of the state.
    expect(animation?.isDisposed).toBe(false);
    expect(s.animation).toBe(animation);
  });

  it('validates for the chosen country', async () => {
    const { page, services } = await open();
    page.dispatch(A.phoneChanged('0712 000 003'));
    page.dispatch(A.passwordChanged('3456'));
    page.dispatch(A.countryCodeChange({ name: 'Kenya', isoCode: 'KE', dialCode: '+254' }));
    await page.send(A.loginclicked());
    // The PIN comes first. For Kenya the typed 0712 000 003 loses its spaces and leading 0 and
    // gains 254, giving 254712000003.
    expect(services.server.callsOf('signMember')).toEqual([['3456', '254712000003']]);
  });

  it('shows the empty-fields message without a request', async () => {
    const { page, services } = await open();
    await page.send(A.loginclicked());
    expect(services.notices.messages).toEqual(['Please enter all information']);
    expect(services.server.callsOf('signMember')).toEqual([]);
  });

  it('signs in without a push service token and opens the main page alone', async () => {
    const services = fakeServices({
      platform: { push: Object.assign(new FakePushService(null), { failToken: true }) },
      server: {
        signMember: async () => new Member({ id: 5, username2: 'asha', token: 'tok-5' }),
        updateFirebaseToken: async () => ({}),
      },
    });
    const page = await openPage(SigninPage, undefined, { services });
    page.dispatch(A.phoneChanged('0754000001'));
    page.dispatch(A.passwordChanged('1234'));
    // Taken before the tap, because the move to the main page runs after the tap's own work and
    // `send` alone does not cover it.
    const opened = page.navigator.nextPush('mainpage');
    await page.send(A.loginclicked());
    await opened;
    expect(page.navigator.pushed).toEqual([
      {
        name: 'mainpage',
        args: { pages: ['homePage', 'communityPage', 'notificationPage', 'profilePage'] },
        how: 'pushAndRemoveUntil',
      },
    ]);
    expect(await services.platform.secure.get('accessToken')).toBe('tok-5');
    // With no push token to hand over, `saveUserData` stops before the server update, while the
    // access token above was already stored.
    expect(services.server.callsOf('updateFirebaseToken')).toEqual([]);
  });

  it.each([
    [A.otpclicked(), { name: 'codepage', args: { phone: '' }, how: 'push' }],
    [A.signUp(), { name: 'startpage', args: { id: 1 }, how: 'push' }],
  ])('opens the linked page', async (action, push) => {
    const { page } = await open();
    await page.send(action);
    expect(page.navigator.pushed).toEqual([push]);
  });
});
