/*
 * Exercises the page framework through its index: the route an action takes between effects and
 * reducers, what a state copy shares, and when views redraw or fail. Tests of routing mostly drive
 * a PageInstance directly, calling init before the first dispatch. Tests of drawing also render a
 * PageHost for that instance and wrap the dispatches in act, so that React has redrawn before the
 * assertions run. Several tests spread countPage() and replace just the parts they examine.
 */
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
  type ListAdapter,
  none,
  PageHost,
  PageInstance,
  reducers,
  safeExtension,
  setDebugBuild,
  slot,
} from '.';
import { A, countPage, CountState } from './test_pages';

/**
 * Holds the undo function of setDebugBuild. The flag is a module variable, so without the undo a
 * switched mode would carry over into later tests, even when an assertion fails halfway.
 */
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
    // The log shows that the effect ran, and the count still at 0 shows that the reducer did not.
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
      // This dispatch is bound to the slot by ComponentHost, so a press enters as the part's
      // action. The part's effect lists Comp.own but not Comp.pressed, which is why the press goes
      // on to the page.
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
        // Returning a changed clone gives the store a new state object. Subscribers compare
        // snapshots by identity, so a state changed in place would not redraw the button.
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
    // The first two entries come from the button press, so slice(2) leaves what Comp.own added.
    // Both effects list that action, yet just the page's entry appears.
    expect(log.slice(2)).toEqual(['page:own']);
  });

  it('catches and logs effect errors, thrown or rejected, with the page name', async () => {
    const logs = collectLogs('error');
    const page = new PageInstance(countPage(), undefined);
    page.init();
    expect(() => page.dispatch(A.fail())).not.toThrow();
    page.dispatch(A.failLater());
    // The rejection of A.failLater is logged in a later microtask. These turns let that happen
    // before the log collection stops; otherwise its line would be missing below.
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
    // The count stays at the 2 set before leave: add(5) would have made it 7, and replaceState
    // would have put in a fresh state.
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
        return (
          <p data-testid="label">
            {state.label}-{state.count}
          </p>
        );
      },
    });
    const page = new PageInstance(def, undefined);
    page.init();
    render(<PageHost instance={page} />);
    // Taken after mounting, so the comparison does not depend on how often the first render calls
    // the view.
    const before = renders;
    act(() => page.dispatch(A.tap()));
    expect(renders).toBe(before);
    expect(page.getState().label).toBe('quiet');
    act(() => page.dispatch(A.add(1)));
    // Adding 1 redraws the page, and the label written quietly earlier survives the reduction, so
    // both values show together.
    expect(screen.getByTestId('label')).toHaveTextContent('quiet-1');
  });
});

describe('state', () => {
  it('clone copies every own field, keeps the class and shares lists', () => {
    // Covers fields a copy could easily miss: an optional one, one whose value is undefined, and
    // one added in the constructor without a declaration.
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
    // Comparing key lists catches a dropped "nothing" field. The value check below would not,
    // since a missing field also reads as undefined.
    expect(Object.keys(c).sort()).toEqual(Object.keys(s).sort());
    for (const k of Object.keys(s))
      expect((c as unknown as Record<string, unknown>)[k]).toBe((s as unknown as Record<string, unknown>)[k]);
    // The copy is shallow. A reducer has to put a new array in the clone, because pushing to the
    // shared one would change the old state as well.
    expect(c.items).toBe(s.items);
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
  // Throws while React renders it, so the error has to be caught by an error boundary around the
  // view.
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
    // Removes the first host before the same instance is rendered again in the other mode.
    unmount();
    // Undoing first matters: the next setDebugBuild call then remembers the original mode, not the
    // false set above, as the value to restore.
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
      // Builds a new RowState on each read. Rows are compared field by field, so a new object with
      // the same text does not count as a change.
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
        components: {
          broken: slot(defineComponent<CountState>({ name: 'TestPage.Broken', view: Broken }), { get: (s) => s }),
        },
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
    // One box stands for the broken component slot and one for the "bad" row; the page text and
    // the other two rows remain.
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
        return (
          <span data-testid="cut">
            {state.count}:{state.items.length}
          </span>
        );
      },
    });
    // The effect is removed so that none can consume A.tap before the reducer, which here changes
    // the label and leaves count and items alone.
    const def = definePage<CountState>({
      ...countPage(),
      reducer: reducers<CountState>()
        .on(A.add, (s, a) => Object.assign(s.clone(), { count: s.count + (a.payload ?? 0) }))
        .on(A.tap, (s) => Object.assign(s.clone(), { label: s.label + '!' })),
      effect: undefined,
      components: {
        cut: slot(part, { get: (s) => Object.assign(new CutState(), { count: s.count, items: s.items }) }),
      },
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
    // The tap gives the page a new state and the connector a new CutState, but count is still 0
    // and items is the same array, so the part keeps its earlier cut.
    expect(renders).toBe(first);
    act(() => page.dispatch(A.add(1)));
    // Now count goes from 0 to 1, which makes the cuts differ and costs exactly one more render.
    expect(renders).toBe(first + 1);
    expect(screen.getByTestId('cut')).toHaveTextContent('1:0');
  });
});
