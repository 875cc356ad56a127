/*
 * Runs one opening of a page: a store holds its state, effects do its side work, and lifecycle
 * events go to the page and its component slots. A dispatch first looks for an effect of its own
 * origin, which then takes the action alone. Without one, the matching effects of the other
 * origins run and the action goes on to the store, where page, slot and adapter reducers apply in
 * turn. The calls are expected in the order construct, `init`, `built` after each build, `leave`;
 * the shared `disposed` flag turns later dispatches into no-ops.
 */
import { createElement, type ReactNode } from 'react';

import { logger } from '../platform/logger';
import { type Action, type Dispatch, isLifecycle, Lifecycle, type LifecycleEvent } from './actions';
import { isDebugBuild } from './config';
import { ComponentHost } from './host';
import type {
  DialogOptions,
  EffectContext,
  EffectHandler,
  NavigatorApi,
  PageArgs,
  PageDefinition,
  PageExtension,
  Slot,
  StoreHandle,
} from './page';
import { createStore, type Store } from './redux';
import { type AppServices, missingServices } from './services';
import { CustomstfState, type FrameScheduler } from './ticker';

/**
 * Sent straight to the store by `replaceState`, so no effect sees it; `reduce` answers it before
 * any handler is looked up.
 */
const REPLACE_STATE = 'framework/replaceState';
/**
 * The origin that stands for the page itself. Slot names are used as origins in the same way, so
 * no slot may have this name.
 */
const PAGE = '@page';

/** Where a page's overlays go: the route (or test host) that shows the page. */
export interface OverlayHost {
  show<R>(
    instance: PageInstance<unknown>,
    render: (close: (r?: R) => void) => ReactNode,
    options: DialogOptions,
  ): Promise<R | undefined>;
}

/**
 * Keyed by the effect's handler object, so a definition opened many times warns once. The weak set
 * does not keep definitions alive.
 */
const warned = new WeakSet<object>();

function warnDoubleHandlers(
  owner: string,
  effect: object | undefined,
  reducer: object | undefined,
  onPurpose: string[] = [],
): void {
  if (!effect || !reducer || warned.has(effect)) return;
  warned.add(effect);
  for (const type of Object.keys(effect)) {
    if (type in reducer && !onPurpose.includes(type)) {
      logger.warn(
        `${owner}: "${type}" is handled by both effect and reducer; the effect wins and the reducer never runs`,
      );
    }
  }
}

let nextId = 1;

/**
 * Reading any member gives a function that throws, so a page without a navigator can be built and
 * the error appears only when a navigator method is called.
 */
const missingNavigator: NavigatorApi = new Proxy({} as NavigatorApi, {
  get: () => () => {
    throw new Error('this page is not shown by a navigator');
  },
});

/** What an opening is given by its navigator, pager or test. */
export interface PageEnv {
  navigator?: NavigatorApi;
  services?: AppServices;
  overlays?: OverlayHost;
  scheduler?: FrameScheduler;
}

/**
 * One opening of a page: its store, its effect contexts and its lifecycle.
 * The navigator (or a pager) creates it, sends `initState`, and calls `leave()`
 * when the page goes; the view only subscribes and reports builds.
 */
export class PageInstance<S> implements StoreHandle {
  readonly id = nextId++;
  readonly stfState: CustomstfState | undefined;
  navigator: NavigatorApi;
  readonly services: AppServices;
  overlays: OverlayHost | undefined;
  private readonly pending = new Set<Promise<unknown>>();
  private readonly store: Store<S>;
  private readonly extensions: PageExtension[];
  private readonly slots: [string, Slot<S, unknown>][];
  private readonly contexts = new Map<string, EffectContext<unknown>>();
  private readonly teardowns: (() => void)[] = [];
  private disposed = false;
  private initialised = false;
  private building = false;

  constructor(
    readonly definition: PageDefinition<S>,
    readonly args: PageArgs,
    env: PageEnv = {},
  ) {
    this.navigator = env.navigator ?? missingNavigator;
    this.services = env.services ?? missingServices;
    this.overlays = env.overlays;
    this.extensions = definition.extensions ?? [];
    this.slots = Object.entries(definition.components ?? {}) as [string, Slot<S, unknown>][];
    this.stfState = definition.ticker ? new CustomstfState(env.scheduler) : undefined;
    if (isDebugBuild()) {
      warnDoubleHandlers(
        definition.name,
        definition.effect?.handlers,
        definition.reducer?.handlers,
        definition.bothOnPurpose,
      );
      for (const [, s] of this.slots) {
        warnDoubleHandlers(
          s.component.name,
          s.component.effect?.handlers,
          s.component.reducer?.handlers,
          s.component.bothOnPurpose,
        );
      }
    }
    // Extension middleware stands before the page's own, so it handles an action first. It sees
    // only what reaches the store: an action taken by an effect of its own origin never gets here.
    const middleware = [
      ...this.extensions.flatMap((e) => (e.middleware ? [e.middleware(definition.name)] : [])),
      ...(definition.middleware ?? []),
    ];
    // Creating the store already runs `reduce` once with Redux's init action, and `initState`
    // receives the services. The definition, the slots and the services must therefore be assigned
    // before this statement.
    this.store = createStore<S>(
      (state, action) => this.reduce(state, action),
      definition.initState(args, this.services),
      middleware as never,
    );
    // Runs last so that an extension gets an instance whose store exists. The function it may
    // return is kept for `leave`.
    for (const e of this.extensions) {
      const off = e.onStore?.(this);
      if (off) this.teardowns.push(off);
    }
  }

  get pageName(): string {
    return this.definition.name;
  }
  get isDisposed(): boolean {
    return this.disposed;
  }
  get isInitialised(): boolean {
    return this.initialised;
  }
  get safeView(): boolean {
    return this.extensions.some((e) => e.safeView);
  }
  get safeAdapter(): boolean {
    return this.extensions.some((e) => e.safeAdapter);
  }

  getState = (): S => this.store.getState();

  subscribe = (listener: () => void): (() => void) => this.store.subscribe(listener);

  /** Dispatch from the page itself (views use this). */
  dispatch: Dispatch = (action) => this.dispatchFrom(PAGE, action);

  /**
   * Swaps the whole state, whatever its fields, and still passes through the middleware and
   * notifies subscribers. After the page has left it does nothing.
   */
  replaceState(next: unknown): void {
    if (this.disposed) return;
    this.store.dispatch({ type: REPLACE_STATE, payload: next });
  }

  /** Sends `initState` once. */
  init(): void {
    if (this.initialised || this.disposed) return;
    this.initialised = true;
    this.lifecycle('initState');
  }

  /** Called by the view after each committed build. */
  built(): void {
    // The `building` flag stops recursion: a `build` handler that causes another build report
    // while it runs does not start the event again.
    if (!this.initialised || this.disposed || this.building) return;
    this.building = true;
    try {
      this.lifecycle('build');
    } finally {
      this.building = false;
    }
  }

  /** The page leaves: `deactivate`, then `dispose`; later dispatches do nothing. */
  leave(): void {
    if (this.disposed) return;
    // A page that never got `initState` gets no closing events either. The flag below is set after
    // them, so that their handlers can still dispatch and change state.
    if (this.initialised) {
      this.lifecycle('deactivate');
      this.lifecycle('dispose');
    }
    this.disposed = true;
    this.stfState?.disposeAll();
    // `splice(0)` empties the list as it hands it over, so no teardown runs twice. Each one is
    // caught separately, so a failing teardown does not keep the rest from running.
    for (const off of this.teardowns.splice(0)) {
      try {
        off();
      } catch (e) {
        logger.error(`${this.pageName} teardown failed`, e);
      }
    }
  }

  /** Effects still running (asynchronous handlers not yet finished). */
  get pendingEffects(): number {
    return this.pending.size;
  }

  /** Resolves once no effect is running, including effects those effects started. */
  async settled(): Promise<void> {
    // Each round waits for the effects known at that moment; effects they start join `pending` and
    // are met in a later round. If a first effect starts a second before it finishes, round one
    // waits for the first and round two for the second. The cap turns an endless chain of effects
    // into an error, though a single effect that never finishes still blocks the wait.
    for (let rounds = 0; rounds < 1000; rounds++) {
      await Promise.resolve();
      if (this.pending.size === 0) {
        // let timers of zero length and chained microtasks run once more
        await new Promise((r) => setTimeout(r, 0));
        if (this.pending.size === 0) return;
      }
      await Promise.allSettled([...this.pending]);
    }
    throw new Error(`${this.pageName}: effects never settled`);
  }

  /** A component slot as an element. */
  buildComponent(slot: string): ReactNode {
    if (!this.definition.components?.[slot]) {
      logger.warn(`${this.pageName}: no component slot "${slot}"`);
      return null;
    }
    return createElement(ComponentHost, { instance: this as PageInstance<unknown>, slot, key: slot });
  }

  /**
   * Contexts are made on first use and kept, so the handlers of one origin share the same object
   * for the whole opening.
   */
  contextOf(origin: string): EffectContext<unknown> {
    let ctx = this.contexts.get(origin);
    if (!ctx) {
      ctx = this.makeContext(origin);
      this.contexts.set(origin, ctx);
    }
    return ctx;
  }

  dispatchFrom(origin: string, action: Action): void {
    if (this.disposed) return;
    if (!action || typeof action.type !== 'string') {
      logger.warn(`${this.pageName}: ignored a dispatch without type`);
      return;
    }
    // An effect of the sender's own origin ends the dispatch here: no other origin and no reducer
    // sees the action unless the effect dispatches something further.
    const own = this.effectOf(origin)?.[action.type];
    if (own) {
      this.runEffect(origin, own, action);
      return;
    }
    // Effects of other origins do not stop the action. If a slot dispatches a type that only the
    // page's effect handles, that effect runs and the reducers run after it.
    for (const other of this.origins()) {
      if (other === origin) continue;
      const h = this.effectOf(other)?.[action.type];
      if (h) this.runEffect(other, h, action);
      // The effect just run may have made the page leave; the action must then not reach the
      // store.
      if (this.disposed) return;
    }
    this.store.dispatch(action);
  }

  /**
   * Calls the effects directly, the page's before those of the slots, without going through
   * `dispatchFrom`. Reducers and middleware therefore never see these events.
   */
  private lifecycle(event: LifecycleEvent): void {
    const action = Lifecycle[event]();
    for (const origin of this.origins()) {
      const h = this.effectOf(origin)?.[action.type];
      if (origin === PAGE) {
        const run = () => {
          if (h) this.runEffect(PAGE, h, action);
        };
        let chain = (_a: Action, r: () => void) => r();
        // Each wrapper receives the chain built so far, so with two wrapping extensions the second
        // is the outer one. Wrappers run even when the page has no handler for the event.
        for (const e of this.extensions) if (e.wrapEffect) chain = e.wrapEffect(this.pageName, chain);
        try {
          chain(action, run);
        } catch (e) {
          logger.error(`${this.pageName} lifecycle ${event} failed`, e);
        }
      } else if (h) {
        this.runEffect(origin, h, action);
      }
    }
  }

  private origins(): string[] {
    return [PAGE, ...this.slots.map(([name]) => name)];
  }

  private effectOf(origin: string): Record<string, EffectHandler<unknown>> | undefined {
    if (origin === PAGE) return this.definition.effect?.handlers as Record<string, EffectHandler<unknown>> | undefined;
    return this.definition.components?.[origin]?.component.effect?.handlers as
      Record<string, EffectHandler<unknown>> | undefined;
  }

  private runEffect(origin: string, handler: EffectHandler<unknown>, action: Action): void {
    const fail = (e: unknown) => {
      const owner = origin === PAGE ? this.pageName : `${this.pageName}.${origin}`;
      logger.error(`${owner} effect "${action.type}" failed:`, e);
    };
    try {
      const result = handler(action, this.contextOf(origin));
      // An asynchronous handler is tracked until it finishes. Its rejection goes to `fail` as a
      // thrown error does, so failures are logged and do not reach the dispatcher.
      if (result && typeof (result as Promise<void>).then === 'function') {
        const p = (result as Promise<void>).catch(fail);
        this.pending.add(p);
        void p.finally(() => this.pending.delete(p));
      }
    } catch (e) {
      fail(e);
    }
  }

  /**
   * Each reducer works on the result of the one before: page, then slots in their declared order,
   * then adapter. With no matching handler the same state object comes back.
   */
  private reduce(state: S, action: Action): S {
    if (action.type === REPLACE_STATE) return action.payload as S;
    if (isLifecycle(action)) return state;
    let next = state;
    const own = this.definition.reducer?.handlers[action.type];
    if (own) next = own(next, action);
    for (const [, s] of this.slots) {
      const r = s.component.reducer?.handlers[action.type];
      // A slot whose connector has no `set` cannot write to the page state, so its reducer is
      // skipped.
      if (!r || !s.connector.set) continue;
      const sub = s.connector.get(next);
      const changed = r(sub, action);
      // Change is judged by identity. A slot reducer must return a new object, because one that
      // alters its part in place and returns it causes no `set`.
      if (changed !== sub) next = s.connector.set(next, changed);
    }
    const ar = this.definition.adapter?.reducer?.handlers[action.type];
    if (ar) next = ar(next, action);
    return next;
  }

  private makeContext(origin: string): EffectContext<unknown> {
    // eslint-disable-next-line @typescript-eslint/no-this-alias -- the context's getters read the live opening
    const self = this;
    const slotDef = origin === PAGE ? undefined : this.definition.components?.[origin];
    // Cuts the slot's part from the live state at every read, so an effect that reads `state`
    // again after an await sees the current values.
    const cut = () => (slotDef ? slotDef.connector.get(self.getState()) : self.getState());
    return {
      get state() {
        return cut();
      },
      getState: cut,
      get pageState() {
        return self.getState();
      },
      dispatch: (a) => self.dispatchFrom(origin, a),
      // Reaches the effects of every origin, the sender's included, and no reducer.
      broadcast: (a) => {
        if (self.disposed) return;
        for (const o of self.origins()) {
          const h = self.effectOf(o)?.[a.type];
          if (h) self.runEffect(o, h, a);
        }
      },
      // Writes into the live state object without a dispatch, so subscribers are not told and
      // nothing redraws by itself. Even in a slot's context the patch applies to the page state,
      // not to the slot's part.
      setQuiet: (patch) => {
        if (self.disposed) return;
        const live = self.getState() as object;
        if (typeof patch === 'function') (patch as (s: unknown) => void)(live);
        else Object.assign(live, patch);
      },
      get isDisposed() {
        return self.disposed;
      },
      pageName: this.pageName,
      args: this.args,
      get navigator() {
        return self.navigator;
      },
      services: this.services,
      stfState: this.stfState,
      // Resolves with `undefined` when the page has left or has no overlay host, the same answer
      // as a dialog closed without a result.
      showDialog: <R>(render: (close: (r?: R) => void) => ReactNode, options: DialogOptions = {}) => {
        if (self.disposed) return Promise.resolve(undefined);
        if (!self.overlays) {
          logger.warn(`${self.pageName}: no overlay host; dialog not shown`);
          return Promise.resolve(undefined);
        }
        return self.overlays.show<R>(self as PageInstance<unknown>, render, options);
      },
      buildComponent: (name) => self.buildComponent(name),
    };
  }
}
