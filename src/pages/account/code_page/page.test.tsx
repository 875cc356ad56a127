import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PageInstance } from '../../../framework';
import type { OverlayHost } from '../../../framework/store';
import { CodeModelData, Count } from '../../../models/settings';
import { currentToast, hideToast } from '../shared/toast_layer';
import { recordingNavigator, settle } from '../test_support';
import { CodeActionCreator as A } from './action';
import CodePage from './page';
import type { CodeState } from './state';

const api = vi.hoisted(() => ({ addCode: vi.fn(), verifyCodeByPhone: vi.fn() }));
vi.mock('../shared/account_api', () => ({ accountApi: api }));

function open() {
  const { nav, calls } = recordingNavigator();
  const sheets: { closed: boolean }[] = [];
  const overlays: OverlayHost = {
    show: (_instance, render) =>
      new Promise((resolve) => {
        const sheet = { closed: false };
        sheets.push(sheet);
        render(() => {
          sheet.closed = true;
          resolve(undefined);
        });
      }),
  };
  const page = new PageInstance(CodePage, { phone: '' }, { navigator: nav, overlays }) as PageInstance<CodeState>;
  page.init();
  return { page, calls, sheets };
}

describe('code page', () => {
  beforeEach(() => {
    vi.clearAllMocks();
    hideToast();
    api.addCode.mockResolvedValue(new CodeModelData({ id: 9 }));
    api.verifyCodeByPhone.mockResolvedValue(new Count({ count: 1 }));
  });

  it('opens the phone sheet once on screen; a successful request closes it and marks the code sent', async () => {
    const { page, sheets } = open();
    await settle();
    expect(sheets).toHaveLength(1);
    page.getState().phoneController.text = '0754 000 002';
    page.dispatch(A.btnSendRequestedCodeTapped());
    await settle();
    expect(api.addCode).toHaveBeenCalledWith('255754000002');
    expect(page.getState()).toMatchObject({ isCodeSent: true, phone: '255754000002' });
    expect(sheets[0].closed).toBe(true);
    expect(currentToast()).toMatchObject({ message: 'Successfully sent the code', tone: 'green' });
    // The link opens it again.
    page.dispatch(A.btnOpenBottomPhoneTapped());
    await settle(1);
    expect(sheets).toHaveLength(2);
  });

  it('a failed request keeps the sheet open and the checked number', async () => {
    api.addCode.mockResolvedValue(undefined);
    const { page, sheets } = open();
    await settle();
    page.getState().phoneController.text = '0754000002';
    page.dispatch(A.btnSendRequestedCodeTapped());
    await settle();
    expect(sheets[0].closed).toBe(false);
    expect(page.getState()).toMatchObject({ isCodeSent: false, phone: '255754000002' });
    page.dispatch(A.btnVerifyTapped());
    await settle();
    expect(currentToast()?.message).toBe('Please request code');
  });

  it('validates for the country chosen in the sheet', async () => {
    const { page } = open();
    await settle();
    page.dispatch(A.countryCodeChange({ name: 'United States', isoCode: 'US', dialCode: '+1' }));
    page.getState().phoneController.text = '2015550123';
    page.dispatch(A.btnSendRequestedCodeTapped());
    await settle();
    expect(api.addCode).toHaveBeenCalledWith('12015550123');
  });

  it('a confirmed code puts the change-password page in its place with the number', async () => {
    const { page, calls } = open();
    await settle();
    page.getState().phoneController.text = '0754000002';
    page.dispatch(A.btnSendRequestedCodeTapped());
    await settle();
    page.getState().codeController.text = '1234';
    page.dispatch(A.btnVerifyTapped());
    await settle();
    expect(api.verifyCodeByPhone).toHaveBeenCalledWith('1234', '255754000002');
    expect(calls).toEqual(['replacePage:changepasswordpage {"phone":"255754000002"}']);
  });
});
