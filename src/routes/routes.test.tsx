/*
 * Checks the copy rule on hand-built states first, then sees it at work in pages opened from the
 * route table, and last opens names for which the table has no page. The page tests open devhome,
 * dispatch on the global store and compare page states by identity, because the rule hands back
 * the same object when nothing had to be copied. The global store is reset before each test, while
 * the table behind Routes.routes is built once and keeps its loaded pages from one test to the
 * next.
 */
import { act, render } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';

import { Locale } from '../app/locale';
import { BaseState, loadPage, Navigator, NavigatorView, type PageArgs, PageInstance } from '../framework';
import { GlobalActionCreator, GlobalPageState, GlobalState, GlobalStore } from '../globalstore';
import { Member } from '../models/member';
import { Preference } from '../models/preference';
import { collectLogs } from '../platform/logger';
import { copyGlobalFields } from './copy_rule';
import { notYet, Routes, RouteTable } from './routes';

/**
 * The extra field lies outside the five global ones. Further down the class serves only as a cast
 * for reading global fields off a devhome state.
 */
class Connected extends GlobalPageState {
  other = 1;
}

/**
 * Fields missing from the patch keep the defaults of a fresh GlobalState.
 */
function globalWith(patch: Partial<GlobalState>): GlobalState {
  return Object.assign(new GlobalState(), patch);
}

beforeEach(() => {
  GlobalStore.resetForTests();
});

describe('copy rule', () => {
  const user = new Member();
  const preference = new Preference();
  const players: GlobalState['videoGlobalControllers'] = [];
  const page = Object.assign(new Connected(), {
    themeColor: '#4CAF50',
    locale: new Locale('en', 'US'),
    user,
    preference,
    videoGlobalControllers: players,
  });
  // Shares the member, preference and player list objects with the page but has its own Locale, so
  // the two match only if locales are compared by their text.
  const same = {
    themeColor: '#4CAF50',
    locale: new Locale('en', 'US'),
    user,
    preference,
    videoGlobalControllers: players,
  };

  it('keeps the page state when colour and locale match by value and the rest by identity', () => {
    expect(copyGlobalFields(page, globalWith(same))).toBe(page);
  });

  // Each row changes one field of a matching global state, so a comparison dropped from the rule
  // makes its own row fail. The last row swaps one empty array for another: equal in content, yet
  // a different object, hence a clone.
  it.each([
    ['another colour', { themeColor: '#F44336' }],
    ['another locale', { locale: new Locale('ja', 'JP') }],
    ['an equal but different member', { user: new Member() }],
    ['an equal but different preference', { preference: new Preference() }],
    ['another player list', { videoGlobalControllers: [] }],
  ])('gives a clone carrying the global values for %s', (_name, patch) => {
    const g = globalWith({ ...same, ...patch });
    const next = copyGlobalFields(page, g);
    expect(next).not.toBe(page);
    expect(next).toBeInstanceOf(Connected);
    expect(next.other).toBe(1);
    for (const k of ['themeColor', 'locale', 'user', 'preference', 'videoGlobalControllers'] as const)
      expect(next[k]).toBe(g[k]);
    // The new colour must land on the clone alone; the state passed in stays as it was.
    expect(page.themeColor).toBe('#4CAF50');
  });

  it('never replaces a state that cannot be cloned or does not carry the global fields', () => {
    // Has all five keys but no clone method. Its colour differs from the global one, so the same
    // object coming back is not due to equal values.
    const plain = {
      themeColor: undefined,
      locale: undefined,
      user: undefined,
      preference: undefined,
      videoGlobalControllers: [],
    };
    expect(copyGlobalFields(plain, globalWith({ themeColor: '#000000' }))).toBe(plain);
    // Carries one of the five fields, which is not enough to count as a connected state.
    class Local extends BaseState {
      themeColor = 'x';
    }
    const local = new Local();
    expect(copyGlobalFields(local, globalWith({ themeColor: '#000000' }))).toBe(local);
  });
});

describe('pages of the table', () => {
  it('connects a page whose state carries the global fields and follows every global dispatch until it leaves', async () => {
    const store = GlobalStore.store;
    const opening = (await Routes.routes.buildPage('devhome'))!;
    opening.init();
    const start = opening.getState() as Connected;
    // No dispatch has happened yet, so the shared player list shows that the rule already ran when
    // the page store was created.
    expect(start.videoGlobalControllers).toBe(store.getState().videoGlobalControllers);

    const pref = new Preference();
    store.dispatch(GlobalActionCreator.setPreference(pref));
    const withPref = opening.getState() as Connected;
    expect(withPref).not.toBe(start);
    expect(withPref.preference).toBe(pref);

    // A dispatch that changes nothing gives no new page state.
    store.dispatch(GlobalActionCreator.pauseVideo(5));
    expect(opening.getState()).toBe(withPref);

    // The member changed in place and dispatched again: a new global state, the same page state.
    const member = new Member();
    store.dispatch(GlobalActionCreator.setUser(member));
    const withUser = opening.getState();
    member.id = 9;
    const before = store.getState();
    store.dispatch(GlobalActionCreator.setUser(member));
    expect(store.getState()).not.toBe(before);
    // The rule compares members by identity. The page already holds this very object, so it sees
    // the new id without getting a new state.
    expect(opening.getState()).toBe(withUser);

    // Leaving ends the subscription that the connection returned, so the next dispatch no longer
    // reaches this page's state.
    opening.leave();
    store.dispatch(GlobalActionCreator.setPreference(new Preference()));
    expect(opening.getState()).toBe(withUser);
  });

  it('gives two openings of one name two connected stores on one page object', async () => {
    const a = (await Routes.routes.buildPage('devhome'))!;
    const b = (await Routes.routes.buildPage('devhome'))!;
    // The table caches one wired definition per name, while each opening builds its own
    // PageInstance around it.
    expect(a.definition).toBe(b.definition);
    expect(a.getState()).not.toBe(b.getState());
    // Ends the subscription of b alone; a must still follow the dispatch below.
    b.leave();
    const pref = new Preference();
    GlobalStore.store.dispatch(GlobalActionCreator.setPreference(pref));
    expect((a.getState() as Connected).preference).toBe(pref);
    expect((b.getState() as Connected).preference).toBeUndefined();
  });

  it('leaves a page opened directly unconnected: it keeps what it had', async () => {
    // Skips the table, and with it extendPage, so globalConnection is never attached to this page.
    const direct = new PageInstance(await loadPage(() => import('../pages/dev/demo_home_page/page')), undefined);
    direct.init();
    const state = direct.getState();
    GlobalStore.store.dispatch(GlobalActionCreator.setPreference(new Preference()));
    expect(direct.getState()).toBe(state);
    expect((state as Connected).preference).toBeUndefined();
  });

  // Names such as "constructor" exist on every plain object through its prototype. They give no
  // page because the table looks at its own keys only.
  it.each(['DevHome', 'DEVHOME', 'devhome ', 'constructor', '__proto__', 'toString', ''])(
    'yields no page for "%s"',
    async (name) => {
      expect(Routes.routes.resolve(name)).toBeUndefined();
      await expect(Routes.routes.buildPage(name)).resolves.toBeUndefined();
    },
  );

  it('opens an empty route, without an error, for a name declared before its page', async () => {
    // The constructor splits its input: "first" goes to the entries and "later", being null, to
    // the pending names.
    const table = new RouteTable({ first: () => import('../pages/dev/demo_home_page/page'), later: notYet });
    expect([table.names, table.pending]).toEqual([['first'], ['later']]);
    expect(table.resolve('later')).toBeUndefined();
    const logs = collectLogs('error');
    // These two names are not in the typed route map, so the cast lets start and push take plain
    // strings.
    const nav = new Navigator(table) as unknown as {
      start(n: string): Promise<unknown>;
      push(n: string, a?: PageArgs): Promise<unknown>;
      routes: Navigator['routes'];
    };
    render(<NavigatorView navigator={nav as unknown as Navigator} />);
    await act(async () => void nav.start('first'));
    // The promise of a push settles when the page closes, so it is not awaited here; act only
    // waits for the opening to be rendered.
    await act(async () => void nav.push('later', { id: 0 }));
    logs.stop();
    expect(nav.routes.map((r) => [r.name, r.instance === undefined])).toEqual([
      ['first', false],
      ['later', true],
    ]);
    expect(logs.lines).toEqual([]);
    // The app's table: its pending names have no page.
    for (const name of Routes.routes.pending) expect(Routes.routes.resolve(name)).toBeUndefined();
  });

  it('opens an empty route, without an error, for a name that only differs in letter case', async () => {
    const logs = collectLogs('error');
    const nav = new Navigator(Routes.routes);
    const { container } = render(<NavigatorView navigator={nav} />);
    await act(async () => void nav.start('devhome'));
    // A name the table does not know does not compile; the check here is what the navigator does at run time.
    await act(async () => void (nav as unknown as { push(name: string): Promise<unknown> }).push('DevResult'));
    logs.stop();
    expect(nav.routes).toHaveLength(2);
    expect(nav.top?.instance).toBeUndefined();
    // An element that is missing would give undefined, so this also proves that the route was
    // rendered, with nothing in it.
    expect(container.querySelector('[data-route="DevResult"]')?.textContent).toBe('');
    expect(logs.lines).toEqual([]);
  });
});
