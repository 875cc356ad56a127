// In-memory collections with their relations, filled from the seed fixtures.
import { type Filter, type IncludeEntry, type Json, matches, QueryError, type Row, sortRows } from './filter';
import { HIDDEN_MEMBER_FIELDS, PRIVATE } from './privacy';

/**
 * Keeps every listed collection as an array of rows in memory and answers reads according to who
 * is asking. A list read passes through visible for ownership, then matches and sortRows, then the
 * skip and limit cuts, and last through expand, which copies a row with view and follows RELATIONS
 * for its includes. expand and related call each other until the nested scopes run out, and share
 * one Budget so that the joined rows stay bounded. rows, byId, visible, where and insert hand out
 * the stored objects themselves, so changing one changes the store; view, expand, related and
 * query give copies.
 */
export type SeedData = Record<string, Row[]>;

/** Every collection the stand-in knows; an address naming another one is a 404. */
export const COLLECTIONS = [
  'members',
  'codes',
  'titles',
  'designations',
  'terminations',
  'userterminations',
  'faqs',
  'categories',
  'moviecategories',
  'movies',
  'genres',
  'moviegenres',
  'credits',
  'casts',
  'series',
  'seasons',
  'episodes',
  'movieStreamLinks',
  'previews',
  'prices',
  'payments',
  'promotions',
  'reactions',
  'responses',
  'accounts',
  'transactions',
  'transfers',
  'paymentorders',
  'collectionmpesas',
  'cashouts',
  'collectionbills',
  'identifiers',
  'paymentMethods',
  'procedures',
  'preferences',
  'projects',
  'projectaccounts',
  'campaign-promotions',
  'teams',
  'labels',
  'perks',
  'remarks',
  'intro-bootstraps',
  'intro-crowdfunds',
  'donations',
  'shares',
  'likes',
  'reminders',
  'rewards',
  'comments',
  'replies',
  'boards',
  'boardpayments',
  'referrallinks',
  'notifications',
  'views',
] as const;

/**
 * The kind says which side holds the identifier. belongsTo reads key on the row itself; hasMany
 * and hasOne look for foreign on the target's rows; through walks the link collection via, where
 * foreign points back at the starting row and targetKey at the target's id.
 */
type Relation =
  | { kind: 'belongsTo'; target: string; key: string }
  | { kind: 'hasMany' | 'hasOne'; target: string; foreign: string }
  | { kind: 'through'; via: string; foreign: string; targetKey: string; target: string };

const belongsTo = (target: string, key: string): Relation => ({ kind: 'belongsTo', target, key });
const hasMany = (target: string, foreign: string): Relation => ({ kind: 'hasMany', target, foreign });
const hasOne = (target: string, foreign: string): Relation => ({ kind: 'hasOne', target, foreign });
const through = (via: string, foreign: string, targetKey: string, target: string): Relation => ({
  kind: 'through',
  via,
  foreign,
  targetKey,
  target,
});

/**
 * The inner key is both the name an include asks for and the name the result gets in the answer.
 * Targets are plain strings that the compiler doesn't check: a misspelt one fails in rows, and not
 * before a read follows that relation.
 */
export const RELATIONS: Record<string, Record<string, Relation>> = {
  categories: { moviecategories: hasMany('moviecategories', 'categoryId') },
  moviecategories: { movie: belongsTo('movies', 'movieId'), category: belongsTo('categories', 'categoryId') },
  movies: {
    episode: hasOne('episodes', 'movieId'),
    genres: through('moviegenres', 'movieId', 'genreId', 'genres'),
    credit: hasOne('credits', 'movieId'),
    prices: hasMany('prices', 'movieId'),
  },
  credits: { casts: hasMany('casts', 'creditId'), movie: belongsTo('movies', 'movieId') },
  casts: { member: belongsTo('members', 'memberId') },
  series: { seasons: hasMany('seasons', 'seriesId') },
  seasons: { episodes: hasMany('episodes', 'seasonId'), series: belongsTo('series', 'seriesId') },
  episodes: {
    movie: belongsTo('movies', 'movieId'),
    season: belongsTo('seasons', 'seasonId'),
    series: belongsTo('series', 'seriesId'),
  },
  members: {
    account: hasOne('accounts', 'memberId'),
    titles: through('designations', 'memberId', 'titleId', 'titles'),
    projects: hasMany('projects', 'memberId'),
  },
  designations: { title: belongsTo('titles', 'titleId'), member: belongsTo('members', 'memberId') },
  payments: { movie: belongsTo('movies', 'movieId'), member: belongsTo('members', 'memberId') },
  promotions: { reactions: hasMany('reactions', 'promotionId') },
  projects: {
    member: belongsTo('members', 'memberId'),
    projectAccount: hasOne('projectaccounts', 'projectId'),
    'project-account': hasOne('projectaccounts', 'projectId'),
    labels: through('perks', 'projectId', 'labelId', 'labels'),
    teams: hasMany('teams', 'projectId'),
    people: through('teams', 'projectId', 'memberId', 'members'),
    comments: hasMany('comments', 'projectId'),
    remarks: hasMany('remarks', 'projectId'),
  },
  teams: { member: belongsTo('members', 'memberId'), project: belongsTo('projects', 'projectId') },
  'campaign-promotions': { project: belongsTo('projects', 'projectId') },
  perks: { label: belongsTo('labels', 'labelId'), project: belongsTo('projects', 'projectId') },
  transactions: { movie: belongsTo('movies', 'movieId') },
  boards: { movie: belongsTo('movies', 'movieId') },
  boardpayments: { movie: belongsTo('movies', 'movieId') },
  referrallinks: { movie: belongsTo('movies', 'movieId') },
  comments: {
    member: belongsTo('members', 'memberId'),
    referMember: belongsTo('members', 'referMemberId'),
    project: belongsTo('projects', 'projectId'),
    replies: hasMany('replies', 'commentId'),
  },
  replies: { member: belongsTo('members', 'memberId'), comment: belongsTo('comments', 'commentId') },
  paymentMethods: { procedures: hasMany('procedures', 'methodId') },
  accounts: { member: belongsTo('members', 'memberId') },
  likes: { member: belongsTo('members', 'memberId'), project: belongsTo('projects', 'projectId') },
  reminders: { member: belongsTo('members', 'memberId'), project: belongsTo('projects', 'projectId') },
  donations: { member: belongsTo('members', 'memberId'), project: belongsTo('projects', 'projectId') },
};

/** Whose eyes an answer is for: the signed-in member, when there is one. */
export interface Viewer {
  /**
   * visible looks this id up among the members, so an id whose member row is gone reads private
   * collections as empty.
   */
  memberId?: number;
  /** The test-mode inspector: every row, every field. */
  inspect?: boolean;
  /** "http://host:port" of the request; links stored as "/api/…" are made absolute with it. */
  origin?: string;
}

/** Rows one answer may join through its includes, at every depth. */
export const MAX_JOINED = 5000;

/** What is left of one answer's joined rows. */
export interface Budget {
  /**
   * Zero is still within bounds; the read fails once this drops below it.
   */
  left: number;
}

/**
 * Made afresh by a function because spend changes the object: a shared constant would let one
 * answer use up the next one's allowance.
 */
export const newBudget = (): Budget => ({ left: MAX_JOINED });

/**
 * related calls this before it expands the rows it found, so a join that is too large stops before
 * those rows are copied. Exactly 5000 pass, 5001 throw.
 */
function spend(budget: Budget, n: number): void {
  budget.left -= n;
  if (budget.left < 0) throw new QueryError(`one answer joins at most ${MAX_JOINED} records: ask for fewer`);
}

function clone<T>(v: T): T {
  return structuredClone(v);
}

export class Store {
  /**
   * After reset this has a key for each name in COLLECTIONS, with or without seed rows, which lets
   * has tell an empty collection from an unknown one.
   */
  private data = new Map<string, Row[]>();
  /**
   * The id the next insert will give. Between resets it only grows, so the id of a removed row
   * isn't given out again.
   */
  private nextIds = new Map<string, number>();

  /**
   * The seed is kept, not copied, and read again at each reset: whoever passes it in must leave it
   * unchanged.
   */
  constructor(private readonly seed: SeedData) {
    this.reset();
  }

  /** Back to the seed: every collection as the fixtures have it. */
  reset(): void {
    this.data.clear();
    this.nextIds.clear();
    for (const name of COLLECTIONS) {
      // Stored rows are handed out live and may be edited. Without this copy such an edit would
      // land in the seed and outlast the next reset.
      const rows = clone(this.seed[name] ?? []);
      this.data.set(name, rows);
      // One above the highest numeric id: rows 1, 2 and 7 give 8, an empty collection gives 1.
      this.nextIds.set(name, rows.reduce((m, r) => Math.max(m, typeof r.id === 'number' ? r.id : 0), 0) + 1);
    }
  }

  has(collection: string): boolean {
    return this.data.has(collection);
  }

  /**
   * Gives the live array. remove puts a new array in its place, so fetch it again rather than keep
   * it across a removal.
   */
  rows(collection: string): Row[] {
    const rows = this.data.get(collection);
    if (!rows) throw new Error(`unknown collection ${collection}`);
    return rows;
  }

  byId(collection: string, id: number): Row | undefined {
    return this.rows(collection).find((r) => r.id === id);
  }

  /** The rows a viewer may read: a private collection's own rows only (none without a member). */
  visible(collection: string, viewer: Viewer): Row[] {
    const rows = this.rows(collection);
    const owns = PRIVATE[collection];
    // A collection with no entry in PRIVATE is open to any viewer, and the inspector skips the
    // ownership test. Both get the stored array itself, so don't sort or splice the result.
    if (!owns || viewer.inspect) return rows;
    const me = viewer.memberId === undefined ? undefined : this.byId('members', viewer.memberId);
    return me ? rows.filter((r) => owns(r, me)) : [];
  }

  /** The rows of a read by condition and order, among those the viewer may read. */
  where(collection: string, filter: Pick<Filter, 'where' | 'order'>, viewer: Viewer): Row[] {
    return sortRows(
      this.visible(collection, viewer).filter((r) => matches(r, filter.where)),
      filter.order ?? [],
    );
  }

  insert(collection: string, fields: Row): Row {
    const id = this.nextIds.get(collection) ?? 1;
    this.nextIds.set(collection, id + 1);
    const row: Row = { id, ...fields };
    // Set again because an id inside fields would have won in the spread: with 8 next in line,
    // inserting { id: 99 } still stores 8.
    row.id = id;
    this.rows(collection).push(row);
    return row;
  }

  /**
   * Rows elsewhere that point at a removed row stay as they are. Returns 0 when nothing met the
   * condition.
   */
  remove(collection: string, pred: (r: Row) => boolean): number {
    const rows = this.rows(collection);
    const keep = rows.filter((r) => !pred(r));
    const removed = rows.length - keep.length;
    this.data.set(collection, keep);
    return removed;
  }

  /** One stored row as answers show it: internal fields (leading "_") never leave. */
  view(collection: string, row: Row, viewer: Viewer): Record<string, Json> {
    const out: Record<string, Json> = {};
    for (const [k, v] of Object.entries(row)) {
      if (k.startsWith('_') || v === undefined) continue;
      // Only a string directly on the row gets the origin; one nested in an object or array is
      // copied unchanged.
      out[k] = viewer.origin && typeof v === 'string' && v.startsWith('/api/') ? viewer.origin + v : clone(v);
    }
    // A viewer without a member has an undefined id, which equals no numeric row id, so the fields
    // are hidden on all members.
    if (collection === 'members' && row.id !== viewer.memberId && !viewer.inspect) {
      for (const field of HIDDEN_MEMBER_FIELDS) delete out[field];
    }
    // Unlike the member fields above, this holds for the inspector too.
    if (collection === 'codes') delete out.code;
    return out;
  }

  /** A row with its included relations, to any depth the filter asks. */
  expand(
    collection: string,
    row: Row,
    include: IncludeEntry[],
    viewer: Viewer,
    budget: Budget = newBudget(),
  ): Record<string, Json> {
    const out = this.view(collection, row, viewer);
    for (const entry of include) {
      const rel = RELATIONS[collection]?.[entry.relation];
      if (!rel) continue; // an unknown relation adds nothing
      // Written after the row's own fields, so a relation sharing a field's name replaces it. A
      // to-one that finds nothing shows as null, a to-many as an empty list.
      out[entry.relation] = this.related(collection, row, entry.relation, viewer, entry.scope, budget) ?? null;
    }
    return out;
  }

  relationOf(collection: string, name: string): Relation | undefined {
    return RELATIONS[collection]?.[name];
  }

  /** The rows a relation reaches, expanded by the scope; undefined when a to-one finds none. */
  related(
    collection: string,
    row: Row,
    name: string,
    viewer: Viewer,
    scope?: Filter,
    budget: Budget = newBudget(),
  ): Json | undefined {
    const rel = this.relationOf(collection, name);
    if (!rel) return undefined;
    const inc = scope?.include ?? [];
    // A to-one uses just the include part of its scope; where, order and limit play no part here.
    const one = (target: string, found: Row | undefined) => {
      if (!found) return undefined;
      spend(budget, 1);
      return this.expand(target, found, inc, viewer, budget);
    };
    const finish = (target: string, rows: Row[]): Record<string, Json>[] => {
      let list = rows.filter((r) => matches(r, scope?.where));
      list = sortRows(list, scope?.order ?? []);
      if (scope?.limit !== undefined) list = list.slice(0, scope.limit);
      // Charged after the limit, so rows that were cut off cost nothing.
      spend(budget, list.length);
      return list.map((r) => this.expand(target, r, inc, viewer, budget));
    };
    switch (rel.kind) {
      // The target goes through visible in each case of this switch, so an include shows no
      // private row that a direct read would hold back.
      case 'belongsTo':
        return one(
          rel.target,
          this.visible(rel.target, viewer).find((r) => r.id === row[rel.key]),
        );
      // When several rows point here, the first in stored order is taken.
      case 'hasOne':
        return one(
          rel.target,
          this.visible(rel.target, viewer).find((r) => r[rel.foreign] === row.id),
        );
      case 'hasMany':
        return finish(
          rel.target,
          this.visible(rel.target, viewer).filter((r) => r[rel.foreign] === row.id),
        );
      case 'through': {
        // The ids keep the order of the link rows, and a target linked twice appears twice.
        const ids = this.visible(rel.via, viewer)
          .filter((v) => v[rel.foreign] === row.id)
          .map((v) => v[rel.targetKey]);
        const targets = this.visible(rel.target, viewer);
        // A link whose target is gone or not visible is dropped rather than shown as null.
        return finish(
          rel.target,
          ids.map((id) => targets.find((r) => r.id === id)).filter((r): r is Row => r !== undefined),
        );
      }
    }
  }

  /** A list read: condition, order, skip and limit, then the includes. */
  query(collection: string, filter: Filter, viewer: Viewer): Record<string, Json>[] {
    let rows = this.where(collection, filter, viewer);
    // Skip has to come before limit: skip 20 with limit 10 gives the 21st to the 30th row.
    if (filter.skip !== undefined) rows = rows.slice(filter.skip);
    if (filter.limit !== undefined) rows = rows.slice(0, filter.limit);
    // One allowance for the whole list: 100 rows joining 60 each make 6000 and fail, though any
    // one of them alone would pass. The listed rows themselves aren't charged.
    const budget = newBudget();
    return rows.map((r) => this.expand(collection, r, filter.include, viewer, budget));
  }
}
