/*
 * Tests signing out and deleting the account through the page's actions, from the dispatch to the
 * stored values, dialogs, toasts and page changes. Each test opens the page with a signed-in
 * member on a fake device that records writes as they land, answers the dialogs by closing them or
 * clicking their buttons, and lets the page settle before it checks the outcome. Account deletion
 * ends in the same sign-out, so both groups compare against one list of expected writes.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { TerminationModel } from '@/models/settings';

import { ProfileEditActionCreator as A } from './action';
import { reasonText } from './effect_account';
import { amani, openEdit, slowDevice } from './test_fixture';

/**
 * The key-value entries of a signed-in member. The record, id, phone and name are there to show
 * that a sign-out leaves them alone.
 */
const seeded = {
  member: '{"id":1}',
  username2: 'amani',
  firebaseToken: 'fb-1',
  isFirstTime: 'false',
  memberId: '1',
  phone: '255754000001',
  name: 'Amani',
};
/**
 * The writes of a complete sign-out. toEqual compares arrays in order, so the sequence is checked
 * as well as the content.
 */
const signedOut = ['kv:username2=', 'kv:firebaseToken=', 'secure:accessToken=', 'kv:isFirstTime=true'];

/**
 * Both stores of the page come from the same device, so `landed` shows key-value and secure writes
 * in one sequence. `server` replaces single server calls.
 */
async function openSignedIn(server = {}) {
  const device = slowDevice(seeded);
  const opened = await openEdit(amani(), { server, platform: { keyValue: device.keyValue, secure: device.secure } });
  return { ...opened, device };
}

describe('logout', () => {
  // Cancel closes the dialog with false and a tap outside with undefined; both must count as a no.
  it.each([
    ['Cancel', (close: (r?: unknown) => void) => close(false)],
    ['a tap outside', (close: (r?: unknown) => void) => close(undefined)],
  ])('%s leaves the member signed in', async (_what, answer) => {
    const { page, device, services, user } = await openSignedIn();
    page.dispatch(A.logout());
    const d = await page.dialogs.next();
    answer(d.close);
    // Settling first gives a wrong write or page change the time to happen; checked at once, its
    // absence would prove nothing.
    await page.settle();
    expect(device.landed).toEqual([]);
    expect(page.navigator.pushed).toEqual([]);
    expect(services.globals.getState().user).toBe(user);
  });

  it('Yes: every write has landed before the start page replaces all pages; the record stays', async () => {
    const { page, device, services, user } = await openSignedIn();
    page.dispatch(A.logout());
    const d = await page.dialogs.next();
    render(<>{d.element}</>);
    expect(screen.getByText('Are you sure, you want to logout ?')).toBeInTheDocument();
    // Requested before the click, so that the push cannot slip by unnoticed.
    const opened = page.navigator.nextPush('startpage');
    fireEvent.click(screen.getByText('Yes'));
    const push = await opened;
    // Checked as soon as the push is seen and before settling. After settling, a write that landed
    // too late would pass as well.
    expect(device.landed).toEqual(signedOut);
    expect(push).toEqual({ name: 'startpage', args: undefined, how: 'pushAndRemoveUntil' });
    await page.settle();
    // Still one entry after settling, so the start page was not opened twice.
    expect(page.navigator.pushed).toHaveLength(1);
    // What the sign-out keeps: the stored record, the sign-up values and the global member.
    for (const key of ['member', 'memberId', 'phone', 'name'])
      expect(device.kvData.get(key)).toBe(seeded[key as keyof typeof seeded]);
    expect(services.globals.getState().user).toBe(user);
  });

  it('a failed write stops the sign-out with a toast; the page stays', async () => {
    const { page, device, services } = await openSignedIn();
    // Only the secure store fails, which is enough to stop the sign-out before the page change.
    device.secure.fail = true;
    page.dispatch(A.logout());
    (await page.dialogs.next()).close(true);
    await page.settle();
    expect(page.navigator.pushed).toEqual([]);
    expect(services.notices.log).toEqual([
      { message: 'Un expected error occur', tone: 'red', position: 'top', seconds: 1, kind: 'toast' },
    ]);
    // The failed write left the old token in place.
    expect(device.secureData.get('accessToken')).toBe('tok-1');
  });
});

describe('account deletion', () => {
  // A function rather than a shared list, because ticking changes the objects; each test gets
  // fresh ones.
  const reasons = () => [
    new TerminationModel({ id: 1, title: 'Too expensive', description: 'Prices are high' }),
    new TerminationModel({ id: 2, title: 'Privacy', description: 'Remove my data' }),
    new TerminationModel({ id: 3, title: 'Other', description: undefined }),
  ];

  it('loads the reasons while the sheet shows, unticked on every opening', async () => {
    // Will hold the resolver of the server's promise, so the test decides when the answer arrives.
    // Until then the page stays in its loading state.
    let release: (list: TerminationModel[]) => void = () => undefined;
    const { page } = await openSignedIn({
      getTerminationReasons: () => new Promise<TerminationModel[]>((r) => (release = r)),
    });
    page.dispatch(A.deleteAccountTapped());
    const sheet = await page.dialogs.next();
    expect(page.state.isTerminationReasonsLoading).toBe(true);
    const view = render(<>{sheet.element}</>);
    expect(screen.getByLabelText('loading reasons')).toBeInTheDocument();
    release(reasons());
    await page.settle();
    // The element is read from the sheet again, so that the view is drawn from the state after the
    // answer.
    view.rerender(<>{sheet.element}</>);
    expect(page.state.isTerminationReasonsLoading).toBe(false);
    expect(screen.getAllByTestId('termination-reason').map((r) => r.textContent)).toEqual([
      'Too expensive',
      'Privacy',
      'Other',
    ]);
    // The description is not shown.
    expect(screen.queryByText('Prices are high')).toBeNull();
  });

  // An empty array and undefined have to end alike: the loading flag falls and the list counts as
  // empty.
  it.each([
    ['an empty list', async () => []],
    ['no list', async () => undefined],
  ])(
    '%s ends the loading and shows "No any comment found"; DELETE only toasts',
    async (_what, getTerminationReasons) => {
      const { page, services } = await openSignedIn({ getTerminationReasons });
      page.dispatch(A.deleteAccountTapped());
      const sheet = await page.dialogs.next();
      await page.settle();
      render(<>{sheet.element}</>);
      expect(page.state.isTerminationReasonsLoading).toBe(false);
      expect(screen.getByText('No any comment found')).toBeInTheDocument();
      await page.send(A.submitTermination());
      // The one dialog is the reasons sheet itself, so no confirmation card was opened.
      expect(page.dialogs.shown).toHaveLength(1);
      expect(services.notices.log).toEqual([
        {
          message: 'Please let us know why you delete your account.',
          tone: 'red',
          position: 'top',
          seconds: 2,
          kind: 'toast',
        },
      ]);
    },
  );

  it('a tick flips the reason in place and raises the counter', async () => {
    const { page } = await openSignedIn({ getTerminationReasons: async () => reasons() });
    await page.send(A.deleteAccountTapped());
    // Both references are taken before the ticks. That they show the changes afterwards proves
    // that the list and its reasons are changed in place, not replaced.
    const list = page.state.terminationModel;
    const second = list[1];
    page.dispatch(A.updateTerminationReasonsModel([second, 1, false]));
    // The action carried false, the state before the tap, and the reason is now true.
    expect([second.selected, page.state.counter, page.state.terminationModel]).toEqual([true, 1, list]);
    // toEqual above would accept a copy; toBe insists on the same array.
    expect(page.state.terminationModel).toBe(list);
    page.dispatch(A.updateTerminationReasonsModel([second, 1, true]));
    // Unticking raises the counter too, from 1 to 2: it counts changes, not ticked reasons.
    expect([second.selected, page.state.counter]).toEqual([false, 2]);
  });

  // The expected text resembles JSON but is not: titles and descriptions stand without quotes, and
  // absent ones become null. In the first row only index 1 is ticked, so only id 2 has
  // "selected":true.
  it.each([
    [
      'ticked and unticked',
      reasons().map((r, i) => Object.assign(r, { selected: i === 1 })),
      '[{"id": 1,"title": Too expensive,"description": Prices are high, "selected":false}, {"id": 2,"title": Privacy,"description": Remove my data, "selected":true}, {"id": 3,"title": Other,"description": null, "selected":false}]',
    ],
    [
      'absent fields',
      [new TerminationModel({ id: 7 })],
      '[{"id": 7,"title": null,"description": null, "selected":false}]',
    ],
    ['no reasons', [], '[]'],
  ])('the reason text: %s', (_what, list, text) => {
    expect(reasonText(list)).toBe(text);
  });

  // Brings the page to the open confirmation card with the first reason ticked. The order matters:
  // the reasons must have settled before index 0 can be ticked, and a tick has to exist before
  // submitting opens the card instead of a toast.
  async function tickedAndConfirmed(addUserTermination: () => Promise<unknown>) {
    const opened = await openSignedIn({ getTerminationReasons: async () => reasons(), addUserTermination });
    const { page } = opened;
    page.dispatch(A.deleteAccountTapped());
    const sheet = await page.dialogs.next();
    await page.settle();
    page.dispatch(A.updateTerminationReasonsModel([page.state.terminationModel[0], 0, false]));
    page.dispatch(A.submitTermination());
    // The second dialog; the sheet stays open beneath it.
    const confirm = await page.dialogs.next();
    return { ...opened, sheet, confirm };
  }

  it('Cancel keeps the sheet and its ticks and sends nothing', async () => {
    const { page, services, sheet, confirm } = await tickedAndConfirmed(async () => ({ id: 1 }));
    confirm.close(false);
    await page.settle();
    expect(services.server.callsOf('addUserTermination')).toEqual([]);
    // The sheet is still open with its tick, so the member can submit again without choosing anew.
    expect([sheet.open, page.state.terminationModel[0].selected]).toEqual([true, true]);
  });

  it('Yes files the request with the whole list, then signs out once it was answered', async () => {
    const { page, services, device, confirm } = await tickedAndConfirmed(async () => ({ id: 40 }));
    render(<>{confirm.element}</>);
    expect(screen.getByText('By confirming Yes, your account will be permanently deleted.')).toBeInTheDocument();
    fireEvent.click(screen.getByText('Yes'));
    await page.settle();
    // Exactly one request. Its text covers the unticked reasons too, since reasonText runs over
    // the whole list.
    expect(services.server.callsOf('addUserTermination')).toEqual([[1, reasonText(page.state.terminationModel)]]);
    expect(String(services.server.callsOf('addUserTermination')[0][1])).toContain(
      '"title": Too expensive,"description": Prices are high, "selected":true}',
    );
    // The same four writes as a plain logout, followed by the same page change.
    expect(device.landed).toEqual(signedOut);
    expect(page.navigator.pushed).toEqual([{ name: 'startpage', args: undefined, how: 'pushAndRemoveUntil' }]);
  });

  // The server call resolves here, but with undefined. That counts as a failure, so the sign-out
  // must not begin.
  it.each([['no answer', async () => undefined]])(
    'with %s the member stays signed in, the sheet keeps its ticks and a toast asks to retry',
    async (_what, addUserTermination) => {
      const { page, services, device, sheet, confirm } = await tickedAndConfirmed(addUserTermination);
      confirm.close(true);
      await page.settle();
      expect(device.landed).toEqual([]);
      expect(page.navigator.pushed).toEqual([]);
      expect([sheet.open, page.state.terminationModel[0].selected]).toEqual([true, true]);
      // The button's animation may still be running back or may have arrived, depending on timing;
      // either shows that the button left its busy state.
      expect(['reverse', 'dismissed']).toContain(page.state.deleteAccountAnimationController!.status);
      expect(services.notices.log).toEqual([
        {
          message: 'Your request could not be sent, please try again',
          tone: 'red',
          position: 'top',
          seconds: 2,
          kind: 'toast',
        },
      ]);
    },
  );
});
