import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PageInstance } from '../../../framework';
import { fakePlatform, setPlatform } from '../../../platform';
import { FakePushService } from '../../../platform/push';
import { Member } from '../../../models/member';
import { currentToast, hideToast } from '../shared/toast_layer';
import { recordingNavigator, recordingStores, settle } from '../test_support';
import { SigninActionCreator as A } from './action';
import SigninPage from './page';

const api = vi.hoisted(() => ({
  signMember: vi.fn(),
  updateFirebaseToken: vi.fn(async () => ({})),
}));
vi.mock('../shared/account_api', () => ({ accountApi: api }));

function open() {
  const { nav, calls } = recordingNavigator();
  const page = new PageInstance(SigninPage, undefined, { navigator: nav });
  page.init();
  return { page, calls };
}

describe('sign-in page', () => {
  let stores: ReturnType<typeof recordingStores>;
  beforeEach(() => {
    stores = recordingStores();
    hideToast();
    vi.clearAllMocks();
    api.signMember.mockReset();
  });

  it('keeps what was typed and the chosen country', () => {
    const { page } = open();
    page.dispatch(A.phoneChanged('0754 000 001'));
    page.dispatch(A.passwordChanged(undefined));
    page.dispatch(A.countryCodeChange({ name: 'Kenya', isoCode: 'KE', dialCode: '+254' }));
    const s = page.getState();
    expect([s.phone, s.password, s.isoCode, s.countryCode]).toEqual(['0754 000 001', '', 'KE', '+254']);
    expect(s.animation).toBeDefined();
  });

  it('validates for the chosen country', async () => {
    api.signMember.mockResolvedValue(undefined);
    const { page } = open();
    page.dispatch(A.phoneChanged('0712 000 003'));
    page.dispatch(A.passwordChanged('3456'));
    page.dispatch(A.countryCodeChange({ name: 'Kenya', isoCode: 'KE', dialCode: '+254' }));
    page.dispatch(A.loginclicked());
    await settle();
    expect(api.signMember).toHaveBeenCalledWith('3456', '254712000003');
  });

  it('shows the empty-fields message without a request', async () => {
    const { page } = open();
    page.dispatch(A.loginclicked());
    await settle();
    expect(currentToast()?.message).toBe('Please enter all information');
    expect(api.signMember).not.toHaveBeenCalled();
  });

  it('signs in without a push service token and opens the main page alone', async () => {
    setPlatform(fakePlatform({ keyValue: stores.keyValue, secure: stores.secure, push: Object.assign(new FakePushService(null), { failToken: true }) }));
    api.signMember.mockResolvedValue(new Member({ id: 5, username2: 'asha', token: 'tok-5' }));
    const { page, calls } = open();
    page.dispatch(A.phoneChanged('0754000001'));
    page.dispatch(A.passwordChanged('1234'));
    page.dispatch(A.loginclicked());
    await settle();
    expect(calls).toEqual(['pushAndRemoveUntil:mainpage {"pages":["homePage","communityPage","notificationPage","profilePage"]}']);
    expect(await stores.secure.get('accessToken')).toBe('tok-5');
    expect(api.updateFirebaseToken).not.toHaveBeenCalled();
  });

  it.each([
    [A.otpclicked(), 'push:codepage {"phone":""}'],
    [A.signUp(), 'push:startpage {"id":1}'],
  ])('opens the linked page', async (action, call) => {
    const { page, calls } = open();
    page.dispatch(action);
    await settle(1);
    expect(calls).toEqual([call]);
  });
});
