import type { ReactNode } from 'react';

import { logger } from '../platform/logger';
import { HistorySync } from './history_sync';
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
import { RoutePlayers } from './route_players';
import type { AppServices } from './services';
import { type OverlayHost, PageInstance } from './store';

/** Turns route names into pages (the route table). */
export interface RouteResolver {
  /** The page of a name, or undefined when the name is not a route (the route then shows nothing). */
  resolve(name: string): (() => Promise<PageDefinition<unknown>>) | undefined;
}

export interface Overlay {
  id: number;
  instance: PageInstance<unknown>;
  render: (close: (r?: unknown) => void) => ReactNode;
  options: DialogOptions;
  close: (r?: unknown) => void;
}

/** One route of the stack. */
export class Route implements RouteInfo, OverlayHost {
  private static nextId = 1;
  readonly id = Route.nextId++;
  overlays: Overlay[] = [];
  private closers: (() => void)[] = [];
  private settle: ((result: unknown) => void) | undefined;
  readonly done: Promise<unknown>;
  isFirst = false;

  constructor(
    private readonly nav: Navigator,
    readonly instance: PageInstance<unknown> | undefined,
    readonly name: string | undefined,
    readonly settingsName: string | undefined,
    readonly transition: 'fade' | 'none',
    /** The players of the pages shown in this route (tabs included). */
    readonly players: RoutePlayers = new RoutePlayers(),
  ) {
    this.done = new Promise((resolve) => (this.settle = resolve));
    if (instance) instance.overlays = this;
  }

  /** Back-closable things, dialogs included, newest last. */
  get hasBackClosers(): boolean {
    return this.closers.length > 0;
  }

  registerBack(close: () => void): () => void {
    this.closers.push(close);
    return () => {
      const i = this.closers.lastIndexOf(close);
      if (i >= 0) this.closers.splice(i, 1);
    };
  }

  /** Closes the newest dialog or sheet when it may be dismissed (Esc, a tap outside); false when none was. */
  dismissTopmostOverlay(): boolean {
    const top = this.overlays[this.overlays.length - 1];
    if (!top || top.options.dismissible === false) return false;
    top.close(undefined);
    return true;
  }

  closeTopmost(): boolean {
    const close = this.closers[this.closers.length - 1];
    if (!close) return false;
    close();
    return true;
  }

  show<R>(
    instance: PageInstance<unknown>,
    render: (close: (r?: R) => void) => ReactNode,
    options: DialogOptions,
  ): Promise<R | undefined> {
    return new Promise((resolve) => {
      const id = Route.nextId++;
      let open = true;
      let unregister = () => {};
      const close = (r?: unknown) => {
        if (!open) return;
        open = false;
        unregister();
        this.overlays = this.overlays.filter((o) => o.id !== id);
        this.nav.changed();
        resolve(r as R | undefined);
      };
      unregister = this.registerBack(() => close(undefined));
      this.overlays = [...this.overlays, { id, instance, render: render as Overlay['render'], options, close }];
      this.nav.changed();
    });
  }

  /** Leaves the route: dialogs close, the page is disposed, the opener gets `result`. */
  finish(result: unknown): void {
    for (const o of [...this.overlays]) o.close(undefined);
    this.closers = [];
    this.instance?.leave();
    this.players.clear();
    this.settle?.(result);
    this.settle = undefined;
  }
}

type Target = { kind: 'named'; name: string } | { kind: 'direct'; page: PageLoader; options: PushPageOptions };

export interface NavigatorOptions {
  /** Keep browser history in step (one entry per pushed route). */
  history?: boolean;
  /** What Back does at the root (the app leaves on Android). */
  onRootBack?: () => void;
  /** Handed to every page opened by this navigator and its pagers. */
  services?: AppServices;
  /**
   * The services a page inside a route gets: the app adds the players the page
   * makes to the route's players, which pause while another page covers the route.
   */
  scopeServices?: (services: AppServices, players: RoutePlayers) => AppServices;
}

/** The stack of routes. Routes below the top stay mounted, hidden and inert. */
export class Navigator implements NavigatorApi {
  routes: Route[] = [];
  private loadingCount = 0;
  private version = 0;
  private listeners = new Set<() => void>();
  private readonly history: HistorySync | undefined;
  private removalListeners = new Set<(removed: Route) => void>();

  constructor(
    readonly resolver: RouteResolver,
    private readonly options: NavigatorOptions = {},
  ) {
    this.history = options.history && typeof window !== 'undefined' ? new HistorySync(this) : undefined;
  }

  /** The services every page of this navigator gets. */
  get services(): AppServices | undefined {
    return this.options.services;
  }

  /** The services of a page shown in the route that owns `players`. */
  servicesFor(players: RoutePlayers | undefined): AppServices | undefined {
    const services = this.options.services;
    if (!services || !players || !this.options.scopeServices) return services;
    return this.options.scopeServices(services, players);
  }

  // -- subscription (the view) --
  subscribe = (l: () => void): (() => void) => {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  };
  getVersion = (): number => this.version;
  changed(): void {
    this.syncCovering();
    this.version++;
    for (const l of [...this.listeners]) l();
  }
  get loading(): boolean {
    return this.loadingCount > 0;
  }
  get top(): Route | undefined {
    return this.routes[this.routes.length - 1];
  }
  /** Every route below the top is covered by a full page: its players pause until it is on top again. */
  private syncCovering(): void {
    const last = this.routes.length - 1;
    this.routes.forEach((r, i) => (i < last ? r.players.cover() : r.players.uncover()));
  }

  /** Called with each route that leaves the stack. */
  onRouteRemoved(listener: (removed: Route) => void): () => void {
    this.removalListeners.add(listener);
    return () => this.removalListeners.delete(listener);
  }

  /** Opens the first route. */
  start(...[name, args]: RouteCall): Promise<unknown> {
    return this.open({ kind: 'named', name }, args, (route) => {
      this.add(route);
    });
  }

  push<R>(...[name, args]: RouteCall): Promise<R | undefined> {
    return this.open({ kind: 'named', name }, args, (route) => this.add(route)) as Promise<R | undefined>;
  }

  pushPage<R>(page: PageLoader, args?: PageArgs, options: PushPageOptions = {}): Promise<R | undefined> {
    return this.open({ kind: 'direct', page, options }, args, (route) => this.add(route)) as Promise<R | undefined>;
  }

  replace<R>(...[name, args]: RouteCall): Promise<R | undefined> {
    return this.open({ kind: 'named', name }, args, (route) => this.replaceTop(route)) as Promise<R | undefined>;
  }

  replacePage<R>(page: PageLoader, args?: PageArgs, options: PushPageOptions = {}): Promise<R | undefined> {
    return this.open({ kind: 'direct', page, options }, args, (route) => this.replaceTop(route)) as Promise<
      R | undefined
    >;
  }

  pushAndRemoveUntil<R>(
    ...[name, args, keep]: [...RouteCall, keep?: (route: RouteInfo) => boolean]
  ): Promise<R | undefined> {
    return this.open({ kind: 'named', name }, args, (route) => this.removeUntilAndAdd(route, keep)) as Promise<
      R | undefined
    >;
  }

  pushPageAndRemoveUntil<R>(
    page: PageLoader,
    args?: PageArgs,
    options: PushPageOptions = {},
    keep?: (route: RouteInfo) => boolean,
  ): Promise<R | undefined> {
    return this.open({ kind: 'direct', page, options }, args, (route) =>
      this.removeUntilAndAdd(route, keep),
    ) as Promise<R | undefined>;
  }

  pop(result?: unknown): void {
    if (this.routes.length <= 1) {
      logger.warn('pop at the root ignored');
      return;
    }
    const top = this.routes.pop()!;
    this.removed([top], result);
  }

  popUntil(keep: (route: RouteInfo) => boolean): void {
    const gone: Route[] = [];
    while (this.routes.length > 1 && !keep(this.top!)) gone.push(this.routes.pop()!);
    if (gone.length) this.removed(gone, undefined);
  }

  canPop(): boolean {
    return this.routes.length > 1;
  }

  back(): void {
    const top = this.top;
    if (top?.closeTopmost()) return;
    if (this.canPop()) this.pop();
    else this.options.onRootBack?.();
  }

  /** Esc, or a tap outside the app's column: the top route's newest dialog or sheet closes, when it may. */
  dismissOverlay(): boolean {
    return this.top?.dismissTopmostOverlay() ?? false;
  }

  /** Browser Back: the same as the phone's button. */
  historyBack(): void {
    this.back();
  }

  private add(route: Route): void {
    route.isFirst = this.routes.length === 0;
    this.routes = [...this.routes, route];
    this.changed();
    this.history?.sync();
  }

  private replaceTop(route: Route): void {
    const old = this.routes[this.routes.length - 1];
    route.isFirst = this.routes.length <= 1;
    this.routes = [...this.routes.slice(0, -1), route];
    if (old) this.removed([old], undefined, false);
    this.changed();
    this.history?.sync();
  }

  private removeUntilAndAdd(route: Route, keep?: (route: RouteInfo) => boolean): void {
    const gone: Route[] = [];
    const kept = [...this.routes];
    while (kept.length && !(keep?.(kept[kept.length - 1]) ?? false)) gone.push(kept.pop()!);
    route.isFirst = kept.length === 0;
    this.routes = [...kept, route];
    if (gone.length) this.removed(gone, undefined, false);
    this.changed();
    this.history?.sync();
  }

  private removed(gone: Route[], result: unknown, notify = true): void {
    if (notify) this.routes = [...this.routes];
    gone.forEach((r, i) => r.finish(i === 0 ? result : undefined));
    for (const r of gone) for (const l of [...this.removalListeners]) l(r);
    if (notify) {
      this.changed();
      this.history?.sync();
    }
  }

  private async open(target: Target, args: PageArgs, place: (route: Route) => void): Promise<unknown> {
    let definition: PageDefinition<unknown> | undefined;
    const loader = target.kind === 'named' ? this.resolver.resolve(target.name) : () => loadPage(target.page);
    if (target.kind === 'named' && !loader) logger.warn(`no route named "${target.name}"; opening an empty route`);
    if (loader) {
      this.loadingCount++;
      this.changed();
      try {
        definition = await loader();
      } catch (e) {
        logger.error(
          `page of "${target.kind === 'named' ? target.name : (target.options.name ?? 'direct page')}" failed to load:`,
          e,
        );
        return undefined;
      } finally {
        this.loadingCount--;
        this.changed();
      }
    }
    let instance: PageInstance<unknown> | undefined;
    const players = new RoutePlayers();
    if (definition) {
      try {
        instance = new PageInstance(definition, args, { navigator: this, services: this.servicesFor(players) });
        instance.init();
      } catch (e) {
        logger.error(`${definition.name} failed to open:`, e);
        instance?.leave();
        return undefined;
      }
    }
    const route =
      target.kind === 'named'
        ? new Route(this, instance, target.name, undefined, 'none', players)
        : new Route(
            this,
            instance,
            target.options.name,
            target.options.name,
            target.options.transition ?? 'fade',
            players,
          );
    place(route);
    return route.done;
  }
}
