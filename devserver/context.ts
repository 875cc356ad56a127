// What every route module is handed: the store, the sessions, access checks, and the
// table of generic write rules each domain fills for its collections.
import type { FastifyRequest } from 'fastify';

import { Sessions } from './auth';
import { type Condition, type Filter, parseCondition, parseFilterObject, parseJsonParam, type Row } from './filter';
import { HttpError, type Obj } from './http';
import { Outbox, type Sms } from './sms';
import { Store, type Viewer } from './store';

/** 'token': any signed-in member; 'self': the record's "memberId" must be the token's member. */
export type Guard = 'token' | 'self';

/** How the generic routes (routes/records.ts) may write one collection. */
export interface CollectionRules {
  /** `POST /<name>`; `make` stores and answers it (default: stored as sent). */
  create?: { guard: Guard; make?: (fields: Obj, me: number, viewer: Viewer) => unknown };
  /** Fields `PATCH /<name>/<id>` may set. */
  changeById?: string[];
  /** Refuses a `PATCH /<name>/<id>` of `row` with `patch` by the token's member by throwing. */
  checkChange?: (row: Row, me: number, patch: Obj) => void;
  /** Fields `PATCH /<name>?where=…` may set. */
  changeByCondition?: string[];
  /** Refuses a `PATCH /<name>?where=…` of these rows with `patch` by the token's member by throwing. */
  checkRows?: (rows: Row[], me: number, patch: Obj) => void;
  /** `GET /<name>/remove/<a>/<b>`: the two path identifiers name these fields, in this order; `check` refuses by throwing. */
  removeLink?: { keys: [string, string]; guard: Guard; check?: (ids: Record<string, number>, me: number) => void };
  /** `DELETE /<name>/<id>`: `check` refuses by throwing, `after` cleans up. */
  remove?: { check?: (row: Row, me: number) => void; after?: (id: number) => void };
}

export interface ContextOptions {
  /** Where sent text messages also go (npm start prints them). */
  printSms?: (sms: Sms) => void;
  /** Test mode only: a token that reads every record whole and writes nothing (the browser tests' look at the state). */
  inspectorToken?: string;
}

export interface Ctx {
  readonly store: Store;
  readonly sessions: Sessions;
  readonly sms: Outbox;
  /** The stand-in's clock in ms: the real one plus any test-mode advance. */
  now(): number;
  /** Moves the stand-in's clock forward (test mode); a reset puts it back. */
  advanceClock(ms: number): void;
  viewerOf(req: FastifyRequest): Viewer;
  /** Who is calling, as the stand-in sees it: the address and the user agent. */
  callerOf(req: FastifyRequest): string;
  /** The token's member; 401 without a valid token. */
  signedIn(req: FastifyRequest): number;
  /** The token's member, who must be `memberId`; 403 otherwise. */
  actingFor(req: FastifyRequest, memberId: unknown): number;
  /** The name of a known collection; 404 otherwise. */
  collection(name: string): string;
  filterOf(req: FastifyRequest): Filter;
  whereOf(req: FastifyRequest): Condition | undefined;
  /** A member as answers show one: with the titles. */
  memberView(row: Row, viewer: Viewer): Obj;
  /** Adds write rules for a collection (merged with any it has). */
  define(name: string, rules: CollectionRules): void;
  rulesOf(name: string): CollectionRules;
  /** Runs on every reset (test route and close): state a module keeps beside the store. */
  onReset(clear: () => void): void;
  reset(keepSeededSessions?: boolean): void;
}

export function makeContext(store: Store, options: ContextOptions = {}): Ctx {
  const sessions = new Sessions();
  const sms = new Outbox(options.printSms);
  let advanced = 0;
  const now = () => Date.now() + advanced;
  const rules = new Map<string, CollectionRules>();
  const clears: (() => void)[] = [];
  const seeded = new Set(store.rows('members').map((m) => m.id));

  const viewerOf = (req: FastifyRequest): Viewer => {
    const header = req.headers.authorization;
    const token = typeof header === 'string' ? header.replace(/^Bearer\s+/i, '') : undefined;
    const host = req.headers.host;
    const origin =
      typeof host === 'string' && /^[A-Za-z0-9.:[\]-]+$/.test(host) ? `${req.protocol}://${host}` : undefined;
    if (options.inspectorToken && token === options.inspectorToken) return { inspect: true, origin };
    return { memberId: sessions.memberOf(token, now()), origin };
  };
  const signedIn = (req: FastifyRequest): number => {
    const { memberId } = viewerOf(req);
    if (memberId === undefined) throw new HttpError(401, 'sign in first');
    return memberId;
  };
  const query = (req: FastifyRequest) => req.query as Record<string, unknown>;

  return {
    store,
    sessions,
    sms,
    now,
    advanceClock(ms) {
      advanced += ms;
    },
    viewerOf,
    callerOf: (req) => `${req.ip}\n${String(req.headers['user-agent'] ?? '')}`,
    signedIn,
    actingFor(req, memberId) {
      const me = signedIn(req);
      if (memberId !== me) throw new HttpError(403, 'this record belongs to another member');
      return me;
    },
    collection(name) {
      if (!store.has(name)) throw new HttpError(404, `no collection "${name}"`);
      return name;
    },
    filterOf: (req) => parseFilterObject(parseJsonParam(query(req).filter, 'filter')),
    whereOf(req) {
      const raw = parseJsonParam(query(req).where, 'where');
      return raw === undefined ? undefined : parseCondition(raw);
    },
    memberView: (row, viewer) => ({
      ...store.view('members', row, viewer),
      titles: store.related('members', row, 'titles', viewer) ?? [],
    }),
    define(name, more) {
      rules.set(name, { ...rules.get(name), ...more });
    },
    rulesOf: (name) => rules.get(name) ?? {},
    onReset(clear) {
      clears.push(clear);
    },
    // The browser tests share one stand-in across workers and reset it between tests: sessions of
    // seeded members survive a reset so one worker's reset does not sign another's member out.
    // Members made after the seed lose theirs (their identifiers are handed out again).
    reset(keepSeededSessions = false) {
      store.reset();
      sessions.clear(keepSeededSessions ? (id) => seeded.has(id) : undefined);
      sms.clear();
      advanced = 0;
      for (const clear of clears) clear();
    },
  };
}
