/*
 * Drives the profile edit page's saves through its actions and checks what reaches the server, the
 * member record, the global store, the device, the sheet and the notices. Each test opens its own
 * page with a canned server answer, usually puts text into a controller held in the page state,
 * and awaits the save action before asserting. An object as answer stands for an accepted change,
 * undefined for a request that brought nothing back. The four field sheets share one table of
 * rows, while the phone sheet, the title sheet and designation removal have blocks of their own.
 */
import { describe, expect, it } from 'vitest';

import type { Action, AnimationController } from '@/framework';
import { type Member, TitleModel } from '@/models/member';
import { collectLogs } from '@/platform/logger';
import type { ServerApi } from '@/services/services';

import { ProfileEditActionCreator as A } from './action';
import type { ProfileEditState } from './state';
import { amani, openEdit } from './test_fixture';

/**
 * These names serve twice: as the key of the stubbed server method and as the argument of
 * `callsOf`, so a row stubs and inspects the same call.
 */
type Op = 'updateUsername' | 'updateFullName' | 'updateEmail' | 'updateBio';

/**
 * One row of the table behind the shared field tests. A further field sheet needs a row here plus
 * its name in `Op` and in the `field` union.
 */
interface Sheet {
  slot: string;
  open: Action;
  save: Action;
  op: Op;
  /**
   * The argument list expected at the server, member id included, because the order differs
   * between the calls.
   */
  args: (value: string) => unknown[];
  /**
   * The property of the member record that the save writes; it can differ from the slot, as
   * 'fullname' writes `name`.
   */
  field: 'username2' | 'name' | 'email' | 'bio';
  /**
   * A function of the state, so that the controller is looked up on the current page state at the
   * moment of use.
   */
  text: (s: ProfileEditState) => { text: string } | undefined;
  animation: (s: ProfileEditState) => AnimationController | undefined;
}

const sheets: Sheet[] = [
  {
    slot: 'username2',
    open: A.editUsername2Tapped(),
    save: A.btnUsernameTapped(),
    op: 'updateUsername',
    // `updateUsername` takes the member id first; the other three calls take the value first.
    args: (v) => [1, v],
    field: 'username2',
    text: (s) => s.username2TextController,
    animation: (s) => s.usernameAnimationController,
  },
  {
    slot: 'fullname',
    open: A.editFullnameTapped(),
    save: A.btnFullnameTapped(),
    op: 'updateFullName',
    args: (v) => [v, 1],
    field: 'name',
    text: (s) => s.fullNameTextController,
    animation: (s) => s.fullnameAnimationController,
  },
  {
    slot: 'email',
    open: A.editEmailTapped(),
    save: A.btnEmailTapped(),
    op: 'updateEmail',
    args: (v) => [v, 1],
    field: 'email',
    text: (s) => s.emailTextController,
    animation: (s) => s.emailAnimationController,
  },
  {
    slot: 'bio',
    open: A.editBioTapped(),
    save: A.btnBioTapped(),
    op: 'updateBio',
    args: (v) => [v, 1],
    field: 'bio',
    text: (s) => s.bioTextController,
    animation: (s) => s.bioAnimationController,
  },
];

/**
 * Stubs just the row's own server method with the given answer and waits until the sheet's dialog
 * is there. The device's user name is set to 'amani' beforehand, so a later read tells whether the
 * save overwrote it.
 */
async function openSheet(sheet: Sheet, answer: unknown) {
  const server = { [sheet.op]: async () => answer } as Partial<ServerApi>;
  const opened = await openEdit(amani(), { server });
  await opened.services.device.saveUsername2('amani');
  opened.page.dispatch(sheet.open);
  const dialog = await opened.page.dialogs.next();
  return { ...opened, dialog };
}

describe('field sheets', () => {
  it.each(sheets)('$slot: an answered save sends the trimmed text and takes it over everywhere', async (sheet) => {
    const { page, services, user, dialog } = await openSheet(sheet, { id: 1 });
    // Kept for comparison by identity: a dispatched `setUser` has to yield a new global state
    // object, even though the user inside it stays the same object.
    const before = services.globals.getState();
    sheet.text(page.state)!.text = '  new value \n';
    await page.send(sheet.save);
    // Comparing the whole call list also proves that the save was sent once: '  new value \n' goes
    // out as a single call with 'new value'.
    expect(services.server.callsOf(sheet.op)).toEqual([sheet.args('new value')]);
    // The shared record changes in place and goes to the global store again.
    expect(user[sheet.field]).toBe('new value');
    expect(page.state.user).toBe(user);
    expect(services.globals.getState()).not.toBe(before);
    expect(services.globals.getState().user).toBe(user);
    // Only a user-name save writes the device's public user name.
    expect(await services.device.readUsername2()).toBe(sheet.slot === 'username2' ? 'new value' : 'amani');
    expect(dialog.open).toBe(false);
    // Trimming applies to the value sent and stored; the controller keeps the text as typed.
    expect(sheet.text(page.state)!.text).toBe('  new value \n');
    expect(services.notices.messages).toEqual([]);
  });

  it.each(sheets)('$slot: a blank text sends nothing and the sheet stays', async (sheet) => {
    const { page, services, dialog } = await openSheet(sheet, { id: 1 });
    // Trims to '', so `saveField` returns before it starts the animation or sets the busy flag.
    sheet.text(page.state)!.text = ' \n\t ';
    await page.send(sheet.save);
    expect(services.server.calls).toEqual([]);
    expect(dialog.open).toBe(true);
  });

  it.each(sheets)(
    '$slot: without an answer nothing changes, the sheet keeps the text and a toast says so',
    async (sheet) => {
      // `saveField` treats undefined like a rejected call, since `attempt` turns a rejection into
      // undefined too.
      const { page, services, user, dialog } = await openSheet(sheet, undefined);
      const old = user[sheet.field];
      const before = services.globals.getState();
      sheet.text(page.state)!.text = 'refused';
      await page.send(sheet.save);
      expect(services.server.callsOf(sheet.op)).toHaveLength(1);
      expect(user[sheet.field]).toBe(old);
      // The very same state object, so no `setUser` was dispatched.
      expect(services.globals.getState()).toBe(before);
      expect(await services.device.readUsername2()).toBe('amani');
      expect(dialog.open).toBe(true);
      expect(sheet.text(page.state)!.text).toBe('refused');
      expect(services.notices.log).toEqual([
        { message: 'Unable to update', tone: 'red', position: 'top', seconds: 1, kind: 'toast' },
      ]);
      // The button runs back from the spinner.
      expect(['reverse', 'dismissed']).toContain(sheet.animation(page.state)!.status);
    },
  );

  // With no member there is no id to send, so `saveField` ends before the request and closes the
  // sheet, unlike the unanswered case, where it stays open.
  it('a save without a member sends nothing and closes the sheet', async () => {
    const { page, services } = await openEdit(null);
    page.dispatch(A.editFullnameTapped());
    const dialog = await page.dialogs.next();
    page.state.fullNameTextController!.text = 'Someone';
    await page.send(A.btnFullnameTapped());
    expect(services.server.calls).toEqual([]);
    expect(dialog.open).toBe(false);
  });

  // Uses the full name sheet because its row in `fieldSaves` logs the answer; the user name save
  // doesn't.
  it('the logged answer leaves out password and token fields', async () => {
    const logs = collectLogs();
    try {
      const { page } = await openEdit(amani(), {
        server: {
          updateFullName: async () => ({
            id: 1,
            name: 'Asha B',
            password: 'pw-9911',
            token: 'tok-7733',
            firebaseToken: 'fb-5522',
          }),
        },
      });
      page.state.fullNameTextController!.text = 'Asha B';
      await page.send(A.btnFullnameTapped());
    } finally {
      // In `finally`, so that log collecting ends even when the save throws.
      logs.stop();
    }
    const text = logs.lines.join('\n');
    // Proves that the answer was logged at all; without this the absence checks below would pass
    // on an empty log.
    expect(text).toContain('Asha B');
    // 'fb-5522' sits under `firebaseToken`, which the key filter catches only because it ignores
    // case.
    for (const secret of ['pw-9911', 'tok-7733', 'fb-5522']) expect(text).not.toContain(secret);
  });

  it('the bio save redraws the page with the new bio', async () => {
    const { page } = await openEdit(amani(), { server: { updateBio: async () => ({ id: 1 }) } });
    const before = page.state;
    page.state.bioTextController!.text = 'Producer';
    await page.send(A.btnBioTapped());
    // The bio is written into the shared member in place, so the next check would pass without a
    // redraw. The changed state object is what shows that `setBio` was dispatched.
    expect(page.state).not.toBe(before);
    expect(page.state.user?.bio).toBe('Producer');
  });
});

describe('phone sheet', () => {
  async function openPhone(member: Member, answer: unknown) {
    const opened = await openEdit(member, { server: { updatePhone: async () => answer } });
    opened.page.dispatch(A.editPhoneTapped());
    const dialog = await opened.page.dialogs.next();
    return { ...opened, dialog };
  }

  // All forms end as digits without a plus sign: in '0754 123-456' the separators go and the
  // leading 0 gives way to 255, which makes 255754123456.
  it.each([
    ['a national number with spaces and a dash', '0754 123-456', '255754123456'],
    ['the stored international digits', '255754000001', '255754000001'],
    ['a number with its plus sign', '+255 754 123 456', '255754123456'],
  ])('%s is sent as international digits', async (_what, typed, sent) => {
    const { page, services, user, dialog } = await openPhone(amani(), { id: 1 });
    page.state.phoneTextController!.text = typed;
    await page.send(A.btnPhoneTapped());
    expect(services.server.callsOf('updatePhone')).toEqual([[1, sent]]);
    expect(user.phone).toBe(sent);
    expect(services.globals.getState().user).toBe(user);
    expect(dialog.open).toBe(false);
  });

  // The picker changes `isoCode` on the page state, while `savePhone` reads the one on the member.
  // The second save also shows that the busy flag is released after a refusal.
  it("validates for the member's own country whatever the picker shows", async () => {
    const { page, services } = await openPhone(amani(), { id: 1 });
    page.dispatch(A.countryCodeChange({ name: 'United States', isoCode: 'US', dialCode: '+1' }));
    expect([page.state.isoCode, page.state.dialCode]).toEqual(['US', '+1']);
    page.state.phoneTextController!.text = '2025550123';
    await page.send(A.btnPhoneTapped());
    expect(services.server.calls).toEqual([]);
    expect(services.notices.messages).toEqual(['Invalid Phonenumber']);
    page.state.phoneTextController!.text = '0754123456';
    await page.send(A.btnPhoneTapped());
    expect(services.server.callsOf('updatePhone')).toEqual([[1, '255754123456']]);
  });

  // The first two texts fail in the number check; a member without a country is refused before
  // that check runs. Spaces get this far because `savePhone` tests for '' before trimming.
  it.each([
    ['text that reads as no number', amani(), 'call me'],
    ['spaces only', amani(), '   '],
    ['a member without a country', amani({ isoCode: undefined }), '0754123456'],
  ])('%s: "Invalid Phonenumber", nothing sent', async (_what, member, typed) => {
    const { page, services, dialog } = await openPhone(member, { id: 1 });
    page.state.phoneTextController!.text = typed;
    await page.send(A.btnPhoneTapped());
    expect(services.server.calls).toEqual([]);
    expect(services.notices.log).toEqual([
      { message: 'Invalid Phonenumber', tone: 'red', position: 'top', seconds: 3, kind: 'toast' },
    ]);
    expect(dialog.open).toBe(true);
  });

  // Here '' returns ahead of validation, so there is no toast either, in contrast to a text of
  // spaces.
  it('an empty field does nothing', async () => {
    const { page, services } = await openPhone(amani(), { id: 1 });
    page.state.phoneTextController!.text = '';
    await page.send(A.btnPhoneTapped());
    expect([services.server.calls, services.notices.messages]).toEqual([[], []]);
  });

  it('without an answer the phone stays and the sheet keeps the text', async () => {
    const { page, services, user, dialog } = await openPhone(amani(), undefined);
    page.state.phoneTextController!.text = '0754 123 456';
    await page.send(A.btnPhoneTapped());
    expect(user.phone).toBe('255754000001');
    expect(dialog.open).toBe(true);
    expect(page.state.phoneTextController!.text).toBe('0754 123 456');
    expect(services.notices.messages).toEqual(['Unable to update']);
  });
});

describe('title sheet', () => {
  const actor = new TitleModel({ id: 3, name: 'Actor' });

  // `tapTitle` looks for the title's id among the page's designations first and stops there, so
  // the title has to be put in the list before the tap.
  it('a title the member holds only shows a toast', async () => {
    const { page, services } = await openEdit(amani(), { server: { updateTitle: async () => ({}) as never } });
    page.dispatch(A.setDesignation(actor));
    await page.send(A.btnTitleTapped(actor));
    expect(services.server.calls).toEqual([]);
    expect(services.notices.log).toEqual([
      { message: 'Actor selected', tone: 'plain', position: 'top', seconds: 1, kind: 'toast' },
    ]);
  });

  // `stored` covers two outcomes: the member written to the device and the sheet closed, which
  // happen together after an answer.
  it.each([
    ['an answer', { id: 9 }, [3], true],
    ['no answer', undefined, [], false],
  ])('with %s the designation and the stored member follow the server', async (_what, answer, held, stored) => {
    const { page, services } = await openEdit(amani(), { server: { updateTitle: async () => answer as never } });
    page.dispatch(A.editTileTapped());
    const dialog = await page.dialogs.next();
    await page.send(A.btnTitleTapped(actor));
    expect(services.server.callsOf('updateTitle')).toEqual([[1, 3]]);
    expect(page.state.memberDesignations.map((t) => t.id)).toEqual(held);
    // The key stays null until `storeMember` has run, so null means that nothing was saved.
    expect((await services.platform.keyValue.getString('member')) !== null).toBe(stored);
    expect(dialog.open).toBe(!stored);
  });
});

describe('designation removal', () => {
  it.each([
    ['an answer', { count: 1 }, ['Writer'], true],
    ['no answer', undefined, ['Actor', 'Writer'], false],
  ])('with %s the list and the stored member follow the server', async (_what, answer, left, stored) => {
    const { page, services } = await openEdit(amani(), { server: { removeMemberDesigination: async () => answer } });
    page.dispatch(A.setDesignation(new TitleModel({ id: 3, name: 'Actor' })));
    page.dispatch(A.setDesignation(new TitleModel({ id: 4, name: 'Writer' })));
    // The payload is title id, then list position: the server gets 3, and the page drops entry 0,
    // 'Actor', leaving 'Writer'. Both must point at the same title.
    await page.send(A.deleteTapped([3, 0]));
    expect(services.server.callsOf('removeMemberDesigination')).toEqual([[1, 3]]);
    expect(page.state.memberDesignations.map((t) => t.name)).toEqual(left);
    expect((await services.platform.keyValue.getString('member')) !== null).toBe(stored);
  });
});
