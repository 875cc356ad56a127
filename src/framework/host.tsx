/*
 * Connects a PageInstance to React by drawing its page view, component slots and adapter rows.
 * PageHost subscribes to the whole state and provides the instance through PageContext, where the
 * hooks find it. Slots and rows subscribe through useCut instead, which narrows the state to the
 * part they show. Actions go back to the instance, from a slot together with its name, and a new
 * state makes the subscribers read again.
 */
import {
  createContext,
  memo,
  type ReactNode,
  useCallback,
  useContext,
  useLayoutEffect,
  useMemo,
  useRef,
  useSyncExternalStore,
} from 'react';

import { logger } from '../platform/logger';
import type { Dispatch } from './actions';
import { isDebugBuild } from './config';
import type { AdapterView, NavigatorApi, ViewService } from './page';
import { EmptyBox, SafeBoundary } from './safe';
import { type AppServices, missingServices } from './services';
import { fieldwiseEqual } from './state';
import type { PageInstance } from './store';

export const PageContext = createContext<PageInstance<unknown> | undefined>(undefined);
export const NavigatorContext = createContext<NavigatorApi | undefined>(undefined);
/** The app's services for elements outside any page (the app frame provides it). */
export const ServicesContext = createContext<AppServices | undefined>(undefined);

/** The services of the page an element belongs to, else the app's. */
export function useServices(): AppServices {
  const page = useContext(PageContext);
  const app = useContext(ServicesContext);
  return page?.services ?? app ?? missingServices;
}

/** The page (opening) that an element belongs to. */
export function usePage(): PageInstance<unknown> {
  const p = useContext(PageContext);
  if (!p) throw new Error('usePage outside a page');
  return p;
}

/** Dispatch of the page that an element belongs to. */
export function usePageDispatch(): Dispatch {
  return usePage().dispatch;
}

/** The page's state; the element redraws when the state object changes. */
export function usePageState<S>(): S {
  const p = usePage();
  // React compares the snapshots by identity, so a state object changed in place causes no redraw
  // here.
  return useSyncExternalStore(p.subscribe, p.getState) as S;
}

export function useNavigator(): NavigatorApi {
  const n = useContext(NavigatorContext);
  if (!n) throw new Error('useNavigator outside the navigator');
  return n;
}

/**
 * Subscribes to a derived part of the state. A connector may build a new object on each read,
 * which React would take for endless change, so the last value is cached and handed out again
 * while it still counts as equal.
 */
function useCut<T>(instance: PageInstance<unknown>, read: () => T, changed: (old: T, next: T) => boolean): T {
  const cache = useRef<{ value: T; source: unknown } | undefined>(undefined);
  const snapshot = useCallback(() => {
    const source = instance.getState();
    const c = cache.current;
    // For an unchanged state object the snapshot must be the identical value, or React would keep
    // rendering.
    if (c && c.source === source) return c.value;
    const next = read();
    if (c && !changed(c.value, next)) {
      // The state is new but the cut is equal: noting the new source saves another comparison, and
      // returning the old value prevents the redraw.
      c.source = source;
      return c.value;
    }
    cache.current = { value: next, source };
    return next;
    // read and changed are stable for one host
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [instance]);
  return useSyncExternalStore(instance.subscribe, snapshot);
}

function adapterView(instance: PageInstance<unknown>, state: unknown): AdapterView {
  const adapter = instance.definition.adapter;
  // In a development build a failing itemCount is thrown on; otherwise a safe adapter logs it and
  // shows an empty list.
  const safe = instance.safeAdapter && !isDebugBuild();
  let count = 0;
  if (adapter) {
    try {
      count = adapter.itemCount(state);
    } catch (e) {
      if (!safe) throw e;
      logger.error(`${instance.pageName} adapter failed:`, e);
      count = 0;
    }
  }
  // The index as key ties a row host to one position, so new data there reaches the same host
  // through its cut.
  const buildItem = (index: number) => <AdapterRow key={index} instance={instance} index={index} />;
  return {
    itemCount: count,
    buildItem,
    buildAll: () => Array.from({ length: count }, (_, i) => buildItem(i)),
  };
}

/**
 * Shows one page opening. Its lifecycle belongs to whoever created the opening;
 * it redraws (and reports a build) only when the page state changes.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any page opening
export const PageHost = memo(function PageHost({ instance }: { instance: PageInstance<any> }) {
  const state = useSyncExternalStore(instance.subscribe, instance.getState);
  // There is no dependency list on purpose: the effect runs after each commit of this host, so
  // every one is reported as a build.
  useLayoutEffect(() => {
    instance.built();
  });
  const navigator = useContext(NavigatorContext) ?? instance.navigator;
  const viewService: ViewService = {
    buildComponent: (slot) => instance.buildComponent(slot),
    adapter: adapterView(instance, state),
    navigator,
    services: instance.services,
  };
  const View = instance.definition.view;
  return (
    <PageContext.Provider value={instance}>
      <SafeBoundary safe={instance.safeView} name={instance.pageName}>
        <View state={state} dispatch={instance.dispatch} viewService={viewService} />
      </SafeBoundary>
    </PageContext.Provider>
  );
});

/** One component slot; it redraws only when its cut of the page state changes. */
export const ComponentHost = memo(function ComponentHost({
  instance,
  slot,
}: {
  instance: PageInstance<unknown>;
  slot: string;
}) {
  const s = instance.definition.components![slot];
  const component = s.component;
  const sub = useCut(
    instance,
    () => s.connector.get(instance.getState()),
    (a, b) => (component.shouldUpdate ? component.shouldUpdate(a, b) : !fieldwiseEqual(a, b)),
  );
  // Keeps the same function between redraws, so views can use it as a stable prop or dependency.
  const dispatch = useMemo<Dispatch>(() => (a) => instance.dispatchFrom(slot, a), [instance, slot]);
  const navigator = useContext(NavigatorContext) ?? instance.navigator;
  const View = component.view;
  const viewService: ViewService = {
    buildComponent: (name) => instance.buildComponent(name),
    // As a getter, this counts the items when a view asks for the adapter, from the state at that
    // moment. A changed count alone does not redraw the slot; its cut must change.
    get adapter() {
      return adapterView(instance, instance.getState());
    },
    navigator,
    services: instance.services,
  };
  return (
    <SafeBoundary safe={instance.safeView} name={component.name}>
      <View state={sub} dispatch={dispatch} viewService={viewService} />
    </SafeBoundary>
  );
});

const AdapterRow = memo(function AdapterRow({ instance, index }: { instance: PageInstance<unknown>; index: number }) {
  const adapter = instance.definition.adapter!;
  const safe = instance.safeAdapter;
  const read = () => {
    const st = instance.getState();
    // This read runs in AdapterRow itself, outside the SafeBoundary it returns, so that boundary
    // could not catch an error thrown here.
    try {
      // A row can be read after the list has shrunk but before its parent removes it: with two
      // items left, index 2 gives undefined and draws nothing.
      if (index >= adapter.itemCount(st)) return undefined;
      return {
        type: adapter.getItemType(st, index),
        row: adapter.getItemData(st, index),
        failed: undefined as unknown,
      };
    } catch (e) {
      if (!safe || isDebugBuild()) throw e;
      return { type: '', row: undefined, failed: e };
    }
  };
  const cut = useCut(instance, read, (a, b) => {
    // When one side is undefined, the row has appeared or gone, which is a change; two undefined
    // cuts are equal.
    if (!a || !b) return a !== b;
    if (a.type !== b.type || a.failed !== b.failed) return true;
    return adapter.shouldUpdate ? adapter.shouldUpdate(a.row, b.row) : !fieldwiseEqual(a.row, b.row);
  });
  if (!cut) return null;
  if (cut.failed !== undefined) return <EmptyBox />;
  const Row = adapter.rows[cut.type];
  if (!Row) {
    if (safe && !isDebugBuild()) return <EmptyBox />;
    throw new Error(`${adapter.name}: no row for item type "${cut.type}"`);
  }
  return (
    <SafeBoundary safe={safe} name={`${adapter.name}[${index}]`}>
      <Row row={cut.row} index={index} dispatch={instance.dispatch} />
    </SafeBoundary>
  );
});

export type { ReactNode };
