// The member record, the titles a member holds, and the link of a title to a member.

import { type DataOf, describe, fields } from './reader';

const titleFields = ['id', 'name', 'created', 'modified', 'status'] as const;

export class TitleModel {
  id?: number;
  name?: string;
  created?: string;
  modified?: string;
  status?: number;

  constructor(init: DataOf<TitleModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): TitleModel {
    const f = fields(json, 'TitleModel');
    return new TitleModel({
      id: f.int('id'),
      name: f.text('name'),
      created: f.text('created'),
      modified: f.text('modified'),
      status: f.int('status'),
    });
  }

  toJson(): Record<string, unknown> {
    return Object.fromEntries(titleFields.map((k) => [k, this[k] ?? null]));
  }

  toString(): string {
    return describe(this, titleFields);
  }
}

export class Designation {
  id?: number;
  titleId?: number;
  memberId?: number;
  created?: string;
  modified?: string;
  status?: number;

  constructor(init: DataOf<Designation> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): Designation {
    const f = fields(json, 'Designation');
    return new Designation({
      id: f.int('id'),
      titleId: f.int('titleId'),
      memberId: f.int('memberId'),
      created: f.text('created'),
      modified: f.text('modified'),
      status: f.int('status'),
    });
  }

  toString(): string {
    return describe(this, ['id', 'titleId', 'memberId', 'created', 'modified', 'status']);
  }
}

/** The keys of the device form, in order (no access token). */
const deviceKeys = [
  'id',
  'username',
  'username2',
  'name',
  'firebaseToken',
  'dob',
  'email',
  'bio',
  'phone',
  'image',
  'gender',
  'countryName',
  'countryCode',
  'isoCode',
  'exRate',
  'status',
  'titles',
] as const;

const textKeys = [
  'token',
  'username',
  'username2',
  'name',
  'firebaseToken',
  'dob',
  'email',
  'phone',
  'bio',
  'image',
  'gender',
  'countryName',
  'countryCode',
  'isoCode',
] as const;

export class Member {
  id?: number;
  /** The access token of a sign-in answer; never printed nor stored with the member. */
  token?: string;
  username?: string;
  username2?: string;
  name?: string;
  firebaseToken?: string;
  dob?: string;
  email?: string;
  phone?: string;
  bio?: string;
  image?: string;
  gender?: string;
  countryName?: string;
  countryCode?: string;
  isoCode?: string;
  exRate?: number;
  status?: number;
  /** Null entries stand for null items of the answer. */
  titles?: (TitleModel | null)[];

  constructor(init: DataOf<Member> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): Member {
    const f = fields(json, 'Member');
    // Taken only to check its kind; the record keeps no password.
    f.check('password', 'text');
    const m = new Member({ id: f.int('id'), exRate: f.int('exRate'), status: f.int('status') });
    for (const k of textKeys) m[k] = f.text(k);
    m.titles = f.list('titles', TitleModel.fromJson, { nulls: 'keep' }) ?? [];
    return m;
  }

  /** The device form: every key of the stored member, absent values as null, no token. */
  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    for (const k of deviceKeys) {
      out[k] = k === 'titles' ? (this.titles ?? []).map((t) => (t ? t.toJson() : null)) : (this[k] ?? null);
    }
    return out;
  }

  mapMember(): Record<string, unknown> {
    return this.toJson();
  }

  /** Log form: leaves out the access token and the push token. */
  toString(): string {
    return describe(
      this,
      deviceKeys.filter((k) => k !== 'firebaseToken'),
    );
  }
}
