/*
 * Drives the navigator, its routes and the page instances through whole openings and closings, and
 * checks the order of lifecycle events, the answers given to openers and what stays mounted. Tests
 * that look at the DOM render a `NavigatorView` and wrap navigation in `act`; the others work on
 * `nav.routes`, overlays or a bare `PageInstance` without a view. Recording pages append their
 * events to an array the test owns. Promises from opening a route settle only when that route
 * leaves, so the tests drop or store them instead of awaiting them at once.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { collectLogs } from '../platform/logger';
import {
  type AppServices,
  defineActions,
  definePage,
  effects,
  extendPage,
  lifecycleLogger,
  loggingMiddlewareExtension,
  NavigatorView,
  none,
  type PageDefinition,
  PageInstance,
  PageTabs,
  payload,
  reducers,
  setDebugBuild,
} from '.';
import { A, countPage, CountState, navigatorOf, recordingPage } from './test_pages';

describe('lifecycle', () => {
  it('runs initState once before the first build, build after builds, and nothing for a covered route; deactivate then dispose on pop', async () => {
    const events: string[] = [];
    const nav = navigatorOf({
      a: recordingPage('A', events) as PageDefinition<unknown>,
      b: recordingPage('B', events) as PageDefinition<unknown>,
    });
    render(<NavigatorView navigator={nav} />);
    await act(async () => void nav.start('a'));
    expect(events).toEqual(['A:initState', 'A:build']);
    // Emptied in place, because the recording pages hold this same array.
    events.length = 0;

    // Kept outside the `act` callback: the push settles only on pop, so returning it from there
    // would make `act` wait forever.
    let result: Promise<unknown> | undefined;
    await act(async () => {
      result = nav.push('b');
    });
    await screen.findByTestId('page-B');
    expect(events.filter((e) => e.startsWith('A'))).toEqual([]);
    expect(events).toEqual(['B:initState', 'B:build']);
    expect(screen.getByTestId('page-A').closest('[data-route-id]')).toHaveAttribute('inert');
    events.length = 0;

    // `pop` hands its value to `finish`, which first makes the page leave and then settles the
    // promise the push returned.
    act(() => nav.pop('done'));
    await expect(result).resolves.toBe('done');
    expect(events).toEqual(['B:deactivate', 'B:dispose']);
    expect(screen.queryByTestId('page-B')).toBeNull();
  });

  it('gives two openings of one route two stores', async () => {
    const def = countPage();
    const nav = navigatorOf({ c: def as PageDefinition<unknown> });
    render(<NavigatorView navigator={nav} />);
    await act(async () => void nav.start('c'));
    await act(async () => void nav.push('c'));
    const [first, second] = nav.routes.map((r) => r.instance as PageInstance<CountState>);
    // Both routes share one definition object, so the separate counts below can come only from
    // each `PageInstance` holding its own state.
    expect(first.definition).toBe(second.definition);
    second.dispatch(A.add(3));
    expect(second.getState().count).toBe(3);
    expect(first.getState().count).toBe(0);
  });

  it('removes routes on replace and remove-until with their lifecycle, and opens an empty route for an unknown name', async () => {
    const events: string[] = [];
    const nav = navigatorOf({
      a: recordingPage('A', events) as PageDefinition<unknown>,
      b: recordingPage('B', events) as PageDefinition<unknown>,
    });
    render(<NavigatorView navigator={nav} />);
    await act(async () => void nav.start('a'));
    await act(async () => void nav.push('b'));
    await act(async () => void nav.replace('a'));
    expect(nav.routes.map((r) => r.name)).toEqual(['a', 'a']);
    // Without a `keep` predicate every route goes, newest first. The unknown name still gets a
    // route, only one without a page instance.
    await act(async () => void nav.pushAndRemoveUntil('nowhere'));
    expect(nav.routes).toHaveLength(1);
    expect(nav.routes[0].instance).toBeUndefined();
    // The stack runs [A], [A, B], then [A, A] once the replace has finished B, and both A routes
    // leave at the end. That gives B's pair of events first, then A's pair twice.
    expect(events.filter((e) => /deactivate|dispose/.test(e))).toEqual([
      'B:deactivate',
      'B:dispose',
      'A:deactivate',
      'A:dispose',
      'A:deactivate',
      'A:dispose',
    ]);
  });

  it("keeps a kept-alive tab mounted while hidden and disposes other tabs when hidden; tabs get the navigator's table and services", async () => {
    const events: string[] = [];
    const tabs = [
      { key: 'one', route: 'one', keepAlive: true },
      { key: 'two', route: 'two' },
      { key: 'none', route: 'nowhere' },
    ];
    // The reducer here sets the count instead of adding to it, so the payload of `A.add` is
    // directly the index of the tab to show.
    const host = definePage<CountState>({
      name: 'TabsHost',
      initState: () => new CountState(),
      reducer: reducers<CountState>().on(A.add, (s, a) => Object.assign(s.clone(), { count: a.payload ?? 0 })),
      view: ({ state }) => <PageTabs tabs={tabs} index={state.count} />,
    });
    // Only the identity of this object matters; the cast spares building real services.
    const services = { marker: 'app services' } as unknown as AppServices;
    const nav = navigatorOf(
      {
        host: host as PageDefinition<unknown>,
        one: recordingPage('One', events) as PageDefinition<unknown>,
        two: recordingPage('Two', events) as PageDefinition<unknown>,
      },
      { services },
    );
    render(<NavigatorView navigator={nav} />);
    await act(async () => void nav.start('host'));
    const show = (i: number) => act(async () => nav.top!.instance!.dispatch(A.add(i)));
    const one = await screen.findByTestId('page-One');
    await show(1);
    await screen.findByTestId('page-Two');
    expect(one.closest('[data-tab]')).toHaveAttribute('hidden');
    await show(0);
    // Compares the DOM node itself: a tab that had been unmounted and drawn again would give a
    // different element.
    expect(screen.getByTestId('page-One')).toBe(one);
    expect(one.closest('[data-tab]')).not.toHaveAttribute('hidden');
    expect(screen.queryByTestId('page-Two')).toBeNull();
    // Builds are left out because their number depends on how often React renders; what counts is
    // that the kept-alive tab was initialised once and has not left.
    expect(events.filter((e) => e.startsWith('One') && e !== 'One:build')).toEqual(['One:initState']);
    expect(events.filter((e) => e.startsWith('Two') && e !== 'Two:build')).toEqual([
      'Two:initState',
      'Two:deactivate',
      'Two:dispose',
    ]);
    // A tab whose route the table does not know shows nothing.
    await show(2);
    expect(document.querySelectorAll('[data-tab]:not([hidden])')).toHaveLength(0);

    // The tab pages were opened with the navigator's services.
    let tabServices: AppServices | undefined;
    // Draws nothing and only captures the services passed to `initState`, the second argument.
    const probe = definePage<CountState>({
      name: 'Probe',
      initState: (_args, s) => {
        tabServices = s;
        return new CountState();
      },
      view: () => null,
    });
    // The table has no `two`, which does not matter: the host starts at index 0 and this navigator
    // stays on that tab.
    const nav2 = navigatorOf(
      { host: host as PageDefinition<unknown>, one: probe as PageDefinition<unknown> },
      { services },
    );
    render(<NavigatorView navigator={nav2} />);
    await act(async () => void nav2.start('host'));
    await act(async () => {});
    // `servicesFor` returns the navigator's object unchanged when no `scopeServices` is set, so
    // identity can be compared.
    expect(tabServices).toBe(services);
  });

  it("prints the logging middleware's lines for reduced actions in development builds only", () => {
    // Builds a new page under the given debug flag, and puts the flag back before returning so
    // that the next run and later tests start from the previous value. The filter drops the
    // notices about actions handled by both effect and reducer, leaving just the middleware's
    // lines.
    const run = (debug: boolean) => {
      const restore = setDebugBuild(debug);
      const logs = collectLogs('debug');
      const page = new PageInstance(extendPage(countPage(), [loggingMiddlewareExtension]), undefined);
      page.dispatch(A.add(1));
      page.dispatch(A.tap()); // consumed by the effect: never reaches the store
      logs.stop();
      restore();
      return logs.lines.filter((l) => !l.includes('handled by both'));
    };
    // Two actions are dispatched but one block is expected, the one for `add`.
    expect(run(true)).toEqual([
      '================ TestPage ================',
      'action: TestPage/add',
      '======================================',
    ]);
    expect(run(false)).toEqual([]);
  });

  it('logs lifecycle events of extended pages as "<Page> <event> "', () => {
    const logs = collectLogs('info');
    const page = new PageInstance(extendPage(countPage(), [lifecycleLogger]), undefined);
    page.init();
    page.leave();
    logs.stop();
    // The expected strings end in a space, and the comparison is exact. One `leave` accounts for
    // both the deactivate and the dispose line.
    expect(logs.lines.filter((l) => l.startsWith('TestPage '))).toEqual([
      'TestPage initState ',
      'TestPage deactivate ',
      'TestPage dispose ',
    ]);
  });
});

describe('dismissing a dialog (Esc, a tap beside the column)', () => {
  it('closes only the newest dialog, and only when it may be dismissed; with none open it pops nothing', async () => {
    const D = defineActions('DismissPage', { open: payload<boolean>() });
    const answers: unknown[] = [];
    // The payload of `open` becomes the dialog's `dismissible` option, so one action can open
    // either sort.
    const def = definePage<CountState>({
      name: 'DismissPage',
      initState: () => new CountState(),
      effect: effects<CountState>().on(D.open, async (a, ctx) => {
        answers.push(await ctx.showDialog(() => <p>dialog</p>, { kind: 'bare', dismissible: a.payload }));
      }),
      view: () => <p>page</p>,
    });
    const nav = navigatorOf({
      a: recordingPage('A', []) as PageDefinition<unknown>,
      d: def as PageDefinition<unknown>,
    });
    // Nothing is rendered: overlays are plain entries on the route, so the stack can be tested
    // without React. The page beneath gives a mistaken pop something to remove, which the length
    // checks would show.
    await act(async () => void nav.start('a'));
    await act(async () => void nav.push('d'));
    expect(nav.routes).toHaveLength(2);
    expect(nav.dismissOverlay()).toBe(false);
    expect(nav.routes).toHaveLength(2);
    const page = nav.top!.instance!;
    // Opened in this order so that the dismissible dialog lies under the one that refuses.
    page.dispatch(D.open(true));
    page.dispatch(D.open(false));
    expect(nav.top!.overlays).toHaveLength(2);
    // The newest may not be dismissed: nothing closes, not even the one below it.
    expect(nav.dismissOverlay()).toBe(false);
    expect(nav.top!.overlays).toHaveLength(2);
    // Back goes through the route's registered closers, which do not look at `dismissible`, so it
    // closes the dialog that `dismissOverlay` just refused to close.
    nav.back();
    // The overlay list shrinks synchronously on close; this gives the waiting effect a turn to go
    // on from its promise.
    await Promise.resolve();
    expect(nav.top!.overlays).toHaveLength(1);
    expect(nav.dismissOverlay()).toBe(true);
    await Promise.resolve();
    expect(nav.top!.overlays).toHaveLength(0);
    // Back and dismissal both close without a value, so each opener gets undefined.
    expect(answers).toEqual([undefined, undefined]);
    expect(nav.dismissOverlay()).toBe(false);
    expect(nav.routes).toHaveLength(2);
  });
});

describe('dialogs and tickers', () => {
  it("shows an effect dialog in its route's portal, closes it on Back before popping, and hides it under a covering route", async () => {
    const D = defineActions('DialogPage', { ask: none });
    const answers: unknown[] = [];
    const def = definePage<CountState>({
      name: 'DialogPage',
      initState: () => new CountState(),
      effect: effects<CountState>().on(D.ask, async (_a, ctx) => {
        // The render function reads `ctx.state` each time it is drawn, not once at opening, which
        // is what lets the text change with the page.
        answers.push(
          await ctx.showDialog<string>((close) => (
            <button type="button" onClick={() => close('yes')}>
              confirm {ctx.state.count}
            </button>
          )),
        );
      }),
      reducer: reducers<CountState>().on(A.add, (s, a) =>
        Object.assign(s.clone(), { count: s.count + (a.payload ?? 0) }),
      ),
      view: () => <p data-testid="dialog-page">page</p>,
    });
    const nav = navigatorOf({
      a: recordingPage('A', []) as PageDefinition<unknown>,
      d: def as PageDefinition<unknown>,
    });
    render(<NavigatorView navigator={nav} />);
    await act(async () => void nav.start('a'));
    await act(async () => void nav.push('d'));
    // Held in a variable because `nav.top` becomes another route once a page is pushed over this
    // one.
    const page = nav.top!.instance!;

    act(() => page.dispatch(D.ask()));
    const button = await screen.findByRole('button', { name: /confirm/ });
    expect(button.closest('[data-route-portal]')?.closest('[data-route-id]')).toHaveAttribute('data-route', 'd');
    // The dialog follows the page state.
    act(() => page.dispatch(A.add(2)));
    expect(button).toHaveTextContent('confirm 2');
    // An open dialog has a closer registered on the route, so `back` uses that and returns before
    // reaching the pop.
    await act(async () => nav.back());
    expect(screen.queryByRole('button', { name: /confirm/ })).toBeNull();
    expect(nav.routes).toHaveLength(2);
    expect(answers).toEqual([undefined]);

    act(() => page.dispatch(D.ask()));
    await screen.findByRole('button', { name: /confirm/ });
    // The stack is now a, d, a, with the dialog still open in the middle route and its promise
    // pending.
    await act(async () => void nav.push('a'));
    const covered = document.querySelector('[data-route="d"]') as HTMLElement;
    expect(covered.hidden).toBe(true);
    expect(covered).toHaveAttribute('inert');
    await act(async () => nav.back());
    // Found without the `hidden` option, so the query itself requires the button to be accessible
    // again after the covering page is gone.
    act(() => screen.getByRole('button', { name: /confirm/ }).click());
    await act(async () => {});
    expect(answers).toEqual([undefined, 'yes']);
    // The dialog's closer was unregistered when it was answered, so this time Back pops the route.
    await act(async () => nav.back());
    expect(nav.routes).toHaveLength(1);
  });

  it('gives ticker pages animation controllers and releases those left when the page leaves', () => {
    // Stands in for the browser's frame queue: requested callbacks wait here until the test runs
    // them with a time of its choosing.
    const frames: ((t: number) => void)[] = [];
    const T = defineActions('TickerPage', { start: none });
    let controller: import('./ticker').AnimationController | undefined;
    const def = definePage<CountState>({
      name: 'TickerPage',
      initState: () => new CountState(),
      ticker: true,
      effect: effects<CountState>().on(T.start, (_a, ctx) => {
        // `stfState` can be asserted as present because the definition sets `ticker: true`.
        controller = ctx.stfState!.createAnimationController({ duration: 100 });
        controller.forward();
      }),
      view: () => null,
    });
    const page = new PageInstance(def, undefined, {
      scheduler: { request: (cb) => frames.push(cb), cancel: () => {} },
    });
    page.init();
    page.dispatch(T.start());
    // The first frame fixes the start time at 0 and requests the next one; at 50 of 100 ms the
    // value is 0.5. If no further frame had been requested, the second `shift` would yield
    // undefined and the call would throw.
    frames.shift()!(0);
    frames.shift()!(50);
    expect(controller!.value).toBeCloseTo(0.5);
    expect(page.stfState!.controllerCount).toBe(1);
    // The effect leaves its controller undisposed, so the release checked below is the page's own
    // work on leaving.
    page.leave();
    expect(controller!.isDisposed).toBe(true);
    expect(page.stfState!.controllerCount).toBe(0);
  });
});
