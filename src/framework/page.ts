import type { ComponentType, ReactNode } from 'react';

import type { Action, ActionCreator, Dispatch } from './actions';
import type { RouteCall } from './route_map';
import type { AppServices } from './services';
import type { CustomstfState } from './ticker';

/** Route arguments: a plain map, passed by reference (records included), or absent. */
export type PageArgs = Record<string, unknown> | undefined;

/** Opening pages: the navigator, as effects and views see it. */
export interface NavigatorApi {
  /** Opens a route of the table by name (its arguments as the table says); resolves with what the page pops. */
  push<R = unknown>(...route: RouteCall): Promise<R | undefined>;
  /** Opens a page built directly (never connected, never extended). */
  pushPage<R = unknown>(page: PageLoader, args?: PageArgs, options?: PushPageOptions): Promise<R | undefined>;
  /** Closes the top route and hands `result` to its opener. */
  pop(result?: unknown): void;
  /** Replaces the top route by a route of the table. */
  replace<R = unknown>(...route: RouteCall): Promise<R | undefined>;
  replacePage<R = unknown>(page: PageLoader, args?: PageArgs, options?: PushPageOptions): Promise<R | undefined>;
  /** Pushes a route, then removes every route below it until `keep` answers true (none kept when absent). */
  pushAndRemoveUntil<R = unknown>(
    ...route: [...RouteCall, keep?: (route: RouteInfo) => boolean]
  ): Promise<R | undefined>;
  pushPageAndRemoveUntil<R = unknown>(
    page: PageLoader,
    args?: PageArgs,
    options?: PushPageOptions,
    keep?: (route: RouteInfo) => boolean,
  ): Promise<R | undefined>;
  /** Pops until `keep` answers true for the top route. */
  popUntil(keep: (route: RouteInfo) => boolean): void;
  canPop(): boolean;
  /** Back as the phone's button does it: closes a dialog first, then pops. */
  back(): void;
}

export interface PushPageOptions {
  /** The route name carried in the route's settings. */
  name?: string;
  transition?: 'fade' | 'none';
}

export interface RouteInfo {
  readonly id: number;
  /** The table name (named pushes) or the settings name (direct pushes). */
  readonly name?: string;
  readonly settingsName?: string;
  readonly isFirst: boolean;
}

export type PageModule = { default: PageDefinition<any> } | PageDefinition<any>; // eslint-disable-line @typescript-eslint/no-explicit-any
/** A lazy page reference: `() => import('./pages/x/page')`. */
export type PageLoader = () => Promise<PageModule>;

export interface DialogOptions {
  /** "dialog" centres a MUI Dialog; "sheet" is a bottom sheet; "bare" renders as given. */
  kind?: 'dialog' | 'sheet' | 'bare';
  /** Whether a tap outside closes it (default true). */
  dismissible?: boolean;
  /** Accessible name of a dialog that has no heading of its own. */
  label?: string;
  /** Length of a dialog's opening and closing fade, in ms (the toolkit's own when absent). */
  transitionMs?: number;
}

export interface EffectContext<S> {
  /** The live state object of this context (a component sees its connector's cut). */
  readonly state: S;
  getState(): S;
  /** The page's live state, also from a component. */
  readonly pageState: unknown;
  /** Dispatches from this context: its own effect first, else all other effects and then the reducers. */
  readonly dispatch: Dispatch;
  /** Sends an action to every effect of the page (page and components); never reduced. */
  broadcast(action: Action): void;
  /**
   * Writes fields into the live page state without a rebuild; the next rebuild
   * shows them. Use for controllers, flags and values kept between steps.
   */
  setQuiet(patch: Partial<S> | ((state: S) => void)): void;
  readonly isDisposed: boolean;
  /** The page's name ("HomePage"). */
  readonly pageName: string;
  readonly args: PageArgs;
  readonly navigator: NavigatorApi;
  /** Server operations, device ports, players, notices, global store and clock. */
  readonly services: AppServices;
  /** The ticker provider of pages defined with `ticker: true`. */
  readonly stfState: CustomstfState | undefined;
  /** Shows an overlay bound to this page's store; Back closes it. Resolves with the value passed to `close`. */
  showDialog<R = unknown>(
    render: (close: (result?: R) => void) => ReactNode,
    options?: DialogOptions,
  ): Promise<R | undefined>;
  /** A component slot of the page as an element (for dialogs and sheets). */
  buildComponent(slot: string): ReactNode;
}

export type EffectHandler<S, P = unknown> = (action: Action<P>, ctx: EffectContext<S>) => void | Promise<void>;
export type ReducerHandler<S, P = unknown> = (state: S, action: Action<P>) => S;

type AnyCreator = ActionCreator<any>; // eslint-disable-line @typescript-eslint/no-explicit-any
type PayloadOfCreator<C> = C extends ActionCreator<infer P> ? P : unknown;

export class EffectMap<S> {
  readonly handlers: Record<string, EffectHandler<S>> = {};
  on<C extends AnyCreator | string>(action: C, handler: EffectHandler<S, PayloadOfCreator<C>>): this {
    this.handlers[typeof action === 'string' ? action : action.type] = handler as EffectHandler<S>;
    return this;
  }
}

export class ReducerMap<S> {
  readonly handlers: Record<string, ReducerHandler<S>> = {};
  on<C extends AnyCreator | string>(action: C, handler: ReducerHandler<S, PayloadOfCreator<C>>): this {
    this.handlers[typeof action === 'string' ? action : action.type] = handler as ReducerHandler<S>;
    return this;
  }
}

/** `effects<State>().on(Lifecycle.initState, _onInit).on(XActionCreator.tap, _onTap)` */
export function effects<S>(): EffectMap<S> {
  return new EffectMap<S>();
}
/** `reducers<State>().on(XActionCreator.setList, _setList)` */
export function reducers<S>(): ReducerMap<S> {
  return new ReducerMap<S>();
}

export interface ViewService {
  /** The element of a component slot; it redraws only when its cut of the state changes. */
  buildComponent(slot: string): ReactNode;
  /** The page's list adapter, if it has one. */
  readonly adapter: AdapterView;
  /** This page's navigator. */
  readonly navigator: NavigatorApi;
  /** The services record of the app (or of a test). */
  readonly services: AppServices;
}

export interface AdapterView {
  readonly itemCount: number;
  /** Row i as an element (built on demand; redraws only when its row state changes). */
  buildItem(index: number): ReactNode;
  /** Every row, for short lists. */
  buildAll(): ReactNode[];
}

export interface ViewProps<S> {
  state: S;
  dispatch: Dispatch;
  viewService: ViewService;
}

export type PageView<S> = ComponentType<ViewProps<S>>;

/** What a component slot reads from the page state (a new cut on each page change; fields by reference). */
export interface Connector<S, CS> {
  get(state: S): CS;
  /** Writes a changed cut back; must return a new page state. Omit when the component has no reducer. */
  set?(state: S, sub: CS): S;
}

export interface ComponentDefinition<CS> {
  /** Namespace for logs and warnings ("HomePage.Header"). */
  name: string;
  view: PageView<CS>;
  effect?: EffectMap<CS>;
  reducer?: ReducerMap<CS>;
  /** Redraw test; the default compares field by field. */
  shouldUpdate?(old: CS, next: CS): boolean;
  /** Types handled by both effect and reducer on purpose (no warning). */
  bothOnPurpose?: string[];
}

export interface Slot<S, CS> {
  connector: Connector<S, CS>;
  component: ComponentDefinition<CS>;
}

export interface RowProps<R> {
  row: R;
  index: number;
  dispatch: Dispatch;
}

/** A list adapter: the state is the list source. */
export interface ListAdapter<S> {
  name: string;
  itemCount(state: S): number;
  getItemType(state: S, index: number): string;
  /** A new row state on every build; the row redraws only when it differs field by field. */
  getItemData(state: S, index: number): unknown;
  rows: Record<string, ComponentType<RowProps<any>>>; // eslint-disable-line @typescript-eslint/no-explicit-any
  reducer?: ReducerMap<S>;
  shouldUpdate?(old: unknown, next: unknown): boolean;
}

export type Middleware<S> = (api: { getState(): S; dispatch: Dispatch }) => (next: Dispatch) => Dispatch;

/** Added by the route table (or a test) around a definition; pages never write one. */
export interface PageExtension {
  /** Runs when a store is created, after initState built the state and before the lifecycle starts; returns a teardown. */
  onStore?(store: StoreHandle): (() => void) | void;
  /** Wraps the page's own effect handlers (sees every action that reaches the page's effect). */
  wrapEffect?(
    pageName: string,
    next: (action: Action, run: () => void) => void,
  ): (action: Action, run: () => void) => void;
  middleware?(pageName: string): Middleware<unknown>;
  /** Safe view and safe adapter. */
  safeView?: boolean;
  safeAdapter?: boolean;
}

export interface StoreHandle {
  readonly pageName: string;
  getState(): unknown;
  /** Replaces the page state without passing effects; the view rebuilds. */
  replaceState(next: unknown): void;
}

export interface PageDefinition<S> {
  /** The page's class name ("SplashPage"): the logger's tag. */
  name: string;
  /** Builds the first state; `services` lets a state read the global store when created. */
  initState(args: PageArgs, services: AppServices): S;
  effect?: EffectMap<S>;
  reducer?: ReducerMap<S>;
  view: PageView<S>;
  components?: Record<string, Slot<S, any>>; // eslint-disable-line @typescript-eslint/no-explicit-any
  adapter?: ListAdapter<S>;
  middleware?: Middleware<S>[];
  /** Gives effects a ticker provider (`ctx.stfState`). */
  ticker?: boolean;
  /** Types handled by both effect and reducer on purpose (no warning). */
  bothOnPurpose?: string[];
  /** Set by the route table; pages leave it out. */
  extensions?: PageExtension[];
}

export function definePage<S>(definition: PageDefinition<S>): PageDefinition<S> {
  return definition;
}

export function defineComponent<CS>(definition: ComponentDefinition<CS>): ComponentDefinition<CS> {
  return definition;
}

export function slot<S, CS>(component: ComponentDefinition<CS>, connector: Connector<S, CS>): Slot<S, CS> {
  return { component, connector };
}

export function extendPage<S>(definition: PageDefinition<S>, extensions: PageExtension[]): PageDefinition<S> {
  return { ...definition, extensions: [...(definition.extensions ?? []), ...extensions] };
}

export async function loadPage(loader: PageLoader): Promise<PageDefinition<unknown>> {
  const mod = await loader();
  return ('default' in mod ? mod.default : mod) as PageDefinition<unknown>;
}
