import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { collectLogs } from '../platform/logger';
import {
  BaseState,
  defineActions,
  defineComponent,
  definePage,
  effects,
  extendPage,
  Lifecycle,
  lifecycleLogger,
  loggingMiddlewareExtension,
  Navigator,
  NavigatorView,
  none,
  PageHost,
  PageInstance,
  PageTabs,
  payload,
  reducers,
  safeExtension,
  setDebugBuild,
  slot,
  type AppServices,
  type ListAdapter,
  type NavigatorOptions,
  type PageArgs,
  type PageDefinition,
} from '.';

class CountState extends BaseState {
  count = 0;
  label = 'a';
  items: string[] = [];
}

const A = defineActions('TestPage', {
  tap: none,
  add: payload<number>(),
  both: none,
  fail: none,
  failLater: none,
});

function countPage(log: string[] = []) {
  return definePage<CountState>({
    name: 'TestPage',
    initState: () => new CountState(),
    effect: effects<CountState>()
      .on(A.tap, () => void log.push('effect:tap'))
      .on(A.both, () => void log.push('effect:both'))
      .on(A.fail, () => {
        throw new Error('boom');
      })
      .on(A.failLater, async () => {
        throw new Error('later');
      }),
    reducer: reducers<CountState>()
      .on(A.add, (s, a) => Object.assign(s.clone(), { count: s.count + (a.payload ?? 0) }))
      .on(A.both, (s) => {
        log.push('reducer:both');
        return Object.assign(s.clone(), { count: -1 });
      }),
    view: ({ state }) => <p data-testid="count">{state.count}</p>,
  });
}

let restoreDebug: (() => void) | undefined;
afterEach(() => {
  restoreDebug?.();
  restoreDebug = undefined;
});

describe('action routing', () => {
  it('lets the origin effect consume an action that a reducer also lists, and warns about it', () => {
    const logs = collectLogs('warn');
    const log: string[] = [];
    // A fresh definition object, so the once-per-definition warning fires here.
    const page = new PageInstance(countPage(log), undefined);
    page.init();
    page.dispatch(A.both());
    logs.stop();
    expect(log).toEqual(['effect:both']);
    expect(page.getState().count).toBe(0);
    expect(logs.lines.some((l) => l.includes('"TestPage/both" is handled by both effect and reducer'))).toBe(true);
  });

  it('broadcasts a component action that its own effect does not handle to the page effect, then reduces it', () => {
    const Comp = defineActions('TestPage.Part', { pressed: none, own: none });
    const log: string[] = [];
    class PartState extends BaseState {
      count = 0;
    }
    const part = defineComponent<PartState>({
      name: 'TestPage.Part',
      view: ({ state, dispatch }) => (
        <button type="button" onClick={() => dispatch(Comp.pressed())}>
          part {state.count}
        </button>
      ),
      effect: effects<PartState>().on(Comp.own, () => void log.push('part:own')),
    });
    const def = definePage<CountState>({
      name: 'TestPage',
      initState: () => new CountState(),
      effect: effects<CountState>()
        .on(Comp.pressed, (_a, ctx) => void log.push(`page:pressed@${ctx.state.count}`))
        .on(Comp.own, () => void log.push('page:own')),
      reducer: reducers<CountState>().on(Comp.pressed, (s) => {
        log.push('page:reduce');
        return Object.assign(s.clone(), { count: s.count + 1 });
      }),
      components: { part: slot(part, { get: (s) => Object.assign(new PartState(), { count: s.count }) }) },
      view: ({ viewService }) => <div>{viewService.buildComponent('part')}</div>,
    });
    const page = new PageInstance(def, undefined);
    page.init();
    render(<PageHost instance={page} />);
    act(() => screen.getByRole('button').click());
    expect(log).toEqual(['page:pressed@0', 'page:reduce']);
    expect(screen.getByRole('button')).toHaveTextContent('part 1');
    // From the page, an action the page effect handles never reaches the component effect.
    page.dispatch(Comp.own());
    expect(log.slice(2)).toEqual(['page:own']);
  });

  it('catches and logs effect errors, thrown or rejected, with the page name', async () => {
    const logs = collectLogs('error');
    const page = new PageInstance(countPage(), undefined);
    page.init();
    expect(() => page.dispatch(A.fail())).not.toThrow();
    page.dispatch(A.failLater());
    await Promise.resolve();
    await Promise.resolve();
    logs.stop();
    expect(logs.lines.filter((l) => l.startsWith('TestPage effect'))).toEqual([
      'TestPage effect "TestPage/fail" failed: Error: boom',
      'TestPage effect "TestPage/failLater" failed: Error: later',
    ]);
  });

  it('ignores dispatches after the page left', () => {
    const log: string[] = [];
    const page = new PageInstance(countPage(log), undefined);
    page.init();
    page.dispatch(A.add(2));
    page.leave();
    expect(() => {
      page.dispatch(A.add(5));
      page.dispatch(A.tap());
      page.replaceState(new CountState());
    }).not.toThrow();
    expect(page.getState().count).toBe(2);
    expect(log).toEqual([]);
  });

  it('writes quietly without a rebuild; the next rebuild shows the value', () => {
    let renders = 0;
    const def = definePage<CountState>({
      ...countPage(),
      effect: effects<CountState>().on(A.tap, (_a, ctx) => ctx.setQuiet({ label: 'quiet' })),
      view: ({ state }) => {
        renders++;
        return <p data-testid="label">{state.label}-{state.count}</p>;
      },
    });
    const page = new PageInstance(def, undefined);
    page.init();
    render(<PageHost instance={page} />);
    const before = renders;
    act(() => page.dispatch(A.tap()));
    expect(renders).toBe(before);
    expect(page.getState().label).toBe('quiet');
    act(() => page.dispatch(A.add(1)));
    expect(screen.getByTestId('label')).toHaveTextContent('quiet-1');
  });
});

describe('state', () => {
  it('clone copies every own field, keeps the class and shares lists', () => {
    class Rich extends CountState {
      extra?: string = 'x';
      nothing: undefined = undefined;
      constructor() {
        super();
        (this as Record<string, unknown>).added = 7;
      }
    }
    const s = new Rich();
    s.count = 4;
    s.items.push('i');
    const c = s.clone();
    expect(c).toBeInstanceOf(Rich);
    expect(c).not.toBe(s);
    expect(Object.keys(c).sort()).toEqual(Object.keys(s).sort());
    for (const k of Object.keys(s)) expect((c as unknown as Record<string, unknown>)[k]).toBe((s as unknown as Record<string, unknown>)[k]);
    expect(c.items).toBe(s.items);
  });
});

function recordingPage(name: string, events: string[]): PageDefinition<CountState> {
  const e = effects<CountState>();
  for (const ev of ['initState', 'build', 'deactivate', 'dispose'] as const) e.on(Lifecycle[ev], () => void events.push(`${name}:${ev}`));
  return definePage<CountState>({
    name,
    initState: () => new CountState(),
    effect: e,
    view: () => <p data-testid={`page-${name}`}>{name}</p>,
  });
}

function resolverOf(pages: Record<string, PageDefinition<unknown>>) {
  return {
    resolve: (name: string) => (Object.prototype.hasOwnProperty.call(pages, name) ? async () => pages[name] : undefined),
  };
}

/** Names of this file's own pages, not the app's route table: the navigator without its typed names. */
interface LooseNavigator {
  start(name: string, args?: PageArgs): Promise<unknown>;
  push(name: string, args?: PageArgs): Promise<unknown>;
  replace(name: string, args?: PageArgs): Promise<unknown>;
  pushAndRemoveUntil(name: string, args?: PageArgs): Promise<unknown>;
}

function navigatorOf(pages: Record<string, PageDefinition<unknown>>, options?: NavigatorOptions): Navigator & LooseNavigator {
  return new Navigator(resolverOf(pages), options) as unknown as Navigator & LooseNavigator;
}

describe('lifecycle', () => {
  it('runs initState once before the first build, build after builds, and nothing for a covered route; deactivate then dispose on pop', async () => {
    const events: string[] = [];
    const nav = navigatorOf({ a: recordingPage('A', events) as PageDefinition<unknown>, b: recordingPage('B', events) as PageDefinition<unknown> });
    render(<NavigatorView navigator={nav} />);
    await act(async () => void nav.start('a'));
    expect(events).toEqual(['A:initState', 'A:build']);
    events.length = 0;

    let result: Promise<unknown> | undefined;
    await act(async () => {
      result = nav.push('b');
    });
    await screen.findByTestId('page-B');
    expect(events.filter((e) => e.startsWith('A'))).toEqual([]);
    expect(events).toEqual(['B:initState', 'B:build']);
    expect(screen.getByTestId('page-A').closest('[data-route-id]')).toHaveAttribute('inert');
    events.length = 0;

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
    expect(first.definition).toBe(second.definition);
    second.dispatch(A.add(3));
    expect(second.getState().count).toBe(3);
    expect(first.getState().count).toBe(0);
  });

  it('removes routes on replace and remove-until with their lifecycle, and opens an empty route for an unknown name', async () => {
    const events: string[] = [];
    const nav = navigatorOf({ a: recordingPage('A', events) as PageDefinition<unknown>, b: recordingPage('B', events) as PageDefinition<unknown> });
    render(<NavigatorView navigator={nav} />);
    await act(async () => void nav.start('a'));
    await act(async () => void nav.push('b'));
    await act(async () => void nav.replace('a'));
    expect(nav.routes.map((r) => r.name)).toEqual(['a', 'a']);
    await act(async () => void nav.pushAndRemoveUntil('nowhere'));
    expect(nav.routes).toHaveLength(1);
    expect(nav.routes[0].instance).toBeUndefined();
    expect(events.filter((e) => /deactivate|dispose/.test(e))).toEqual([
      'B:deactivate', 'B:dispose', 'A:deactivate', 'A:dispose', 'A:deactivate', 'A:dispose',
    ]);
  });

  it('keeps a kept-alive tab mounted while hidden and disposes other tabs when hidden; tabs get the navigator\'s table and services', async () => {
    const events: string[] = [];
    const tabs = [
      { key: 'one', route: 'one', keepAlive: true },
      { key: 'two', route: 'two' },
      { key: 'none', route: 'nowhere' },
    ];
    const host = definePage<CountState>({
      name: 'TabsHost',
      initState: () => new CountState(),
      reducer: reducers<CountState>().on(A.add, (s, a) => Object.assign(s.clone(), { count: a.payload ?? 0 })),
      view: ({ state }) => <PageTabs tabs={tabs} index={state.count} />,
    });
    const services = { marker: 'app services' } as unknown as AppServices;
    const nav = navigatorOf(
      { host: host as PageDefinition<unknown>, one: recordingPage('One', events) as PageDefinition<unknown>, two: recordingPage('Two', events) as PageDefinition<unknown> },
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
    expect(screen.getByTestId('page-One')).toBe(one);
    expect(one.closest('[data-tab]')).not.toHaveAttribute('hidden');
    expect(screen.queryByTestId('page-Two')).toBeNull();
    expect(events.filter((e) => e.startsWith('One') && e !== 'One:build')).toEqual(['One:initState']);
    expect(events.filter((e) => e.startsWith('Two') && e !== 'Two:build')).toEqual(['Two:initState', 'Two:deactivate', 'Two:dispose']);
    // A tab whose route the table does not know shows nothing.
    await show(2);
    expect(document.querySelectorAll('[data-tab]:not([hidden])')).toHaveLength(0);

    // The tab pages were opened with the navigator's services.
    let tabServices: AppServices | undefined;
    const probe = definePage<CountState>({
      name: 'Probe',
      initState: (_args, s) => {
        tabServices = s;
        return new CountState();
      },
      view: () => null,
    });
    const nav2 = navigatorOf({ host: host as PageDefinition<unknown>, one: probe as PageDefinition<unknown> }, { services });
    render(<NavigatorView navigator={nav2} />);
    await act(async () => void nav2.start('host'));
    await act(async () => {});
    expect(tabServices).toBe(services);
  });

  it('prints the logging middleware\'s lines for reduced actions in development builds only', () => {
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
    expect(run(true)).toEqual(['================ TestPage ================', 'action: TestPage/add', '======================================']);
    expect(run(false)).toEqual([]);
  });

  it('logs lifecycle events of extended pages as "<Page> <event> "', () => {
    const logs = collectLogs('info');
    const page = new PageInstance(extendPage(countPage(), [lifecycleLogger]), undefined);
    page.init();
    page.leave();
    logs.stop();
    expect(logs.lines.filter((l) => l.startsWith('TestPage '))).toEqual(['TestPage initState ', 'TestPage deactivate ', 'TestPage dispose ']);
  });
});

describe('views', () => {
  // React reports caught render errors on the console; these tests cause them on purpose.
  beforeEach(() => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => {
    vi.restoreAllMocks();
  });
  const Broken = () => {
    throw new Error('view broke');
  };

  it('shows a failing safe view as an empty box outside development builds, and an error box in development', () => {
    const def = extendPage(definePage<CountState>({ ...countPage(), view: Broken }), [safeExtension]);
    restoreDebug = setDebugBuild(false);
    const page = new PageInstance(def, undefined);
    page.init();
    const { container, unmount } = render(<PageHost instance={page} />);
    const box = container.querySelector('[data-safe-empty]') as HTMLElement;
    expect(box).not.toBeNull();
    expect(box.style.width).toBe('0px');
    expect(box.style.height).toBe('0px');
    expect(container.textContent).toBe('');
    unmount();
    restoreDebug();
    restoreDebug = setDebugBuild(true);
    render(<PageHost instance={page} />);
    expect(screen.getByRole('alert')).toHaveTextContent('view broke');
  });

  it('blanks only the failing component slot and adapter row', () => {
    restoreDebug = setDebugBuild(false);
    class RowState extends BaseState {
      text = '';
    }
    const adapter: ListAdapter<CountState> = {
      name: 'TestPage.rows',
      itemCount: (s) => s.items.length,
      getItemType: () => 'row',
      getItemData: (s, i) => Object.assign(new RowState(), { text: s.items[i] }),
      rows: {
        row: ({ row }: { row: RowState }) => {
          if (row.text === 'bad') throw new Error('row broke');
          return <li>{row.text}</li>;
        },
      },
    };
    const def = extendPage(
      definePage<CountState>({
        ...countPage(),
        initState: () => Object.assign(new CountState(), { items: ['one', 'bad', 'three'] }),
        components: { broken: slot(defineComponent<CountState>({ name: 'TestPage.Broken', view: Broken }), { get: (s) => s }) },
        adapter,
        view: ({ viewService }) => (
          <div>
            <p>page text</p>
            {viewService.buildComponent('broken')}
            <ul>{viewService.adapter.buildAll()}</ul>
          </div>
        ),
      }),
      [safeExtension],
    );
    const page = new PageInstance(def, undefined);
    page.init();
    const { container } = render(<PageHost instance={page} />);
    expect(screen.getByText('page text')).toBeInTheDocument();
    expect(screen.getAllByRole('listitem').map((l) => l.textContent)).toEqual(['one', 'three']);
    expect(container.querySelectorAll('[data-safe-empty]')).toHaveLength(2);
  });

  it('redraws a component only when its cut changes field by field', () => {
    class CutState extends BaseState {
      count = 0;
      items: string[] = [];
    }
    let renders = 0;
    const part = defineComponent<CutState>({
      name: 'TestPage.Cut',
      view: ({ state }) => {
        renders++;
        return <span data-testid="cut">{state.count}:{state.items.length}</span>;
      },
    });
    const def = definePage<CountState>({
      ...countPage(),
      reducer: reducers<CountState>()
        .on(A.add, (s, a) => Object.assign(s.clone(), { count: s.count + (a.payload ?? 0) }))
        .on(A.tap, (s) => Object.assign(s.clone(), { label: s.label + '!' })),
      effect: undefined,
      components: { cut: slot(part, { get: (s) => Object.assign(new CutState(), { count: s.count, items: s.items }) }) },
      view: ({ state, viewService }) => (
        <div>
          <b>{state.label}</b>
          {viewService.buildComponent('cut')}
        </div>
      ),
    });
    const page = new PageInstance(def, undefined);
    page.init();
    render(<PageHost instance={page} />);
    const first = renders;
    act(() => page.dispatch(A.tap()));
    expect(renders).toBe(first);
    act(() => page.dispatch(A.add(1)));
    expect(renders).toBe(first + 1);
    expect(screen.getByTestId('cut')).toHaveTextContent('1:0');
  });
});

describe('dialogs and tickers', () => {
  it('shows an effect dialog in its route\'s portal, closes it on Back before popping, and hides it under a covering route', async () => {
    const D = defineActions('DialogPage', { ask: none });
    const answers: unknown[] = [];
    const def = definePage<CountState>({
      name: 'DialogPage',
      initState: () => new CountState(),
      effect: effects<CountState>().on(D.ask, async (_a, ctx) => {
        answers.push(
          await ctx.showDialog<string>((close) => (
            <button type="button" onClick={() => close('yes')}>
              confirm {ctx.state.count}
            </button>
          )),
        );
      }),
      reducer: reducers<CountState>().on(A.add, (s, a) => Object.assign(s.clone(), { count: s.count + (a.payload ?? 0) })),
      view: () => <p data-testid="dialog-page">page</p>,
    });
    const nav = navigatorOf({ a: recordingPage('A', []) as PageDefinition<unknown>, d: def as PageDefinition<unknown> });
    render(<NavigatorView navigator={nav} />);
    await act(async () => void nav.start('a'));
    await act(async () => void nav.push('d'));
    const page = nav.top!.instance!;

    act(() => page.dispatch(D.ask()));
    const button = await screen.findByRole('button', { name: /confirm/ });
    expect(button.closest('[data-route-portal]')?.closest('[data-route-id]')).toHaveAttribute('data-route', 'd');
    // The dialog follows the page state.
    act(() => page.dispatch(A.add(2)));
    expect(button).toHaveTextContent('confirm 2');
    await act(async () => nav.back());
    expect(screen.queryByRole('button', { name: /confirm/ })).toBeNull();
    expect(nav.routes).toHaveLength(2);
    expect(answers).toEqual([undefined]);

    act(() => page.dispatch(D.ask()));
    await screen.findByRole('button', { name: /confirm/ });
    await act(async () => void nav.push('a'));
    const covered = document.querySelector('[data-route="d"]') as HTMLElement;
    expect(covered.hidden).toBe(true);
    expect(covered).toHaveAttribute('inert');
    await act(async () => nav.back());
    act(() => screen.getByRole('button', { name: /confirm/ }).click());
    await act(async () => {});
    expect(answers).toEqual([undefined, 'yes']);
    await act(async () => nav.back());
    expect(nav.routes).toHaveLength(1);
  });

  it('gives ticker pages animation controllers and releases those left when the page leaves', () => {
    const frames: ((t: number) => void)[] = [];
    const T = defineActions('TickerPage', { start: none });
    let controller: import('./ticker').AnimationController | undefined;
    const def = definePage<CountState>({
      name: 'TickerPage',
      initState: () => new CountState(),
      ticker: true,
      effect: effects<CountState>().on(T.start, (_a, ctx) => {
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
    frames.shift()!(0);
    frames.shift()!(50);
    expect(controller!.value).toBeCloseTo(0.5);
    expect(page.stfState!.controllerCount).toBe(1);
    page.leave();
    expect(controller!.isDisposed).toBe(true);
    expect(page.stfState!.controllerCount).toBe(0);
  });
});

