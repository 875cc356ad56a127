// The member's referral links, one per shared film, and their pages.

import { MovieData, pageOf } from './board';
import { pageMetaFields } from './paging';
import { type DataOf, describe, fields } from './reader';

/** A referral link of the member for a film. */
export class RefferallinkModelData {
  id?: number;
  movieId?: number;
  memberId?: number;
  shortLink?: string;
  note?: string;
  created?: string;
  modified?: string;
  status?: number;
  movie?: MovieData;

  constructor(init: DataOf<RefferallinkModelData> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): RefferallinkModelData {
    const f = fields(json, 'RefferallinkModelData');
    return new RefferallinkModelData({
      id: f.int('id'),
      movieId: f.int('movieId'),
      memberId: f.int('memberId'),
      shortLink: f.text('shortLink'),
      note: f.text('note'),
      created: f.text('created'),
      modified: f.text('modified'),
      status: f.int('status'),
      movie: f.record('movie', MovieData.fromJson),
    });
  }

  toString(): string {
    return describe(this, ['id', 'movieId', 'memberId', 'shortLink', 'note', 'created', 'modified', 'status', 'movie']);
  }
}

/** One page of referral links. */
export class RefferallinkModel {
  currentPage?: number;
  totalPageCount?: number;
  totalItemCount?: number;
  nextPage?: number;
  movies?: (RefferallinkModelData | null)[];

  /** Reads the envelope (decoded or JSON text); with no value, the empty first page. */
  constructor(value?: unknown) {
    const page = pageOf(value, RefferallinkModelData.fromJson, 'RefferallinkModel');
    this.currentPage = page.currentPage;
    this.totalPageCount = page.totalPageCount;
    this.totalItemCount = page.totalItemCount;
    this.nextPage = page.nextPage;
    this.movies = page.items;
  }

  static empty(): RefferallinkModel {
    return new RefferallinkModel();
  }

  toString(): string {
    return describe(this, [...pageMetaFields, 'movies']);
  }
}
