// The query language the client writes: "where" conditions, "include" entries,
// "order", "limit" and "skip". Everything is read as plain JSON data and checked
// for shape; nothing a client sends is ever evaluated.

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type Row = Record<string, Json | undefined>;

export class QueryError extends Error {}

export type Condition =
  | { kind: 'and'; parts: Condition[] }
  | { kind: 'or'; parts: Condition[] }
  | { kind: 'eq'; field: string; value: null | boolean | number | string };

export interface IncludeEntry {
  relation: string;
  scope?: Filter;
}

export interface OrderKey {
  field: string;
  desc: boolean;
}

export interface Filter {
  where?: Condition;
  include: IncludeEntry[];
  order: OrderKey[];
  limit?: number;
  skip?: number;
  /** Field names a reader asked for (read only to be checked). */
  fields?: string[];
}

// Internal fields start with "_" and are never named by a query.
const FIELD = /^[A-Za-z][A-Za-z0-9_]*$/;
const MAX_DEPTH = 8;
/** Include entries one filter may hold in all, at every depth. */
export const MAX_INCLUDES = 20;

function isObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** Decodes the JSON text of a query parameter; a missing one is no filter. */
export function parseJsonParam(text: unknown, name: string): unknown {
  if (text === undefined) return undefined;
  if (typeof text !== 'string') throw new QueryError(`"${name}" must be given once`);
  try {
    return JSON.parse(text);
  } catch {
    throw new QueryError(`"${name}" is not valid JSON`);
  }
}

export function parseCondition(value: unknown, depth = 0): Condition {
  if (depth > MAX_DEPTH) throw new QueryError('condition nested too deeply');
  if (!isObject(value)) throw new QueryError('a condition must be an object');
  const parts: Condition[] = [];
  for (const [key, v] of Object.entries(value)) {
    if (key === 'and' || key === 'or') {
      if (!Array.isArray(v)) throw new QueryError(`"${key}" must hold a list of conditions`);
      parts.push({ kind: key, parts: v.map((c) => parseCondition(c, depth + 1)) });
    } else {
      if (!FIELD.test(key)) throw new QueryError(`bad field name "${key}"`);
      if (v !== null && typeof v !== 'boolean' && typeof v !== 'number' && typeof v !== 'string') {
        throw new QueryError(`only equality is supported ("${key}")`);
      }
      parts.push({ kind: 'eq', field: key, value: v });
    }
  }
  return parts.length === 1 ? parts[0] : { kind: 'and', parts };
}

function parseInclude(value: unknown, depth: number): IncludeEntry[] {
  if (value === undefined) return [];
  const list = Array.isArray(value) ? value : [value];
  return list.map((entry) => {
    if (typeof entry === 'string') {
      if (!FIELD.test(entry.replace(/-/g, '_'))) throw new QueryError(`bad relation "${entry}"`);
      return { relation: entry };
    }
    if (!isObject(entry) || typeof entry.relation !== 'string') {
      throw new QueryError('an include entry must be a relation name or {"relation": …}');
    }
    const out: IncludeEntry = { relation: entry.relation };
    if (entry.scope !== undefined) out.scope = parseFilterObject(entry.scope, depth + 1);
    return out;
  });
}

function parseOrder(value: unknown): OrderKey[] {
  if (value === undefined) return [];
  const list = Array.isArray(value) ? value : [value];
  return list.map((item) => {
    if (typeof item !== 'string') throw new QueryError('"order" must be a text such as "id DESC"');
    const m = /^\s*([A-Za-z][A-Za-z0-9_]*)(?:\s+(ASC|DESC))?\s*$/i.exec(item);
    if (!m) throw new QueryError(`bad order "${item}"`);
    return { field: m[1], desc: (m[2] ?? 'ASC').toUpperCase() === 'DESC' };
  });
}

function parseCount(value: unknown, name: string): number | undefined {
  if (value === undefined) return undefined;
  const n = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value;
  if (typeof n !== 'number' || !Number.isInteger(n) || n < 0)
    throw new QueryError(`"${name}" must be a whole number ≥ 0`);
  return n;
}

/** "fields" as a list of names or an object of names to true or false. */
function parseFields(value: unknown): string[] | undefined {
  if (value === undefined) return undefined;
  const names = Array.isArray(value) ? value : isObject(value) ? Object.keys(value) : [value];
  return names.map((name) => {
    if (typeof name !== 'string' || !FIELD.test(name)) throw new QueryError('"fields" must name fields');
    return name;
  });
}

function countIncludes(entries: IncludeEntry[]): number {
  return entries.reduce((n, e) => n + 1 + countIncludes(e.scope?.include ?? []), 0);
}

export function parseFilterObject(value: unknown, depth = 0): Filter {
  if (depth > MAX_DEPTH) throw new QueryError('include nested too deeply');
  if (value === undefined || value === null) return { include: [], order: [] };
  if (!isObject(value)) throw new QueryError('a filter must be an object');
  const filter: Filter = {
    where: value.where === undefined ? undefined : parseCondition(value.where),
    include: parseInclude(value.include, depth),
    order: parseOrder(value.order),
    limit: parseCount(value.limit, 'limit'),
    skip: parseCount(value.skip ?? value.offset, 'skip'),
    fields: parseFields(value.fields),
  };
  if (depth === 0 && countIncludes(filter.include) > MAX_INCLUDES) {
    throw new QueryError(`a filter holds at most ${MAX_INCLUDES} include entries`);
  }
  return filter;
}

/**
 * Equality as the client means it: values of one kind compare exactly; a text
 * compares with a number or a boolean by its written form ("0" matches 0,
 * "true" matches true).
 */
export function looseEquals(actual: Json | undefined, wanted: null | boolean | number | string): boolean {
  if (wanted === null) return actual === null || actual === undefined;
  if (actual === null || actual === undefined) return false;
  if (typeof actual === typeof wanted) return actual === wanted;
  if (typeof actual === 'object') return false;
  if (typeof wanted === 'string') return String(actual) === wanted;
  if (typeof actual === 'string') return actual === String(wanted);
  return false; // a number against a boolean: different things
}

export function matches(row: Row, cond: Condition | undefined): boolean {
  if (!cond) return true;
  switch (cond.kind) {
    case 'and':
      return cond.parts.every((c) => matches(row, c));
    case 'or':
      return cond.parts.some((c) => matches(row, c));
    case 'eq':
      return looseEquals(row[cond.field], cond.value);
  }
}

function compare(a: Json | undefined, b: Json | undefined): number {
  if (a === b) return 0;
  if (a === undefined || a === null) return -1;
  if (b === undefined || b === null) return 1;
  if (typeof a === 'number' && typeof b === 'number') return a - b;
  return String(a) < String(b) ? -1 : String(a) > String(b) ? 1 : 0;
}

/** A sorted copy; rows that tie keep their stored order. */
export function sortRows<T extends Row>(rows: T[], order: OrderKey[]): T[] {
  if (!order.length) return rows.slice();
  return rows
    .map((row, i) => ({ row, i }))
    .sort((x, y) => {
      for (const key of order) {
        const c = compare(x.row[key.field], y.row[key.field]);
        if (c !== 0) return key.desc ? -c : c;
      }
      return x.i - y.i;
    })
    .map((e) => e.row);
}
