// One paged list page, configured per page: its record, server call, rows and
// texts. The start effect loads page 1; reaching the list's end loads the next
// page until `nextPage` exceeds `totalPageCount`.

import type { ComponentType } from 'react';

import {
  type Action,
  type AppServices,
  definePage,
  type EffectContext,
  type EffectMap,
  effects,
  Lifecycle,
  type ListAdapter,
  type PageArgs,
  type PageDefinition,
  type ReducerMap,
  reducers,
  type RowProps,
  type Slot,
} from '@/framework';
import { logger } from '@/platform/logger';

import type { PagedListActions } from './actions';
import { loadPageUnderFlag, nextPageToLoad } from './page_load';
import { ScrollController } from './scroll_controller';
import type { PageCounters, PagedListState, RowOf, RowsKey } from './state';
import { PagedListView } from './view';

export interface PagedListConfig<S extends PagedListState<R>, R extends PageCounters, K extends RowsKey<R>, RS> {
  /** The page's class name ("BoardPage"). */
  name: string;
  actions: PagedListActions<R>;
  initState(args: PageArgs, services: AppServices): S;
  /** Where the page record keeps its rows ("boards"). */
  rows: K;
  /** The adapter's single item type ("boardCell"). */
  itemType: string;
  /** The row component; null rows draw as an empty row without it. */
  row: ComponentType<RowProps<RS>>;
  /** A new row state for a present row. */
  rowState(state: S, row: NonNullable<RowOf<R, K>>, index: number): RS;
  /** App bar title. */
  title: string;
  /** Shown when no row is listed and no request runs. */
  emptyText: string;
  /** Values the start effect writes into the state before the first load. */
  preStep?(state: S): Partial<S>;
  /** Checked before the first load and on every list end; default always. */
  canLoad?(state: S): boolean;
  /** Asks the server for page `page`; undefined when there was no answer. */
  fetch(services: AppServices, state: S, page: number): Promise<R | undefined>;
  /** Creates the 400 ms and 100 ms animation controllers (default true). */
  animations?: boolean;
  /** Shows the scaffold key on the page's root (`data-scaffold-key`). */
  keyedScaffold?: boolean;
  /** A back arrow in the app bar (default true; tabs leave it out). */
  backButton?: boolean;
  /** "screen" fills the viewport (default), "parent" fills a tab's box. */
  fill?: 'screen' | 'parent';
  /** The list's content fades in over `ms` when this record is replaced by another. */
  switcher?: { key(state: S): unknown; ms: number };
  /** The page's own effects and reducers (row taps and the like). */
  effect?: EffectMap<S>;
  reducer?: ReducerMap<S>;
  components?: Record<string, Slot<S, unknown>>;
  bothOnPurpose?: string[];
}

type AnyConfig<S extends PagedListState<R>, R extends PageCounters> = PagedListConfig<S, R, RowsKey<R>, unknown>;

/** The row list of a record; empty when it has none. */
export function rowsOf<R extends PageCounters>(record: R | undefined, key: RowsKey<R>): readonly unknown[] {
  const list = record?.[key] as readonly unknown[] | null | undefined;
  return list ?? [];
}

/**
 * Loads the next page: loading on, the call, loading off, then the rows.
 * A scroll end while a request runs starts nothing.
 */
export async function loadNextPage<S extends PagedListState<R>, R extends PageCounters>(
  ctx: EffectContext<S>,
  config: Pick<AnyConfig<S, R>, 'actions' | 'fetch' | 'name'>,
): Promise<void> {
  const state = ctx.getState();
  if (state.isLoading) return;
  const page = nextPageToLoad(state.pageModel);
  if (page === undefined) return;
  await loadPageUnderFlag(ctx, page, {
    flag: config.actions.loading,
    fetch: async (p) => {
      try {
        return await config.fetch(ctx.services, state, p);
      } catch (e) {
        logger.error(`${config.name}: page ${p} failed`, e);
        return undefined;
      }
    },
    deliver: config.actions.loadMore as unknown as (r: R) => Action<R>,
  });
}

/** The list's effects: start, list end, dispose. The page's own effects are added to the same map. */
export function pagedListEffect<S extends PagedListState<R>, R extends PageCounters>(
  config: AnyConfig<S, R>,
): EffectMap<S> {
  const canLoad = config.canLoad ?? (() => true);
  const start = (ctx: EffectContext<S>) => loadNextPage(ctx, config);
  const map = effects<S>()
    .on(Lifecycle.initState, async (_a: Action, ctx: EffectContext<S>) => {
      const pre = config.preStep?.(ctx.getState());
      if (pre) ctx.setQuiet(pre);
      // Started here, awaited last: the controllers do not wait for the answer.
      const first = canLoad(ctx.getState()) ? start(ctx) : undefined;
      if (config.animations !== false && ctx.stfState) {
        const animationController = ctx.stfState.createAnimationController({ duration: 400 });
        const shortAnimationController = ctx.stfState.createAnimationController({ duration: 100 });
        ctx.setQuiet({ animationController, shortAnimationController } as Partial<S>);
      }
      const scrollController = new ScrollController();
      scrollController.addListener(() => {
        if (scrollController.atEnd && canLoad(ctx.getState())) void start(ctx);
      });
      ctx.setQuiet({ scrollController } as Partial<S>);
      await first;
    })
    .on(Lifecycle.dispose, (_a: Action, ctx: EffectContext<S>) => {
      const s = ctx.getState();
      s.scrollController?.dispose();
      s.animationController?.dispose();
      s.shortAnimationController?.dispose();
    });
  for (const [type, handler] of Object.entries(config.effect?.handlers ?? {})) map.on(type, handler);
  return map;
}

/** Appends a delivered page into the kept record; `totalItemCount` keeps its first value. */
export function appendPage<S extends PagedListState<R>, R extends PageCounters>(
  state: S,
  page: R | undefined,
  key: RowsKey<R>,
): S {
  const next = state.clone();
  if (!page) return next;
  const record = next.pageModel;
  const rows = (record[key] as unknown[] | null | undefined) ?? [];
  rows.push(...rowsOf(page, key));
  (record as Record<RowsKey<R>, unknown>)[key] = rows;
  record.currentPage = page.currentPage;
  record.totalPageCount = page.totalPageCount;
  record.nextPage = page.nextPage;
  return next;
}

export function pagedListReducer<S extends PagedListState<R>, R extends PageCounters>(
  config: AnyConfig<S, R>,
): ReducerMap<S> {
  const map = reducers<S>()
    .on(config.actions.loading, (state: S, a: Action<boolean>) => {
      const next = state.clone();
      next.isLoading = a.payload ?? false;
      return next;
    })
    .on(config.actions.loadMore, (state: S, a: Action<R>) => appendPage(state, a.payload, config.rows))
    .on(config.actions.action, (state: S) => state.clone());
  for (const [type, handler] of Object.entries(config.reducer?.handlers ?? {})) map.on(type, handler);
  return map;
}

/** An empty row for a null entry: it keeps its slot and shows nothing. */
function EmptyRow() {
  return null;
}

export function pagedListAdapter<S extends PagedListState<R>, R extends PageCounters>(
  config: AnyConfig<S, R>,
): ListAdapter<S> {
  return {
    name: `${config.name}.adapter`,
    itemCount: (s) => rowsOf(s.pageModel, config.rows).length,
    getItemType: (s, i) => (rowsOf(s.pageModel, config.rows)[i] == null ? `${config.itemType}.empty` : config.itemType),
    getItemData: (s, i) => {
      const row = rowsOf(s.pageModel, config.rows)[i];
      return row == null ? { index: i } : config.rowState(s, row as never, i);
    },
    rows: { [config.itemType]: config.row, [`${config.itemType}.empty`]: EmptyRow },
    reducer: reducers<S>().on(`${config.name}.adapter/action`, (s: S) => s.clone()),
  };
}

/** The page definition of a paged list page. */
export function definePagedListPage<S extends PagedListState<R>, R extends PageCounters, K extends RowsKey<R>, RS>(
  config: PagedListConfig<S, R, K, RS>,
): PageDefinition<S> {
  const c = config as unknown as AnyConfig<S, R>;
  return definePage<S>({
    name: config.name,
    initState: config.initState,
    effect: pagedListEffect(c),
    reducer: pagedListReducer(c),
    adapter: pagedListAdapter(c),
    view: PagedListView(c),
    components: config.components,
    ticker: config.animations !== false,
    bothOnPurpose: config.bothOnPurpose,
  });
}
