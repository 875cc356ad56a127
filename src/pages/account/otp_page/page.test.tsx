/*
 * Runs the request-code page against fake services, from the typed number to the navigation that
 * follows a passed check. Input goes into the controllers held by the page state and taps are sent
 * as actions. Results are read from the state, the notices, the recorded server calls and the
 * navigator.
 */
import { describe, expect, it } from 'vitest';

import { openPage } from '@/framework/testing';
import { Member } from '@/models/member';
import { CodeModelData, Count } from '@/models/settings';
import { fakeServices } from '@/services/fake_services';

import { OtpActionCreator as A } from './action';
import OtpPage from './page';

/** `member: null`: the number has no account. */
async function open(options: { member?: Member | null; counts?: number[] } = {}) {
  // `null` and a left-out option must be told apart: `null` makes the lookup answer undefined, a
  // left-out one gives member 2.
  const member = options.member === null ? undefined : (options.member ?? new Member({ id: 2 }));
  const counts = options.counts ?? [];
  const services = fakeServices({
    server: {
      getMemberByPhoneUsername: async () => member,
      addCode: async () => new CodeModelData({ id: 5 }),
      // Each check takes the next count, so [0, 1] refuses the first attempt and passes the
      // second.
      verifyCodeByPhone: async () => new Count({ count: counts.shift() }),
    },
  });
  return { page: await openPage(OtpPage, undefined, { services }), services };
}

describe('request-code page', () => {
  it('needs the code check before the change-password page opens', async () => {
    const { page, services } = await open({ counts: [0, 1] });
    page.state.phoneController.text = '0754000002';
    await page.send(A.btnClicked());
    expect(page.state).toMatchObject({ phone: '255754000002', isCodeSent: true });
    expect(page.navigator.pushed).toEqual([]);
    page.state.codeController.text = '9999';
    await page.send(A.verifyTapped());
    expect(services.notices.current?.message).toBe('Incorrect code.');
    expect(page.navigator.pushed).toEqual([]);
    await page.send(A.verifyTapped());
    expect(page.navigator.pushed.map((p) => [p.how, p.name, p.args])).toEqual([
      ['replacePage', 'changepasswordpage', { phone: '255754000002' }],
    ]);
  });

  it('reports a number without account', async () => {
    const { page, services } = await open({ member: null });
    page.state.phoneController.text = '0754999999';
    await page.send(A.btnClicked());
    expect(services.notices.current?.message).toBe('Phonenumber not found');
    // The lookup comes before the storing, so an unknown number must not lead to a stored code.
    expect(services.server.callsOf('addCode')).toEqual([]);
  });

  it('releases its controllers once when it leaves', async () => {
    const { page } = await open();
    // The controllers are taken before closing so that the same objects can be examined
    // afterwards.
    const { submitAnimationController: a, verifyAnimationController: b } = page.state;
    page.close();
    expect(a?.isDisposed).toBe(true);
    expect(b?.isDisposed).toBe(true);
  });
});
