import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PageInstance } from '../../../framework';
import { Member } from '../../../models/member';
import { CodeModelData, Count } from '../../../models/settings';
import { currentToast, hideToast } from '../shared/toast_layer';
import { recordingNavigator, settle } from '../test_support';
import { OtpActionCreator as A } from './action';
import OtpPage from './page';
import type { OtpState } from './state';

const api = vi.hoisted(() => ({ getMemberByPhoneUsername: vi.fn(), addCode: vi.fn(), verifyCodeByPhone: vi.fn() }));
vi.mock('../shared/account_api', () => ({ accountApi: api }));

function open() {
  const { nav, calls } = recordingNavigator();
  const page = new PageInstance(OtpPage, undefined, { navigator: nav }) as PageInstance<OtpState>;
  page.init();
  return { page, calls };
}

describe('request-code page', () => {
  beforeEach(() => {
    vi.clearAllMocks();
    hideToast();
    api.getMemberByPhoneUsername.mockResolvedValue(new Member({ id: 2 }));
    api.addCode.mockResolvedValue(new CodeModelData({ id: 5 }));
  });

  it('needs the code check before the change-password page opens', async () => {
    const { page, calls } = open();
    page.getState().phoneController.text = '0754000002';
    page.dispatch(A.btnClicked());
    await settle();
    expect(page.getState()).toMatchObject({ phone: '255754000002', isCodeSent: true });
    expect(calls).toEqual([]);
    api.verifyCodeByPhone.mockResolvedValue(new Count({ count: 0 }));
    page.getState().codeController.text = '9999';
    page.dispatch(A.verifyTapped());
    await settle();
    expect(currentToast()?.message).toBe('Incorrect code.');
    expect(calls).toEqual([]);
    api.verifyCodeByPhone.mockResolvedValue(new Count({ count: 1 }));
    page.dispatch(A.verifyTapped());
    await settle();
    expect(calls).toEqual(['replacePage:changepasswordpage {"phone":"255754000002"}']);
  });

  it('reports a number without account', async () => {
    api.getMemberByPhoneUsername.mockResolvedValue(undefined);
    const { page } = open();
    page.getState().phoneController.text = '0754999999';
    page.dispatch(A.btnClicked());
    await settle();
    expect(currentToast()?.message).toBe('Phonenumber not found');
    expect(api.addCode).not.toHaveBeenCalled();
  });

  it('releases its controllers once when it leaves', () => {
    const { page } = open();
    const { submitAnimationController: a, verifyAnimationController: b } = page.getState();
    page.leave();
    expect(a?.isDisposed).toBe(true);
    expect(b?.isDisposed).toBe(true);
  });
});
