import { describe, expect, it } from 'vitest';

import { openPage } from '@/framework/testing';
import { CodeModelData, Count } from '@/models/settings';
import { fakeServices, ManualClock } from '@/services/fake_services';
import type { ServerApi } from '@/services/services';

import { CodeActionCreator as A } from './action';
import CodePage from './page';

async function open(addCode: ServerApi['addCode'] = async () => new CodeModelData({ id: 9 })) {
  const clock = new ManualClock();
  const services = fakeServices({ clock, server: { addCode, verifyCodeByPhone: async () => new Count({ count: 1 }) } });
  const page = await openPage(CodePage, { phone: '' }, { services });
  // The sheet opens once the page is on screen.
  expect(page.dialogs.shown).toHaveLength(0);
  await clock.advance(0);
  return { page, services };
}

describe('code page', () => {
  it('opens the phone sheet once on screen; a successful request closes it and marks the code sent', async () => {
    const { page, services } = await open();
    expect(page.dialogs.shown.map((d) => d.options.kind)).toEqual(['sheet']);
    page.state.phoneController.text = '0754 000 002';
    await page.send(A.btnSendRequestedCodeTapped());
    expect(services.server.callsOf('addCode')).toEqual([['255754000002']]);
    expect(page.state).toMatchObject({ isCodeSent: true, phone: '255754000002' });
    expect(page.dialogs.shown[0].open).toBe(false);
    expect(services.notices.current).toMatchObject({ message: 'Successfully sent the code', tone: 'green' });
    // The link opens it again.
    await page.send(A.btnOpenBottomPhoneTapped());
    expect(page.dialogs.shown).toHaveLength(2);
  });

  it('a failed request keeps the sheet open and the checked number', async () => {
    const { page, services } = await open(async () => undefined);
    page.state.phoneController.text = '0754000002';
    await page.send(A.btnSendRequestedCodeTapped());
    expect(page.dialogs.shown[0].open).toBe(true);
    expect(page.state).toMatchObject({ isCodeSent: false, phone: '255754000002' });
    await page.send(A.btnVerifyTapped());
    expect(services.notices.current?.message).toBe('Please request code');
  });

  it('the close button of the sheet closes it', async () => {
    const { page } = await open();
    await page.send(A.closeSheet());
    expect(page.dialogs.shown[0].open).toBe(false);
    expect(page.state.closeSheet).toBeUndefined();
  });

  it('validates for the country chosen in the sheet', async () => {
    const { page, services } = await open();
    page.dispatch(A.countryCodeChange({ name: 'United States', isoCode: 'US', dialCode: '+1' }));
    page.state.phoneController.text = '2015550123';
    await page.send(A.btnSendRequestedCodeTapped());
    expect(services.server.callsOf('addCode')).toEqual([['12015550123']]);
  });

  it('a confirmed code puts the change-password page in its place with the number', async () => {
    const { page, services } = await open();
    page.state.phoneController.text = '0754000002';
    await page.send(A.btnSendRequestedCodeTapped());
    page.state.codeController.text = '1234';
    await page.send(A.btnVerifyTapped());
    expect(services.server.callsOf('verifyCodeByPhone')).toEqual([['1234', '255754000002']]);
    expect(page.navigator.pushed.map((p) => [p.how, p.name, p.args])).toEqual([
      ['replacePage', 'changepasswordpage', { phone: '255754000002' }],
    ]);
  });

  it('opens no sheet when it left before it was on screen', async () => {
    const clock = new ManualClock();
    const page = await openPage(CodePage, { phone: '' }, { services: fakeServices({ clock }) });
    page.close();
    await clock.advance(0);
    expect(page.dialogs.shown).toHaveLength(0);
  });
});
