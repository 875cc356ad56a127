import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PageInstance } from '../../../framework';
import { Member } from '../../../models/member';
import { recordingNavigator, recordingStores, settle } from '../test_support';
import { StartPageActionCreator as A } from './action';
import StartPage from './page';
import type { StartPageState } from './state';

const api = vi.hoisted(() => ({ addMember: vi.fn() }));
vi.mock('../shared/account_api', () => ({ accountApi: api }));

function open() {
  const { nav, calls } = recordingNavigator();
  const page = new PageInstance(StartPage, { id: 1 }, { navigator: nav }) as PageInstance<StartPageState>;
  page.init();
  return { page, calls };
}

describe('sign-up pager', () => {
  let stores: ReturnType<typeof recordingStores>;
  beforeEach(() => {
    stores = recordingStores();
    vi.clearAllMocks();
    api.addMember.mockResolvedValue(new Member({ id: 30, username: '255754123456', token: 'tok-30' }));
  });

  it('moves to the PIN page only once the number is accepted, then signs up and opens the main page', async () => {
    const { page, calls } = open();
    expect(page.getState()).toMatchObject({ page: 0, isoCode: 'TZ', countryCode: '+255', countryName: 'Tanzania' });
    page.dispatch(A.movePage(1));
    page.dispatch(A.validatePhone('12'));
    await settle();
    expect(page.getState()).toMatchObject({ page: 1, isPhoneValid: false });
    page.dispatch(A.validatePhone('0754 123 456'));
    await settle();
    expect(page.getState()).toMatchObject({ page: 2, isPhoneValid: true });
    page.dispatch(A.onStart('4321'));
    await settle();
    // PIN as typed, stored number, chosen country; the PIN is kept in no state.
    expect(api.addMember).toHaveBeenCalledWith(expect.objectContaining({ phone: '255754123456', pin: '4321', countryCode: '255', isoCode: 'TZ' }));
    expect(JSON.stringify(page.getState())).not.toContain('4321');
    expect(calls).toEqual(['pushAndRemoveUntil:mainpage {"pages":["homePage","communityPage","notificationPage","profilePage"]}']);
    expect(await stores.secure.get('accessToken')).toBe('tok-30');
    expect(await stores.keyValue.getInt('memberId')).toBe(30);
  });

  it('sends the country chosen in the picker', async () => {
    const { page } = open();
    page.dispatch(A.countryCodeChange({ name: 'Kenya', isoCode: 'KE', dialCode: ' +254 ' }));
    page.dispatch(A.validatePhone('0712 000 999'));
    await settle();
    page.dispatch(A.onStart('1111'));
    await settle();
    expect(api.addMember).toHaveBeenCalledWith(expect.objectContaining({ phone: '254712000999', countryName: 'Kenya', countryCode: '254', isoCode: 'KE' }));
  });

  it('makes no request for three digits', async () => {
    const { page, calls } = open();
    page.dispatch(A.onStart('123'));
    await settle();
    expect(api.addMember).not.toHaveBeenCalled();
    expect(calls).toEqual([]);
  });

  it('"SignIn" opens the sign-in page built directly with a fade', async () => {
    const { page, calls } = open();
    page.dispatch(A.login());
    await settle(1);
    expect(calls).toEqual(['pushPage:signinPage']);
  });
});
