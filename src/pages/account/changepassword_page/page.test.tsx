/*
 * Drives the change-password page through its actions and state, without rendering it. Each case
 * opens the page with route arguments and a fake server, types by setting the controller's text,
 * and sends the button action. The results are read from the server's call log, the notices and
 * the navigator's record of pushed pages.
 */
import { describe, expect, it } from 'vitest';

import type { PageArgs } from '@/framework';
import { openPage } from '@/framework/testing';
import { fakeServices } from '@/services/fake_services';
import type { ServerApi } from '@/services/services';

import { ChangepasswordAction } from './action';
import ChangepasswordPage from './page';

/**
 * The default answer suits the successful case; a test passes its own function to change it.
 */
async function open(
  args: PageArgs,
  changePassword: ServerApi['changePassword'] = async () => ({ message: 'Your PIN has been changed.' }),
) {
  const services = fakeServices({ server: { changePassword } });
  return { page: await openPage(ChangepasswordPage, args, { services }), services };
}

describe('change-password page', () => {
  it('sends the typed PIN for the number it was given and then shows sign-in in its place', async () => {
    const { page, services } = await open({ phone: '255754000002' });
    page.state.passwordController.text = '86';
    // Awaiting the send lets the whole flow finish before the checks.
    await page.send(ChangepasswordAction.btnClicked());
    expect(services.server.callsOf('changePassword')).toEqual([['86', '255754000002']]);
    expect(services.notices.current).toMatchObject({
      message: 'Your PIN has been changed.',
      tone: 'green',
      position: 'top',
    });
    // The method is replacePage, so going back from sign-in does not return to this form.
    expect(page.navigator.pushed.map((p) => [p.how, p.name, p.args])).toEqual([
      ['replacePage', 'signinpage', { id: 1 }],
    ]);
  });

  it.each([
    ['no phone argument', undefined, '1234'],
    ['an empty PIN', { phone: '255754000002' }, ''],
  ])('refuses %s', async (_what, args, pin) => {
    // args may be undefined altogether; initState then leaves phone undefined and the flow
    // refuses.
    const { page, services } = await open(args);
    page.state.passwordController.text = pin;
    await page.send(ChangepasswordAction.btnClicked());
    expect(services.server.calls).toEqual([]);
    expect(services.notices.messages).toEqual(['Please all fields required']);
    expect(page.navigator.pushed).toEqual([]);
  });

  it('stays with the typed PIN when the server does not answer', async () => {
    const { page, services } = await open({ phone: '255754000002' }, async () => undefined);
    page.state.passwordController.text = '1234';
    await page.send(ChangepasswordAction.btnClicked());
    expect(page.navigator.pushed).toEqual([]);
    // The typed PIN survives, so the user can press the button again.
    expect(page.state.passwordController.text).toBe('1234');
    expect(services.notices.log).toEqual([]);
  });
});
