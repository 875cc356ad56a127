import { ThemeProvider, useTheme } from '@mui/material/styles';
import { lazy, Suspense, useMemo, useRef, useSyncExternalStore, type ReactNode } from 'react';
import { logger } from '../platform/logger';
import { NavigatorContext, PageContext, PageHost, ServicesContext } from './host';
import {
  loadPage,
  type DialogOptions,
  type NavigatorApi,
  type PageArgs,
  type PageDefinition,
  type PageLoader,
  type PushPageOptions,
  type RouteInfo,
} from './page';
import { RouteContext, type RouteScope } from './route_context';
import { SafeBoundary } from './safe';
import { PageInstance, type OverlayHost } from './store';
import type { AppServices } from './services';

/** Turns route names into pages (the route table). */
export interface RouteResolver {
  /** The page of a name, or undefined when the name is not a route (the route then shows nothing). */
  resolve(name: string): (() => Promise<PageDefinition<unknown>>) | undefined;
}

interface Overlay {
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

  closeTopmost(): boolean {
    const close = this.closers[this.closers.length - 1];
    if (!close) return false;
    close();
    return true;
  }

  show<R>(instance: PageInstance<unknown>, render: (close: (r?: R) => void) => ReactNode, options: DialogOptions): Promise<R | undefined> {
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

  // -- subscription (the view) --
  subscribe = (l: () => void): (() => void) => {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  };
  getVersion = (): number => this.version;
  changed(): void {
    this.version++;
    for (const l of [...this.listeners]) l();
  }
  get loading(): boolean {
    return this.loadingCount > 0;
  }
  get top(): Route | undefined {
    return this.routes[this.routes.length - 1];
  }
  /** Called with each route that leaves the stack. */
  onRouteRemoved(listener: (removed: Route) => void): () => void {
    this.removalListeners.add(listener);
    return () => this.removalListeners.delete(listener);
  }

  /** Opens the first route. */
  start(name: string, args?: PageArgs): Promise<unknown> {
    return this.open({ kind: 'named', name }, args, (route) => {
      this.add(route);
    });
  }

  push<R>(name: string, args?: PageArgs): Promise<R | undefined> {
    return this.open({ kind: 'named', name }, args, (route) => this.add(route)) as Promise<R | undefined>;
  }

  pushPage<R>(page: PageLoader, args?: PageArgs, options: PushPageOptions = {}): Promise<R | undefined> {
    return this.open({ kind: 'direct', page, options }, args, (route) => this.add(route)) as Promise<R | undefined>;
  }

  replace<R>(name: string, args?: PageArgs): Promise<R | undefined> {
    return this.open({ kind: 'named', name }, args, (route) => this.replaceTop(route)) as Promise<R | undefined>;
  }

  replacePage<R>(page: PageLoader, args?: PageArgs, options: PushPageOptions = {}): Promise<R | undefined> {
    return this.open({ kind: 'direct', page, options }, args, (route) => this.replaceTop(route)) as Promise<R | undefined>;
  }

  pushAndRemoveUntil<R>(name: string, args?: PageArgs, keep?: (route: RouteInfo) => boolean): Promise<R | undefined> {
    return this.open({ kind: 'named', name }, args, (route) => this.removeUntilAndAdd(route, keep)) as Promise<R | undefined>;
  }

  pushPageAndRemoveUntil<R>(page: PageLoader, args?: PageArgs, options: PushPageOptions = {}, keep?: (route: RouteInfo) => boolean): Promise<R | undefined> {
    return this.open({ kind: 'direct', page, options }, args, (route) => this.removeUntilAndAdd(route, keep)) as Promise<R | undefined>;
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
        logger.error(`page of "${target.kind === 'named' ? target.name : target.options.name ?? 'direct page'}" failed to load:`, e);
        return undefined;
      } finally {
        this.loadingCount--;
        this.changed();
      }
    }
    let instance: PageInstance<unknown> | undefined;
    if (definition) {
      try {
        instance = new PageInstance(definition, args, { navigator: this, services: this.services });
        instance.init();
      } catch (e) {
        logger.error(`${definition.name} failed to open:`, e);
        instance?.leave();
        return undefined;
      }
    }
    const route =
      target.kind === 'named'
        ? new Route(this, instance, target.name, undefined, 'none')
        : new Route(this, instance, target.options.name, target.options.name, target.options.transition ?? 'fade');
    place(route);
    return route.done;
  }
}

/** Browser history in step with the stack: entry i is route i, and a base entry sits below the root. */
class HistorySync {
  private index: number;
  private traversing = false;

  constructor(private readonly nav: Navigator) {
    history.replaceState({ tulvo: -1 }, '');
    this.index = -1;
    window.addEventListener('popstate', this.onPop);
  }

  private onPop = (e: PopStateEvent) => {
    const target = typeof e.state?.tulvo === 'number' ? (e.state.tulvo as number) : -1;
    const wasTraversing = this.traversing;
    this.traversing = false;
    const before = this.index;
    this.index = target;
    if (!wasTraversing) {
      // The member went back (or forward): one Back per entry left.
      for (let i = target; i < before; i++) this.nav.historyBack();
    }
    this.sync();
  };

  sync(): void {
    if (this.traversing) return;
    const want = this.nav.routes.length - 1;
    if (this.index > want) {
      this.traversing = true;
      history.go(want - this.index);
      return;
    }
    while (this.index < want) {
      this.index++;
      history.pushState({ tulvo: this.index }, '');
    }
  }
}

const fadeCss = '@keyframes tulvo-fade-in{from{opacity:0}to{opacity:1}}';

function RouteView({ route, covered }: { route: Route; covered: boolean }) {
  const portalRef = useRef<HTMLDivElement>(null);
  const outer = useTheme();
  const theme = useMemo(() => {
    const container = () => portalRef.current;
    const components = outer.components ?? {};
    return {
      ...outer,
      components: {
        ...components,
        MuiModal: { ...components.MuiModal, defaultProps: { ...components.MuiModal?.defaultProps, container } },
        MuiPopper: { ...components.MuiPopper, defaultProps: { ...components.MuiPopper?.defaultProps, container } },
      },
    };
  }, [outer]);
  const scope = useMemo<RouteScope>(() => ({ registerBack: (c) => route.registerBack(c), portal: () => portalRef.current, overlays: route }), [route]);
  return (
    <div
      data-route={route.name ?? ''}
      data-route-id={route.id}
      hidden={covered}
      inert={covered}
      aria-hidden={covered || undefined}
      style={{
        position: 'absolute',
        inset: 0,
        overflow: 'auto',
        background: '#000',
        animation: route.transition === 'fade' ? 'tulvo-fade-in 300ms ease-in' : undefined,
      }}
    >
      <ThemeProvider theme={theme}>
        <RouteContext.Provider value={scope}>
          <SafeBoundary safe={false} name={route.instance?.pageName ?? route.name ?? 'route'}>
            {route.instance ? <PageHost instance={route.instance} /> : null}
          </SafeBoundary>
          {route.overlays.map((o) => (
            <PageContext.Provider key={o.id} value={o.instance}>
              <OverlayView overlay={o} />
            </PageContext.Provider>
          ))}
        </RouteContext.Provider>
      </ThemeProvider>
      <div ref={portalRef} data-route-portal="" />
    </div>
  );
}

const ModalOverlay = lazy(() => import('./overlay_view'));

function OverlayView({ overlay }: { overlay: Overlay }) {
  const { options, close, instance } = overlay;
  // Bound to the page's store: the overlay redraws with the page state.
  useSyncExternalStore(instance.subscribe, instance.getState);
  const body = overlay.render(close);
  if (options.kind === 'bare') return <>{body}</>;
  return (
    <Suspense fallback={null}>
      <ModalOverlay options={options} close={close} body={body} />
    </Suspense>
  );
}

const barCss =
  '@keyframes tulvo-loading{0%{transform:translateX(-100%)}100%{transform:translateX(250%)}}' +
  '[data-testid=route-loading]>i{position:absolute;top:0;bottom:0;width:40%;background:#FF3A01;animation:tulvo-loading 1.1s linear infinite}';

/** The thin bar shown while a page's chunk loads. */
function LoadingBar() {
  return (
    <div data-testid="route-loading" role="progressbar" aria-label="Loading" style={{ position: 'absolute', top: 0, left: 0, right: 0, height: 2, overflow: 'hidden', zIndex: 2000, background: 'rgba(255,58,1,0.25)' }}>
      <i />
    </div>
  );
}

/** Shows the navigator's stack and the loading bar. */
export function NavigatorView({ navigator }: { navigator: Navigator }) {
  useSyncExternalStore(navigator.subscribe, navigator.getVersion);
  const routes = navigator.routes;
  return (
    <NavigatorContext.Provider value={navigator}>
      <ServicesContext.Provider value={navigator.services}>
      <style>{fadeCss + barCss}</style>
      <div data-testid="navigator" style={{ position: 'fixed', inset: 0, background: '#000', overflow: 'hidden' }}>
        {routes.map((r, i) => (
          <RouteView key={r.id} route={r} covered={i < routes.length - 1} />
        ))}
        {navigator.loading ? <LoadingBar /> : null}
      </div>
      </ServicesContext.Provider>
    </NavigatorContext.Provider>
  );
}
