// The paging envelope of page queries: {"meta":{...four numbers...},"data":[...]}.

import { decoded, fields, type JsonObject, type ListRule, readList } from './reader';

export interface PageMeta {
  currentPage?: number;
  totalPageCount?: number;
  totalItemCount?: number;
  nextPage?: number;
}

export interface Page<T> extends PageMeta {
  /** Absent when "data" is missing or null. */
  items?: T[];
}

/**
 * Reads an envelope given decoded or as JSON text. "meta" must be an object;
 * each "data" item is read with `read`. Null items become null entries unless
 * `rule` says otherwise.
 */
export function readPage<T>(
  value: unknown,
  read: (item: JsonObject) => T,
  what: string,
  rule?: ListRule & { nulls: 'keep' },
): Page<T | null>;
export function readPage<T>(value: unknown, read: (item: JsonObject) => T, what: string, rule: ListRule): Page<T>;
export function readPage<T>(
  value: unknown,
  read: (item: JsonObject) => T,
  what: string,
  rule: ListRule = { nulls: 'keep' },
): Page<T | null> {
  const env = fields(decoded(value), what);
  const meta = fields(env.raw('meta'), `${what}.meta`);
  const data = env.raw('data');
  return {
    currentPage: meta.int('currentPage'),
    totalPageCount: meta.int('totalPageCount'),
    totalItemCount: meta.int('totalItemCount'),
    nextPage: meta.int('nextPage'),
    items: data === undefined ? undefined : readList(data, read, `${what}.data`, rule),
  };
}

/** The page a list starts from, so that its first load asks for page 1. */
export function emptyPage<T>(): Required<PageMeta> & { items: T[] } {
  return { currentPage: 0, totalPageCount: 1, totalItemCount: 0, nextPage: 1, items: [] };
}

export const pageMetaFields = ['currentPage', 'totalPageCount', 'totalItemCount', 'nextPage'] as const;
