import { type ActionCreator, defineActions, none, payload } from '@/framework';

export interface PagedListActions<R> {
  /** Marks a page request as running (true) or ended. */
  loading: ActionCreator<boolean>;
  /** Appends a delivered page. */
  loadMore: ActionCreator<R>;
  /** Reduced to a copy; nothing dispatches it. */
  action: ActionCreator<void>;
}

/** The list actions of one page, namespaced by the page's name ("BoardPage/loadMore"). */
export function pagedListActions<R>(namespace: string): PagedListActions<R> {
  return defineActions(namespace, {
    action: none,
    loading: payload<boolean>(),
    loadMore: payload<R>(),
  }) as unknown as PagedListActions<R>;
}
