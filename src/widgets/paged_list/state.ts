import type { AnimationController } from '@/framework';
import { GlobalPageState } from '@/globalstore';

import type { ScrollController } from './scroll_controller';

/** The paging counters of a page record (each page class of src/models has them). */
export interface PageCounters {
  currentPage?: number;
  totalPageCount?: number;
  totalItemCount?: number;
  nextPage?: number;
}

/** The keys of `R` that hold its row list. */
export type RowsKey<R> = {
  [K in keyof R]-?: NonNullable<R[K]> extends readonly unknown[] ? K : never;
}[keyof R];

/** One row of `R`'s row list under `K` (null rows included). */
export type RowOf<R, K extends RowsKey<R>> = NonNullable<R[K]> extends readonly (infer T)[] ? T : never;

/**
 * The state of a paged list page. A page's state class extends it and adds
 * its own fields; `pageModel` keeps its identity for the page's whole life
 * (delivered pages are appended into it).
 */
export abstract class PagedListState<R extends PageCounters> extends GlobalPageState {
  /** The page's key label. */
  scaffoldKey = '';
  memberId: number | undefined = undefined;
  phone = '';
  abstract pageModel: R;
  scrollController: ScrollController | undefined = undefined;
  shortAnimationController: AnimationController | undefined = undefined;
  animationController: AnimationController | undefined = undefined;
  /** True while a page request runs. */
  isLoading = false;
}
