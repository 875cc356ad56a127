// Featured contents (boards): films in which the member earns a share of sales,
// their monthly payments and the sales summary of one film.

import { emptyPage, type Page, pageMetaFields, readPage } from './paging';
import { type DataOf, describe, fields, type JsonObject, plain } from './reader';
import { MovieData } from './wallet';

// Boards and referral links carry the same film summary as statement lines.
export { MovieData };

/**
 * The fields every page record shares. `read` takes the decoded envelope or
 * its JSON text; no value gives the empty first page.
 */
export function pageOf<T>(value: unknown, read: (item: JsonObject) => T, what: string): Page<T | null> {
  return value === undefined ? emptyPage<T>() : readPage(value, read, what);
}

/** A board: a film that the member features. */
export class BoardModelData {
  id?: number;
  movieId?: number;
  memberId?: number;
  credit?: number;
  boardTitle?: string;
  created?: string;
  modified?: string;
  status?: number;
  movie?: MovieData;

  constructor(init: DataOf<BoardModelData> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): BoardModelData {
    const f = fields(json, 'BoardModelData');
    return new BoardModelData({
      id: f.int('id'),
      movieId: f.int('movieId'),
      memberId: f.int('memberId'),
      credit: f.int('credit'),
      boardTitle: f.text('boardTitle'),
      created: f.text('created'),
      modified: f.text('modified'),
      status: f.int('status'),
      movie: f.record('movie', MovieData.fromJson),
    });
  }

  toString(): string {
    return describe(this, [
      'id',
      'movieId',
      'memberId',
      'credit',
      'boardTitle',
      'created',
      'modified',
      'status',
      'movie',
    ]);
  }
}

/** One page of boards. */
export class BoardModel {
  currentPage?: number;
  totalPageCount?: number;
  totalItemCount?: number;
  nextPage?: number;
  boards?: (BoardModelData | null)[];

  /** Reads the envelope (decoded or JSON text); with no value, the empty first page. */
  constructor(value?: unknown) {
    const page = pageOf(value, BoardModelData.fromJson, 'BoardModel');
    this.currentPage = page.currentPage;
    this.totalPageCount = page.totalPageCount;
    this.totalItemCount = page.totalItemCount;
    this.nextPage = page.nextPage;
    this.boards = page.items;
  }

  static empty(): BoardModel {
    return new BoardModel();
  }

  toString(): string {
    return describe(this, [...pageMetaFields, 'boards']);
  }
}

/** A payment to the member for a board. */
export class BoardPaymentModelData {
  id?: number;
  movieId?: number;
  memberId?: number;
  credit?: number;
  /** Shown as "Transfered" in the payment history. */
  memberAmount?: number;
  parentRate?: number;
  childRate?: number;
  totalSells?: number;
  boardAmount?: number;
  startDate?: string;
  endDate?: string;
  duration?: number;
  boardTitle?: string;
  created?: string;
  modified?: string;
  status?: number;

  constructor(init: DataOf<BoardPaymentModelData> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): BoardPaymentModelData {
    const f = fields(json, 'BoardPaymentModelData');
    // Checked but not kept.
    f.check('memberRate', 'int');
    return new BoardPaymentModelData({
      id: f.int('id'),
      movieId: f.int('movieId'),
      memberId: f.int('memberId'),
      credit: f.int('credit'),
      memberAmount: f.int('memberAmount'),
      parentRate: f.int('parentRate'),
      childRate: f.int('childRate'),
      totalSells: f.int('totalSells'),
      boardAmount: f.int('boardAmount'),
      startDate: f.text('startDate'),
      endDate: f.text('endDate'),
      duration: f.int('duration'),
      boardTitle: f.text('boardTitle'),
      created: f.text('created'),
      modified: f.text('modified'),
      status: f.int('status'),
    });
  }

  toString(): string {
    return describe(this, [
      'id',
      'movieId',
      'memberId',
      'credit',
      'memberAmount',
      'parentRate',
      'childRate',
      'totalSells',
      'boardAmount',
      'startDate',
      'endDate',
      'duration',
      'boardTitle',
      'created',
      'modified',
      'status',
    ]);
  }
}

/** One page of board payments. */
export class BoardPaymentModel {
  currentPage?: number;
  totalPageCount?: number;
  totalItemCount?: number;
  nextPage?: number;
  payments?: (BoardPaymentModelData | null)[];

  /** Reads the envelope (decoded or JSON text); with no value, the empty first page. */
  constructor(value?: unknown) {
    const page = pageOf(value, BoardPaymentModelData.fromJson, 'BoardPaymentModel');
    this.currentPage = page.currentPage;
    this.totalPageCount = page.totalPageCount;
    this.totalItemCount = page.totalItemCount;
    this.nextPage = page.nextPage;
    this.payments = page.items;
  }

  static empty(): BoardPaymentModel {
    return new BoardPaymentModel();
  }

  toString(): string {
    return describe(this, [...pageMetaFields, 'payments']);
  }
}

/** The member's sales summary for one film. */
export class SalesModel {
  /** Any JSON value, kept as sent. */
  totalSales?: unknown;
  parentRate?: number;
  /** The member's earn rate in percent. */
  memberRate?: number;
  boardAmount?: number;
  /** The amount expected for the member this month. */
  memberAmount?: number;
  firstDay?: string;
  lastDay?: string;

  constructor(init: DataOf<SalesModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): SalesModel {
    const f = fields(json, 'SalesModel');
    return new SalesModel({
      totalSales: plain(f.raw('totalSales')),
      parentRate: f.int('parentRate'),
      memberRate: f.int('memberRate'),
      boardAmount: f.int('boardAmount'),
      memberAmount: f.int('memberAmount'),
      firstDay: f.text('firstDay'),
      lastDay: f.text('lastDay'),
    });
  }

  toString(): string {
    return describe(this, [
      'totalSales',
      'parentRate',
      'memberRate',
      'boardAmount',
      'memberAmount',
      'firstDay',
      'lastDay',
    ]);
  }
}
