/*
 * Checks what the profile header shows and dispatches, by opening the page against fake services
 * and reading the rendered elements. Most cases override one server answer or member field of the
 * fixture, render, then compare text, colour or markers. The others hold a load open, change the
 * state by hand, or connect the page to the global store.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { extendPage } from '@/framework';
import { openPage } from '@/framework/testing';
import { GlobalActionCreator, GlobalStore } from '@/globalstore';
import { Member, TitleModel } from '@/models/member';
import { globalConnection } from '@/routes/copy_rule';
import { fakeServices } from '@/services/fake_services';
import type { ServerApi } from '@/services/services';

import { ProfileActionCreator as A } from './action';
import ProfilePage from './page';
import { member, openingServer, openProfile, titles } from './test_fixture';

/**
 * Queries the screen again on each call, so an assertion after a redraw doesn't hold a stale
 * element.
 */
const header = () => within(screen.getByTestId('profile-header'));

describe('profile header', () => {
  // The shown name is a prefix plus a text. A public name equal to the login name gets "~ ",
  // another gets "@", and an absent one gives "@" followed by " Add your username" in grey.
  it.each([
    ['public name equal to the login name', { username2: '255754000001' }, '~ 255754000001', 'rgb(0, 0, 0)'],
    ['another public name', { username2: 'amani' }, '@amani', 'rgb(0, 0, 0)'],
    ['no public name', { username2: undefined }, '@ Add your username', 'rgb(128, 128, 128)'],
  ])('%s', async (_what, extra, text, colour) => {
    const { page } = await openProfile({}, member(extra));
    await page.render();
    const name = header().getByTestId('profile-username');
    // Whitespace is kept as rendered, because the space after "~" or "@" is part of the expected
    // text.
    expect(name).toHaveTextContent(text, { normalizeWhitespace: false });
    expect(name).toHaveStyle({ color: colour });
  });

  // An empty bio must stay empty, while an absent one shows the prompt. The text is compared
  // exactly, since `toHaveTextContent` would accept a substring.
  it.each([
    ['absent', undefined, '~ Add bio'],
    ['empty', '', ''],
    ['present', 'Director and Producer', 'Director and Producer'],
  ])('bio %s', async (_what, bio, text) => {
    const { page } = await openProfile({}, member({ bio }));
    await page.render();
    expect(header().getByTestId('profile-bio').textContent).toBe(text);
  });

  // Counts from 1000 are shortened, so 2500 unread reads "2.5K" and 1500 threads read "1.5K
  // Threads". Zero threads drop the number, and one thread still reads "1 Threads". The last
  // column is the expected `data-unread` marker.
  it.each<[string, Partial<ServerApi>, string, string, 'yes' | 'no']>([
    [
      'zero counts',
      { countCommentUnRead: async () => 0, countComments: async () => 0, getMyLikes: async () => 0 },
      '0',
      'Threads',
      'no',
    ],
    [
      'one thread, one unread',
      { countCommentUnRead: async () => 1, countComments: async () => 1, getMyLikes: async () => 999 },
      '1',
      '1 Threads',
      'yes',
    ],
    [
      'large counts',
      { countCommentUnRead: async () => 2500, countComments: async () => 1500, getMyLikes: async () => 1500 },
      '2.5K',
      '1.5K Threads',
      'yes',
    ],
  ])('counts: %s', async (_what, server, unread, threads, green) => {
    const { page } = await openProfile(server);
    await page.render();
    expect(header().getByTestId('unread-count')).toHaveTextContent(unread);
    expect(header().getByTestId('unread-count').dataset.unread).toBe(green);
    expect(header().getByTestId('threads-text').textContent).toBe(threads);
  });

  // A null badge stands for the case without titles, where the chip appears and the add button
  // must be missing. With three titles the names are joined by commas and the badge shows 3.
  it.each<[string, Partial<ServerApi>, string[], string | null]>([
    ['no titles: the chip', { getMemberDesigination: async () => [] }, ['titles-chip'], null],
    [
      'three titles: names and a badge of 3',
      { getMemberDesigination: async () => [...titles, new TitleModel({ id: 3, name: 'Actor' })] },
      ['titles-line'],
      '3',
    ],
  ])('%s', async (_what, server, present, badge) => {
    const { page } = await openProfile(server);
    await page.render();
    for (const id of present) expect(header().getByTestId(id)).toBeInTheDocument();
    if (badge) {
      expect(header().getByTestId('titles-line').textContent).toBe('Director, Producer, Actor');
      expect(header().getByTestId('title-count')).toHaveTextContent(badge);
    } else {
      expect(header().queryByTestId('add-title')).toBeNull();
    }
  });

  it('while the titles first load: the shimmer and no add-title button', async () => {
    // Receives the promise's resolver once the page asks for the titles, so it can be called only
    // after `init` has started that load.
    let answer!: (t: TitleModel[]) => void;
    const services = fakeServices({
      server: { ...openingServer(), getMemberDesigination: () => new Promise((r) => (answer = r)) },
    });
    // The member is set before the page opens, so that it is already there when the page state is
    // created.
    services.globals.dispatch(GlobalActionCreator.setUser(member()));
    // The page opens without its init, and the test starts it by hand, so the first render happens
    // while the titles are still awaited.
    const page = await openPage(ProfilePage, undefined, { services, noInit: true });
    page.instance.init();
    await page.render();
    expect(header().getByTestId('titles-shimmer')).toBeInTheDocument();
    expect(header().queryByTestId('add-title')).toBeNull();
    // Answering and settling inside `act` lets React apply the resulting updates before the next
    // assertion.
    await act(async () => {
      answer([titles[0]]);
      await page.settle();
    });
    expect(header().getByTestId('titles-line').textContent).toBe('Director');
  });

  // The fixture starts with one title, so the badge goes from 1 to 2. The array keeps its
  // identity, so comparing references alone would miss the change.
  it('a title added to the same list in place redraws the header', async () => {
    const { page } = await openProfile();
    await page.render();
    expect(header().getByTestId('title-count')).toHaveTextContent('1');
    act(() => {
      page.state.memberDesignations.push(titles[1]);
      // An unrelated action is enough: its reducer returns a cloned state, which brings the
      // redraw.
      page.dispatch(A.setMyRewards(4));
    });
    expect(header().getByTestId('title-count')).toHaveTextContent('2');
    expect(header().getByTestId('titles-line').textContent).toBe('Director, Producer');
  });

  // Looks for both a plain image and an element marked `data-cache`, so either way of loading a
  // picture would fail the test.
  it('photo absent: the person icon and no image request', async () => {
    const { page } = await openProfile({}, member({ image: undefined }));
    await page.render();
    expect(header().getByTestId('profile-photo').querySelector('img, [data-cache]')).toBeNull();
  });

  // The server returns no titles here because the chip tapped below is shown in that case.
  it('taps: photo, chip and settings dispatch; likes show an orange toast at the top', async () => {
    const { page, services } = await openProfile({ getMemberDesigination: async () => [] });
    await page.render();
    fireEvent.click(header().getByTestId('likes-count'));
    // The fixture's 1500 likes are written as "1.5K" in the toast.
    expect(services.notices.log.at(-1)).toEqual({
      message: 'You have 1.5K likes from your campaigns',
      tone: 'orange',
      position: 'top',
      seconds: 1,
      kind: 'toast',
    });
    fireEvent.click(header().getByTestId('profile-photo'));
    fireEvent.click(header().getByTestId('titles-chip'));
    // Lets the work started by the two taps finish before the dialogs are read in order.
    await page.settle();
    // The photo sheet, then the titles sheet.
    expect(page.dialogs.shown.map((d) => d.options.kind)).toEqual(['sheet', 'sheet']);
    // The photo sheet's closing function is held in the page state while that sheet is open.
    expect(page.state.closePhotoSheet).toBeTypeOf('function');
    fireEvent.click(header().getByTestId('settings-button'));
    fireEvent.click(header().getByTestId('profile-bio'));
    await page.settle();
    // The settings button and the bio lead to the same page, hence two equal entries.
    expect(page.navigator.names).toEqual(['profileeditpage', 'profileeditpage']);
  });

  it("shows the global member's new name and bio at the next build", async () => {
    // This test uses the shared global store, so it is reset first to keep members set elsewhere
    // from carrying over.
    GlobalStore.resetForTests();
    const services = fakeServices({ server: openingServer(), globals: GlobalStore.store });
    const me = member();
    services.globals.dispatch(GlobalActionCreator.setUser(me));
    // The page is extended with the global connection, which carries later changes of the store
    // into the page state.
    const page = await openPage(extendPage(ProfilePage, [globalConnection]), undefined, { services });
    await page.render();
    expect(header().getByTestId('profile-username')).toHaveTextContent('@amani');
    // A new member is built from the old one's fields, changing just the public name and bio. The
    // name still differs from the login name, so the prefix stays "@".
    act(() =>
      services.globals.dispatch(GlobalActionCreator.setUser(new Member({ ...me, username2: 'mushi', bio: 'New bio' }))),
    );
    expect(header().getByTestId('profile-username')).toHaveTextContent('@mushi');
    expect(header().getByTestId('profile-bio')).toHaveTextContent('New bio');
  });
});
