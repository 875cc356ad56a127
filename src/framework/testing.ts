// Page tests on the real page store: open a definition with arguments and a
// services record, dispatch, wait for the effects to settle, read the state,
// see what was pushed, popped and shown, and close the page.
//
//   const page = await openPage(definition, { id: 3 }, { services: fakeServices({ server: { getMovieDetail: async () => film } }) });
//   page.dispatch(XActionCreator.tap());
//   await page.settle();
//   expect(page.state.loading).toBe(false);
//   expect(page.navigator.pushed).toEqual([{ name: 'detailpage', args: { id: 3 } }]);

import { createElement, type ReactNode } from 'react';

import type { Action } from './actions';
import { NavigatorContext, PageContext, PageHost } from './host';
import {
  type DialogOptions,
  loadPage,
  type NavigatorApi,
  type PageArgs,
  type PageDefinition,
  type PageLoader,
  type PushPageOptions,
  type RouteInfo,
} from './page';
import type { RouteCall } from './route_map';
import type { AppServices } from './services';
import { type OverlayHost, PageInstance } from './store';

export interface PushRecord {
  /** The route name (table pushes) or the settings name (direct pushes). */
  name?: string;
  args?: PageArgs;
  how: 'push' | 'pushPage' | 'replace' | 'replacePage' | 'pushAndRemoveUntil' | 'pushPageAndRemoveUntil';
  page?: PageLoader;
}

/** The page a direct push opened, as its definition names it (undefined for a push by route name). */
export async function pushedPageName(record: PushRecord): Promise<string | undefined> {
  return record.page ? (await loadPage(record.page)).name : undefined;
}

/** A navigator that opens nothing: it records each call; a push resolves with the answer set for its name. */
export class RecordingNavigator implements NavigatorApi {
  readonly pushed: PushRecord[] = [];
  readonly popped: unknown[] = [];
  backs = 0;
  popUntils = 0;
  private answers = new Map<string, (args: PageArgs) => unknown>();
  private waiting: { name?: string; resolve: (r: PushRecord) => void }[] = [];

  /** What pushes of `name` resolve with (a value, or a function of the arguments). */
  answer(name: string, result: unknown): this {
    this.answers.set(name, typeof result === 'function' ? (result as (a: PageArgs) => unknown) : () => result);
    return this;
  }

  /** The pushes' names, in order. */
  get names(): (string | undefined)[] {
    return this.pushed.map((p) => p.name);
  }

  /** Resolves with the next push (of `name`, when given). */
  nextPush(name?: string): Promise<PushRecord> {
    return new Promise((resolve) => this.waiting.push({ name, resolve }));
  }

  private record<R>(entry: PushRecord): Promise<R | undefined> {
    this.pushed.push(entry);
    for (const w of [...this.waiting]) {
      if (w.name === undefined || w.name === entry.name) {
        this.waiting.splice(this.waiting.indexOf(w), 1);
        w.resolve(entry);
      }
    }
    const answer = entry.name !== undefined ? this.answers.get(entry.name) : undefined;
    return Promise.resolve(answer?.(entry.args) as R | undefined);
  }

  push<R>(...[name, args]: RouteCall) {
    return this.record<R>({ name, args, how: 'push' });
  }
  pushPage<R>(page: PageLoader, args?: PageArgs, options: PushPageOptions = {}) {
    return this.record<R>({ name: options.name, args, how: 'pushPage', page });
  }
  replace<R>(...[name, args]: RouteCall) {
    return this.record<R>({ name, args, how: 'replace' });
  }
  replacePage<R>(page: PageLoader, args?: PageArgs, options: PushPageOptions = {}) {
    return this.record<R>({ name: options.name, args, how: 'replacePage', page });
  }
  pushAndRemoveUntil<R>(...[name, args]: [...RouteCall, keep?: (route: RouteInfo) => boolean]) {
    return this.record<R>({ name, args, how: 'pushAndRemoveUntil' });
  }
  pushPageAndRemoveUntil<R>(
    page: PageLoader,
    args?: PageArgs,
    options: PushPageOptions = {},
    _keep?: (route: RouteInfo) => boolean,
  ) {
    return this.record<R>({ name: options.name, args, how: 'pushPageAndRemoveUntil', page });
  }
  pop(result?: unknown): void {
    this.popped.push(result);
  }
  popUntil(): void {
    this.popUntils++;
  }
  canPop(): boolean {
    return true;
  }
  back(): void {
    this.backs++;
  }
}

export interface ShownDialog {
  options: DialogOptions;
  /** The dialog's content, bound to the page (render it to tap its buttons). */
  element: ReactNode;
  /** Closes it with `result` (what the page's `showDialog` resolves with). */
  close(result?: unknown): void;
  readonly open: boolean;
}

/** Records the dialogs and sheets a page shows; a test answers them. */
export class RecordingDialogs implements OverlayHost {
  readonly shown: ShownDialog[] = [];
  private waiting: ((d: ShownDialog) => void)[] = [];
  private taken = 0;

  show<R>(
    instance: PageInstance<unknown>,
    render: (close: (r?: R) => void) => ReactNode,
    options: DialogOptions,
  ): Promise<R | undefined> {
    return new Promise((resolve) => {
      let open = true;
      const close = (r?: unknown) => {
        if (!open) return;
        open = false;
        resolve(r as R | undefined);
      };
      const dialog: ShownDialog = {
        options,
        element: createElement(PageContext.Provider, { value: instance }, render(close as (r?: R) => void)),
        close,
        get open() {
          return open;
        },
      };
      this.shown.push(dialog);
      const w = this.waiting.shift();
      if (w) {
        this.taken++;
        w(dialog);
      }
    });
  }

  /** The dialogs still open. */
  get open(): ShownDialog[] {
    return this.shown.filter((d) => d.open);
  }

  /** The newest dialog (fails when none was shown). */
  get last(): ShownDialog {
    const d = this.shown[this.shown.length - 1];
    if (!d) throw new Error('no dialog was shown');
    return d;
  }

  /** The next dialog not yet taken by `next`: one already shown, else the next one to show. */
  next(): Promise<ShownDialog> {
    if (this.taken < this.shown.length) return Promise.resolve(this.shown[this.taken++]);
    return new Promise((resolve) => this.waiting.push(resolve));
  }
}

export interface PageTest<S> {
  readonly instance: PageInstance<S>;
  /** The page's current state. */
  readonly state: S;
  readonly services: AppServices;
  readonly navigator: RecordingNavigator;
  readonly dialogs: RecordingDialogs;
  dispatch(action: Action): void;
  /** Waits until no effect of the page is running. */
  settle(): Promise<void>;
  /** Dispatches and waits for the effects it started. */
  send(action: Action): Promise<void>;
  /** Renders the page view (jsdom tests); resolves with Testing Library's result. */
  render(): Promise<import('@testing-library/react').RenderResult>;
  /** The page leaves: deactivate, then dispose. */
  close(): void;
}

export interface OpenPageOptions {
  services?: AppServices;
  navigator?: RecordingNavigator;
  /** Leave `initState` unsent (to check what happens before it). */
  noInit?: boolean;
}

/** Opens a page as a navigator would, over the real page store, and sends `initState`. */
export async function openPage<S>(
  page: PageDefinition<S> | PageLoader,
  args?: PageArgs,
  options: OpenPageOptions = {},
): Promise<PageTest<S>> {
  const definition = (typeof page === 'function' ? await loadPage(page) : page) as PageDefinition<S>;
  const navigator = options.navigator ?? new RecordingNavigator();
  const dialogs = new RecordingDialogs();
  const instance = new PageInstance<S>(definition, args, { navigator, services: options.services, overlays: dialogs });
  if (!options.noInit) instance.init();
  const test: PageTest<S> = {
    instance,
    get state() {
      return instance.getState();
    },
    services: instance.services,
    navigator,
    dialogs,
    dispatch: (action) => instance.dispatch(action),
    settle: () => instance.settled(),
    send: async (action) => {
      instance.dispatch(action);
      await instance.settled();
    },
    render: async () => {
      const { render } = await import('@testing-library/react');
      return render(
        createElement(NavigatorContext.Provider, { value: navigator }, createElement(PageHost, { instance })),
      );
    },
    close: () => instance.leave(),
  };
  if (!options.noInit) await instance.settled();
  return test;
}
