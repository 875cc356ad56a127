/*
 * Exercises the settings page in two ways: opened on its own through openEdit over fake services,
 * and pushed on a real Navigator with the app's route table. The first group checks how the state
 * is seeded, which member source each row reads, and that closing disposes the animations. The
 * second group hands the shared GlobalStore to the services, so a dispatch there reaches the open
 * page, and resets that store after each test so that no member leaks into the next one.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

import { Navigator, NavigatorView } from '@/framework';
import { GlobalActionCreator, GlobalStore } from '@/globalstore';
import { Member } from '@/models/member';
import { FakeAppVersion } from '@/platform/app_version';
import { Routes } from '@/routes';
import { fakeServices } from '@/services/fake_services';

import { ProfileEditActionCreator as A } from './action';
import { amani, openEdit } from './test_fixture';

/**
 * Relies on createListTile putting the row's id plus `-value` on the value text: 'row-email' looks
 * up 'row-email-value'. A missing row throws here instead of giving an empty value.
 */
const value = (testId: string) => screen.getByTestId(`${testId}-value`).textContent;

describe('settings page frame', () => {
  it('takes the global member itself and fills the fields from it, whatever the arguments say', async () => {
    // The explicit undefined replaces the fixture's 'Director', because the spread in amani copies
    // that key too. openEdit passes phone '000' and id 99 as page arguments, and neither may show
    // up in the fields.
    const { page, user } = await openEdit(amani({ bio: undefined }));
    const s = page.state;
    // toBe compares identity: the page must hold the very object that was dispatched to the global
    // store, not an equal copy.
    expect(s.user).toBe(user);
    expect([
      s.username2TextController?.text,
      s.fullNameTextController?.text,
      s.emailTextController?.text,
      s.phoneTextController?.text,
    ]).toEqual(['amani', 'Amani Mushi', 'amani@tulvo.tz', '255754000001']);
    // Absent values and the name and title sheets start empty.
    expect([s.bioTextController?.text, s.nameTextController?.text, s.titleTextController?.text]).toEqual(['', '', '']);
    expect([s.dialCode, s.isoCode, s.isTerminationReasonsLoading, s.counter]).toEqual(['+255', 'TZ', false, 0]);
  });

  it('shows the page member in three rows and the global store member in the other three', async () => {
    const { page, services } = await openEdit();
    await page.render();
    expect([
      value('row-credential'),
      value('row-username'),
      value('row-fullname'),
      value('row-email'),
      value('row-phone'),
      value('row-bio'),
    ]).toEqual(['255754000001', 'amani', 'Amani Mushi', 'amani@tulvo.tz', '255754000001', 'Director']);
    // A different global record (this test page is not connected to the store).
    const other = amani({
      username: 'x',
      username2: 'other',
      name: 'Other Name',
      email: 'o@x',
      phone: '2557',
      bio: 'other bio',
    });
    // The dispatch runs inside act so that the redraw it causes through the store subscription is
    // finished before the rows are read again.
    act(() => services.globals.dispatch(GlobalActionCreator.setUser(other)));
    // Full name, e-mail and phone follow the new global record, while credential, username and bio
    // still come from the member held in the page state. The old 'amani' and 'Director' staying
    // put is therefore the expected outcome.
    expect([
      value('row-credential'),
      value('row-username'),
      value('row-fullname'),
      value('row-email'),
      value('row-phone'),
      value('row-bio'),
    ]).toEqual(['255754000001', 'amani', 'Other Name', 'o@x', '2557', 'Director']);
  });

  it.each([
    ['a version', new FakeAppVersion('2.4.1'), 'Version 2.4.1', 'App Version: 2.4.1'],
    ['no version', new FakeAppVersion(null), 'Version ', 'App Version: '],
    ['an unreadable version', new FakeAppVersion('9', true), 'Version ', 'App Version: '],
  ])('with %s the row and the toast show what is known', async (_what, appVersion, row, toast) => {
    // The third case supplies '9' yet expects a blank version, so a version that cannot be read
    // has to look the same as none at all.
    const { page, services } = await openEdit(amani(), { appVersion });
    await page.render();
    expect(value('row-version')).toBe(row);
    // Awaited, so the toast has been logged before the log is compared. The comparison covers the
    // whole log, so a second notice would fail it too.
    await page.send(A.appVersionTapped());
    expect(services.notices.log).toEqual([
      { message: toast, tone: 'green', position: 'top', seconds: 1, kind: 'toast' },
    ]);
  });

  it.each(['Okay', 'Cancel'])('the login credential dialog changes nothing when "%s" closes it', async (button) => {
    const { page, services, user } = await openEdit();
    // The member is compared as JSON text because the page holds this same object; an identity
    // check would not notice a field changed in place.
    const before = JSON.stringify(user.toJson());
    // Dispatched without waiting for the effect, since the test itself has to answer the dialog
    // that the effect opens. The dialog's element is then taken from the queue and rendered by
    // hand.
    page.dispatch(A.editUsername1Tapped());
    const d = await page.dialogs.next();
    render(<>{d.element}</>);
    expect(screen.getByText('This is your login credential phone number can not be changed')).toBeInTheDocument();
    fireEvent.click(screen.getByText(button));
    await page.settle();
    expect(d.open).toBe(false);
    expect(JSON.stringify(user.toJson())).toBe(before);
    expect(services.server.calls).toEqual([]);
    expect(page.navigator.pushed).toEqual([]);
  });

  it('releases all nine button animations when it closes', async () => {
    const { page } = await openEdit();
    const s = page.state;
    const all = [
      s.nameAnimationController,
      s.emailAnimationController,
      s.usernameAnimationController,
      s.bioAnimationController,
      s.fullnameAnimationController,
      s.phoneAnimationController,
      s.titleAnimationController,
      s.deleteAccountAnimationController,
      s.appVersionAnimationController,
    ];
    // Nine distinct entries show that no two fields share a controller. A single missing
    // controller would still count as one entry, so the next check, which fails on undefined, is
    // needed as well.
    expect(new Set(all).size).toBe(9);
    expect(all.every((c) => c?.duration === 2000 && !c.isDisposed)).toBe(true);
    page.close();
    expect(all.every((c) => c!.isDisposed)).toBe(true);
  });
});

describe('settings page on the navigator', () => {
  // Runs ten zero-delay timer rounds inside act. Promise chains that need several turns, and the
  // renders they trigger, get time to finish before the next expectation.
  const settle = async () => {
    for (let i = 0; i < 10; i++) await act(() => new Promise((r) => setTimeout(r, 0)));
  };

  // As in the app, the table's pages follow the app's global store.
  afterEach(() => GlobalStore.resetForTests());

  // Starts the app's routes at 'devhome' and pushes the settings page on top. Without a user the
  // global store keeps no member, which is the starting point for the late-arrival test.
  async function openOnNavigator(user: Member | undefined) {
    const services = fakeServices({ globals: GlobalStore.store });
    if (user) services.globals.dispatch(GlobalActionCreator.setUser(user));
    const nav = new Navigator(Routes.routes, { services });
    render(<NavigatorView navigator={nav} />);
    await act(async () => void nav.start('devhome'));
    await waitFor(() => expect(nav.routes).toHaveLength(1), { timeout: 5000 });
    let result: unknown = 'pending';
    // The promise of push delivers the page's result, so awaiting it here would block until the
    // page closes. Until then `result` stays 'pending'.
    await act(async () => {
      void nav.push<Member>('profileeditpage', { phone: '255754000001', id: 1 }).then((m) => (result = m));
    });
    const pageEl = await screen.findByTestId('profileedit-page', undefined, { timeout: 5000 });
    await settle();
    // The result is handed out as a function because it is assigned later; returning the variable
    // directly would fix it at 'pending'.
    return { nav, services, pageEl, result: () => result };
  }

  it('Back closes a sheet but never the bare page; the arrow gives the opener the member record', async () => {
    const user = amani();
    const { nav, pageEl, result } = await openOnNavigator(user);
    // With no sheet open, Back must leave both routes in place. Further down the same call, made
    // with the bio sheet open, removes the sheet and again leaves two routes.
    act(() => nav.back());
    await settle();
    expect(nav.routes.map((r) => r.name)).toEqual(['devhome', 'profileeditpage']);

    fireEvent.click(within(pageEl).getByTestId('row-bio'));
    await screen.findByTestId('sheet-bio');
    act(() => nav.back());
    await settle();
    expect(screen.queryByTestId('sheet-bio')).toBeNull();
    expect(nav.routes).toHaveLength(2);

    fireEvent.click(within(pageEl).getByTestId('profileedit-back'));
    await settle();
    expect(nav.routes.map((r) => r.name)).toEqual(['devhome']);
    expect(result()).toBe(user);
  });

  it('a member who reaches the global store after the page opened fills the empty fields and the rows', async () => {
    const { nav, services, pageEl } = await openOnNavigator(undefined);
    // Read through a function each time, because reducers replace the state with a clone and a
    // reference kept from earlier could be outdated.
    const page = () => nav.top!.instance!.getState() as import('./state').ProfileEditState;
    expect(page().username2TextController?.text).toBe('');
    // Typed before any member exists, so that the later fill meets one field with text and others
    // that are still empty.
    page().phoneTextController!.text = '0754';
    act(() => services.globals.dispatch(GlobalActionCreator.setUser(amani())));
    await settle();
    expect(page().username2TextController?.text).toBe('amani');
    // What was typed meanwhile stays.
    expect(page().phoneTextController?.text).toBe('0754');
    expect(within(pageEl).getByTestId('row-username-value').textContent).toBe('amani');
  });
});
