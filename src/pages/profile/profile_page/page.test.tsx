/*
 * Tests the profile page from its opening requests to the places its buttons lead to. Pages are
 * opened against a scripted server, and their state, request log, dialogs and recorded navigation
 * are compared with expected values. The first group checks that the opening state does not depend
 * on the order of answers and that a new visit starts afresh. The others follow the balance
 * dialog, the menu rows and the settings page, where a route's name and argument keys matter as
 * much as its being opened.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { openPage } from '@/framework/testing';
import { Member } from '@/models/member';
import { Preference } from '@/models/preference';
import { WalletModel } from '@/models/wallet';
import type { ServerApi } from '@/services/services';

import { ProfileActionCreator as A } from './action';
import { menuRows } from './components/setting_component';
import ProfilePage from './page';
import { ME, member, openingServer, openProfile } from './test_fixture';

/** A server whose seven opening answers arrive in the order given. */
function ordered(order: (keyof ServerApi)[]): Partial<ServerApi> {
  // The casts let methods be looked up by name. Operations not listed in order keep their base
  // answer without added delay.
  const base = openingServer() as Record<string, (...a: unknown[]) => Promise<unknown>>;
  const out: Record<string, (...a: unknown[]) => Promise<unknown>> = { ...base };
  order.forEach((name, i) => {
    out[name] = async (...args) => {
      // Delays are counted in microtask turns, not time: the first name waits 0 turns, the second
      // 3, the seventh 18. That keeps the arrival order fixed without timers.
      for (let k = 0; k < i * 3; k++) await Promise.resolve();
      return base[name](...args);
    };
  });
  return out as Partial<ServerApi>;
}

/**
 * The order in which the page sends its opening requests; reversing it gives the opposite order of
 * arrival.
 */
const seven: (keyof ServerApi)[] = [
  'countCommentUnRead',
  'countComments',
  'getTitles',
  'getMemberDesigination',
  'getPaymentMethodApi',
  'getMyLikes',
  'getMyRewards',
];

/**
 * Picks plain values and ids out of the state. Controllers are left out because every page creates
 * its own, so two whole states would not compare equal.
 */
const snapshot = (s: import('./state').ProfileState) => ({
  unread: s.unreadCommentCount,
  comments: s.commentCount,
  titles: s.titles.map((t) => t.id),
  filtered: s.filteredTitles.length,
  mine: s.memberDesignations.map((t) => t.id),
  loading: s.isDesignationsLoading,
  likes: s.myLikes,
  rewards: s.myRewards,
  methods: s.paymentMethods.paymentMethods,
  image: s.image,
});

describe('profile page start', () => {
  it('the seven answers in request order and in reverse give one state', async () => {
    const a = await openProfile(ordered(seven));
    // Copied first, since reverse works in place and would change seven for the later tests.
    const b = await openProfile(ordered([...seven].reverse()));
    expect(snapshot(a.page.state)).toEqual({
      unread: 5,
      comments: 14,
      titles: [1, 2],
      filtered: 2,
      mine: [1],
      loading: false,
      likes: 1500,
      rewards: 3,
      methods: [],
      image: 'amani.png',
    });
    expect(snapshot(b.page.state)).toEqual(snapshot(a.page.state));
    // The two operations left out are not checked for arguments. The other five must be called
    // once, with the member id alone.
    for (const op of seven.filter((o) => o !== 'getTitles' && o !== 'getPaymentMethodApi')) {
      expect(a.services.server.callsOf(op)).toEqual([[ME]]);
    }
  });

  it('a second visit sends every request again with new controllers; leaving released the old ones', async () => {
    const { page: first, services } = await openProfile();
    // Keeps the state of the first visit, so its controllers can still be inspected after closing.
    const old = first.state;
    first.close();
    expect(old.commentsScrollController?.isDisposed).toBe(true);
    expect(old.scrollController?.isDisposed).toBe(true);
    // Reusing the same services keeps one call log across both visits.
    const again = await openPage(ProfilePage, undefined, { services });
    const counts = new Map<string, number>();
    for (const c of services.server.calls) counts.set(c.name, (counts.get(c.name) ?? 0) + 1);
    // Comparing whole objects also rules out a request outside the seven: each name must appear
    // exactly twice and no other may appear.
    expect(Object.fromEntries(counts)).toEqual(Object.fromEntries(seven.map((n) => [n, 2])));
    expect(again.state.balanceAnimationController).toBeDefined();
    expect(again.state.balanceAnimationController).not.toBe(old.balanceAnimationController);
    expect(again.state.commentsScrollController).not.toBe(old.commentsScrollController);
  });

  it('failed loads leave the counts at 0, the titles empty and the placeholder on', async () => {
    const { page } = await openProfile({
      // Count and sum requests are given 0 as their failed result, while list requests are given
      // undefined.
      countCommentUnRead: async () => 0,
      countComments: async () => 0,
      getTitles: async () => undefined,
      getMemberDesigination: async () => undefined,
      getPaymentMethodApi: async () => undefined,
      getMyLikes: async () => 0,
      getMyRewards: async () => 0,
    });
    // The loading flag stays true because no held titles arrived. Filtered titles, rewards and
    // image are not compared here.
    expect(snapshot(page.state)).toMatchObject({
      unread: 0,
      comments: 0,
      titles: [],
      mine: [],
      loading: true,
      likes: 0,
      methods: [],
    });
  });
});

describe('balance dialog', () => {
  // Opens the page for the given member and renders the balance dialog once it is requested. The
  // wallet holds 5000 unless a test passes another.
  async function openBalance(user: Member, preference?: Preference, wallet = new WalletModel({ balance: 5000 })) {
    const opened = await openProfile({ getWalletApi: async () => wallet }, user, preference);
    opened.page.dispatch(A.openBalance());
    const dialog = await opened.page.dialogs.next();
    render(<>{dialog.element}</>);
    return { ...opened, dialog };
  }

  // At a rate of 2500, 5000 becomes 5000 / 2500 = $ 2.00, and a rate of 0 must give the same text
  // instead of dividing by zero. Without a code the text is in TZS but the buttons are those of
  // the payment dialog, so text and buttons follow separate rules. The code is matched by case:
  // 'tz' is not 'TZ'.
  it.each([
    ['TZ', 'TZ', undefined, 'TZS 5,000', ['DEPOSIT', 'WITHDRAW']],
    ['another code', 'KE', new Preference({ dollarRate: 2500 }), '$ 2.00', ['Process Payment', 'Cancel']],
    ['none', undefined, undefined, 'TZS 5,000', ['Process Payment', 'Cancel']],
    ['lower case', 'tz', new Preference({ dollarRate: 0 }), '$ 2.00', ['Process Payment', 'Cancel']],
  ])('ISO code %s: text and buttons', async (_what, isoCode, preference, text, buttons) => {
    const { page, dialog } = await openBalance(member({ isoCode }), preference);
    expect(screen.getByTestId('balance-text')).toHaveTextContent(text);
    expect(screen.getByText('Your account balance')).toBeInTheDocument();
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(buttons);
    expect(page.state.balance).toBe(5000);
    dialog.close();
    await page.settle();
    // Closing the dialog without a choice must not navigate.
    expect(page.navigator.pushed).toEqual([]);
  });

  // The member id travels as memberId to two of the routes but as id to cashoutpage, so the keys
  // are compared exactly.
  it.each([
    ['TZ', 'DEPOSIT', 'cashinpage', { memberId: ME }],
    ['TZ', 'WITHDRAW', 'cashoutpage', { id: ME }],
    ['KE', 'Process Payment', 'purchasepage', { memberId: ME }],
  ])('%s: %s opens %s with its argument key', async (isoCode, label, route, args) => {
    const { page } = await openBalance(member({ isoCode }));
    fireEvent.click(screen.getByText(label));
    await page.settle();
    expect(page.navigator.pushed).toEqual([{ name: route, args, how: 'push' }]);
    expect(page.dialogs.open).toEqual([]);
  });

  it('"Cancel" of the payment dialog and a tap outside the deposit dialog open nothing', async () => {
    const a = await openBalance(member({ isoCode: 'KE' }));
    fireEvent.click(screen.getByText('Cancel'));
    await a.page.settle();
    expect(a.page.navigator.pushed).toEqual([]);
    const b = await openBalance(member({ isoCode: 'TZ' }));
    // The first dialog's markup was never unmounted in this test, so the last match is taken, the
    // one rendered for b.
    fireEvent.click(screen.getAllByTestId('card-dialog').at(-1)!);
    await b.page.settle();
    expect(b.page.navigator.pushed).toEqual([]);
    expect(b.page.dialogs.open).toEqual([]);
  });

  it('the button runs forward while the wallet loads and back when it came; a zero wallet shows TZS 0', async () => {
    // Assigned when the page calls getWalletApi, so it may be used only after the dispatch below.
    let answer!: (w: WalletModel) => void;
    const { page } = await openProfile({ getWalletApi: () => new Promise((r) => (answer = r)) });
    const c = page.state.balanceAnimationController!;
    page.dispatch(A.openBalance());
    // One microtask turn is enough for the animation to start, while the wallet request is still
    // open.
    await Promise.resolve();
    expect(c.status).toBe('forward');
    answer(WalletModel.zero(ME));
    const dialog = await page.dialogs.next();
    // The dialog is requested after the wallet came, so by now the button must be running back.
    expect(c.status).toBe('reverse');
    render(<>{dialog.element}</>);
    expect(screen.getByTestId('balance-text')).toHaveTextContent('TZS 0');
    dialog.close();
  });
});

describe('menu and settings', () => {
  it('five rows in order, each opening its route with its arguments', async () => {
    const { page } = await openProfile();
    expect(menuRows.map((r) => [r.title, r.subtitle])).toEqual([
      ['Compaining', 'Start your crowdfunding and boostrap'],
      ['Referral Links', 'Share your link and gets rewards'],
      ['Featured Contents', 'Get your featured contents'],
      ['Statement', 'Keep track of your transactions'],
      ['Help & Support', 'FAQs'],
    ]);
    // Sent one at a time and awaited, so the pushes are recorded in row order.
    for (const row of menuRows) await page.send(row.action());
    // Shared by four of the rows; the statement row passes the phone alone.
    const both = { phone: '255754000001', memberId: ME };
    expect(page.navigator.pushed.map((p) => [p.name, p.args])).toEqual([
      ['campaignpage', both],
      ['refferallinkHistoryPage', both],
      ['boardpage', both],
      ['transactionHistoryPage', { phone: '255754000001' }],
      ['helpPage', both],
    ]);
  });

  it('the settings page gets the id under "id"; its member sets the photo only', async () => {
    const { page } = await openProfile();
    // Prepares what the settings page will return when it closes. The changed username2 and bio
    // are there to show that they are ignored.
    page.navigator.answer(
      'profileeditpage',
      new Member({ id: ME, image: 'new.png', username2: 'changed', bio: 'changed' }),
    );
    const before = page.state;
    await page.send(A.settingsTapped());
    expect(page.navigator.pushed).toEqual([
      { name: 'profileeditpage', args: { phone: '255754000001', id: ME }, how: 'push' },
    ]);
    expect(page.state.image).toBe('new.png');
    // With the old image put back, the rest must equal the earlier state, so a trace of the other
    // changed fields would fail here.
    expect({ ...page.state, image: before.image }).toEqual({ ...before });
  });

  it('closed without a member changes nothing', async () => {
    const { page } = await openProfile();
    const before = page.state;
    await page.send(A.settingsTapped());
    // No answer was prepared for the route. The same state object must remain, not just an equal
    // one.
    expect(page.state).toBe(before);
  });
});
