// The member's notifications and their pages.

import { pageOf } from './board';
import { pageMetaFields } from './paging';
import { type DataOf, describe, fields } from './reader';

/** A notification addressed to the member's phone. */
export class NotificationModelData {
  /**
   * Each field is optional because a key that the answer lacks, or gives as null, leaves it
   * undefined.
   */
  id?: number;
  memberId?: number;
  notificationType?: string;
  receiverId?: number;
  title?: string;
  message?: string;
  phone?: string;
  email?: string;
  mno?: string;
  /** A push token: kept, never printed. */
  firebaseToken?: string;
  channel?: string;
  status?: number;
  sourceId?: number;
  sourceType?: string;
  created?: string;
  modified?: string;

  /**
   * Copies the given values onto the new record without checking them; the checks on kinds happen
   * in `fromJson`.
   */
  constructor(init: DataOf<NotificationModelData> = {}) {
    Object.assign(this, init);
  }

  /**
   * Reads each key by its kind, so a fractional id such as 1.5 throws a ReadError instead of being
   * rounded. NotificationModel hands this method over as a bare function, so it must not rely on
   * `this`.
   */
  static fromJson(json: unknown): NotificationModelData {
    const f = fields(json, 'NotificationModelData');
    return new NotificationModelData({
      id: f.int('id'),
      memberId: f.int('memberId'),
      notificationType: f.text('notificationType'),
      receiverId: f.int('receiverId'),
      title: f.text('title'),
      message: f.text('message'),
      phone: f.text('phone'),
      email: f.text('email'),
      mno: f.text('mno'),
      firebaseToken: f.text('firebaseToken'),
      channel: f.text('channel'),
      status: f.int('status'),
      sourceId: f.int('sourceId'),
      sourceType: f.text('sourceType'),
      created: f.text('created'),
      modified: f.text('modified'),
    });
  }

  toString(): string {
    // Printing follows this list and not the fields of the class, so a new field stays out of the
    // text until it is named here.
    return describe(this, [
      'id',
      'memberId',
      'notificationType',
      'receiverId',
      'title',
      'message',
      'phone',
      'email',
      'mno',
      'channel',
      'status',
      'sourceId',
      'sourceType',
      'created',
      'modified',
    ]);
  }
}

/** One page of notifications. */
export class NotificationModel {
  currentPage?: number;
  totalPageCount?: number;
  totalItemCount?: number;
  nextPage?: number;
  /**
   * A null item of the answer stays in the list as a null entry, so check each one before use.
   * Undefined means that "data" was missing or null, which differs from an empty list.
   */
  notifications?: (NotificationModelData | null)[];

  /** Reads the envelope (decoded or JSON text); with no value, the empty first page. */
  constructor(value?: unknown) {
    const page = pageOf(value, NotificationModelData.fromJson, 'NotificationModel');
    this.currentPage = page.currentPage;
    this.totalPageCount = page.totalPageCount;
    this.totalItemCount = page.totalItemCount;
    this.nextPage = page.nextPage;
    this.notifications = page.items;
  }

  /**
   * Each call builds a new page with its own list, so adding to one empty page does not change the
   * next.
   */
  static empty(): NotificationModel {
    return new NotificationModel();
  }

  toString(): string {
    return describe(this, [...pageMetaFields, 'notifications']);
  }
}
