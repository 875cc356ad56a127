// A small page runner for effect and reducer tests: it plays the framework's
// part (dispatch to the effect, else the reducer; quiet writes; dialogs; the
// navigator) and records what the page asked for.

import type { ReactNode } from 'react';
import { Lifecycle, type Action } from '../../../framework/actions';
import type { EffectContext, EffectMap, NavigatorApi, PageArgs, ReducerMap } from '../../../framework/page';
import { CustomstfState } from '../../../framework/ticker';

/**
 * A dialog the page opened, kept in the list after closing so a test can still inspect it; calling
 * close with a result plays the user's answer.
 */
export interface OpenDialog {
  kind: string;
  element: ReactNode;
  close(result?: unknown): void;
  closed: boolean;
}

export interface TestPage<S> {
  readonly state: S;
  /**
   * Resolves once the effect handler has finished, unlike the context's dispatch, which returns at
   * once.
   */
  dispatch(action: Action): Promise<void>;
  /** Named pushes, in order. */
  pushes: { name: string; args: PageArgs }[];
  pops: number;
  dialogs: OpenDialog[];
  /** Open dialogs of a kind; "confirm" means any that is not a sheet. */
  openDialogs(kind?: string): OpenDialog[];
  /** Actions that reached the reducer, by type. */
  reduced: string[];
  close(): Promise<void>;
  readonly disposed: boolean;
  ctx: EffectContext<S>;
}

/** Lets every pending promise callback run. */
export async function settle(rounds = 10): Promise<void> {
  // Promise callbacks queued so far run before each timer fires. Work that needs more than the
  // given rounds of timers is still pending afterwards.
  for (let i = 0; i < rounds; i++) await new Promise((r) => setTimeout(r, 0));
}

export async function startPage<S>(def: {
  initState(args: PageArgs): S;
  effect: EffectMap<S>;
  reducer: ReducerMap<S>;
  slots?: Record<string, (s: S) => ReactNode>;
}, args: PageArgs): Promise<TestPage<S>> {
  let state = def.initState(args);
  let disposed = false;
  const pushes: { name: string; args: PageArgs }[] = [];
  const dialogs: OpenDialog[] = [];
  const reduced: string[] = [];
  let pops = 0;
  // The request function never calls back, so no animation frame arrives during a test.
  const stf = new CustomstfState({ request: () => 0, cancel: () => undefined });

  const navigator = {
    push: (name: string, a?: PageArgs) => {
      pushes.push({ name, args: a });
      // Resolves at once, as if the pushed page had closed without a result.
      return Promise.resolve(undefined);
    },
    pop: () => {
      pops += 1;
    },
  } as unknown as NavigatorApi;

  const run = async (action: Action): Promise<void> => {
    // The effect goes first: an action with a handler there does not reach the reducer and is
    // missing from `reduced`.
    const h = def.effect.handlers[action.type];
    if (h) {
      await h(action, ctx);
      return;
    }
    const r = def.reducer.handlers[action.type];
    if (r) {
      // Keeps the part after the first slash, so "page/setPrice" is recorded as "setPrice"; a type
      // without a slash is kept whole.
      reduced.push(action.type.split('/')[1] ?? action.type);
      state = r(state, action);
    }
  };

  const ctx: EffectContext<S> = {
    // A getter, because the reducer replaces the state object; an effect that reads it after an
    // await then sees the latest one.
    get state() {
      return state;
    },
    getState: () => state,
    get pageState() {
      return state;
    },
    dispatch: (a) => {
      void run(a);
    },
    broadcast: () => undefined,
    setQuiet: (patch) => {
      // Changes the current state object in place, with no reducer run and nothing added to
      // `reduced`.
      if (typeof patch === 'function') patch(state);
      else Object.assign(state as object, patch);
    },
    get isDisposed() {
      return disposed;
    },
    pageName: 'TestPage',
    args,
    navigator,
    stfState: stf,
    showDialog: <R,>(render: (close: (result?: R) => void) => ReactNode, options?: { kind?: string }) =>
      new Promise<R | undefined>((resolve) => {
        const d: OpenDialog = {
          kind: options?.kind ?? 'dialog',
          element: null,
          closed: false,
          close: (result?: unknown) => {
            // The first close wins; later ones neither change the result nor settle the promise
            // again.
            if (d.closed) return;
            d.closed = true;
            resolve(result as R);
          },
        };
        // Rendered once, when the dialog opens, so the element does not follow later state
        // changes.
        d.element = render((r) => d.close(r));
        dialogs.push(d);
      }),
    // Uses the state at the time of the call and gives null for a slot the test did not define.
    buildComponent: (slotName) => def.slots?.[slotName]?.(state) ?? null,
  };

  const page: TestPage<S> = {
    get state() {
      return state;
    },
    dispatch: run,
    pushes,
    get pops() {
      return pops;
    },
    set pops(n) {
      // Lets a test reset the counter that the navigator's pop increases.
      pops = n;
    },
    dialogs,
    openDialogs: (kind) =>
      dialogs.filter((d) => !d.closed && (!kind || d.kind === kind || (kind === 'confirm' && d.kind !== 'sheet'))),
    reduced,
    async close() {
      // Deactivation comes before disposal, and both handlers finish before the flag flips, so
      // they still see isDisposed as false.
      await run(Lifecycle.deactivate());
      await run(Lifecycle.dispose());
      disposed = true;
    },
    get disposed() {
      return disposed;
    },
    ctx,
  };
  // Like the framework, nothing waits for the initialisation's own work.
  void run(Lifecycle.initState());
  // Waits one microtask turn only. The initState handler has run up to its first await by then; a
  // test calls settle for the rest.
  await Promise.resolve();
  return page;
}
