// Loading one page of a paged list under its spinner flag, and the two rules
// that say which page comes next.

import type { Action } from '@/framework';

import type { PageCounters } from './state';

/** The lists' rule: the next page to ask for, or undefined once `nextPage` exceeds `totalPageCount`. */
export function nextPageToLoad(record: PageCounters): number | undefined {
  const { nextPage, totalPageCount } = record;
  // An answer without counters ends the paging rather than asking at random.
  if (nextPage === undefined || totalPageCount === undefined) return undefined;
  return nextPage > totalPageCount ? undefined : nextPage;
}

/**
 * The comment lists' rule: `nextPage` is asked for while it is not below the
 * `currentPage` of the last page received; the page count plays no part.
 */
export function nextCommentPage(record: PageCounters): number | undefined {
  const { nextPage, currentPage = 0 } = record;
  if (nextPage === undefined || nextPage < currentPage) return undefined;
  return nextPage;
}

export interface PageLoad<R> {
  /** The page's action that shows (true) or hides this load's spinner. */
  flag(on: boolean): Action;
  /** Asks the server for page `page`; undefined when there was no answer. */
  fetch(page: number): Promise<R | undefined>;
  /** The page's action that appends a delivered page. */
  deliver(page: R): Action;
}

/**
 * Loads page `page`: the spinner on, the call, the spinner off, then the rows.
 * Without an answer nothing is appended, so the next try asks for the same page.
 */
export async function loadPageUnderFlag<R>(
  ctx: { readonly isDisposed: boolean; dispatch(action: Action): void },
  page: number,
  load: PageLoad<R>,
): Promise<void> {
  ctx.dispatch(load.flag(true));
  const record = await load.fetch(page);
  if (ctx.isDisposed) return;
  ctx.dispatch(load.flag(false));
  if (record) ctx.dispatch(load.deliver(record));
}
