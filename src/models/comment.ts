// Comments on projects, their replies and the paged comment lists.

import { Member } from './member';
import { emptyPage, pageMetaFields, readPage } from './paging';
import { ProjectDeatilsModel } from './project';
import { type DataOf, describe, fields, ReadError } from './reader';

/** A reply to a comment. */
export class ReplyModel {
  id?: number;
  projectId?: number;
  commentId?: number;
  reply?: string;
  memberId?: number;
  created?: string;
  modified?: string;
  status?: number;
  member?: Member;

  constructor(init: DataOf<ReplyModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): ReplyModel {
    const f = fields(json, 'ReplyModel');
    return new ReplyModel({
      id: f.int('id'),
      projectId: f.int('projectId'),
      commentId: f.int('commentId'),
      reply: f.text('reply'),
      memberId: f.int('memberId'),
      created: f.text('created'),
      modified: f.text('modified'),
      status: f.int('status'),
      member: f.record('member', Member.fromJson),
    });
  }

  toString(): string {
    return describe(this, [
      'id',
      'projectId',
      'commentId',
      'reply',
      'memberId',
      'created',
      'modified',
      'status',
      'member',
    ]);
  }
}

/** A comment on a project, addressed to the project's owner. */
export class CommentModel {
  id?: number;
  projectId?: number;
  applicationId?: number;
  comment?: string;
  image?: string;
  campaign?: number;
  memberId?: number;
  created?: string;
  modified?: string;
  status?: number;
  /** 0 until the addressed member has seen it, then 1. */
  read?: number;
  /** The author: required when read from the server. */
  member?: Member;
  referMember?: Member;
  project?: ProjectDeatilsModel;
  replies?: ReplyModel[];

  constructor(init: DataOf<CommentModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): CommentModel {
    const f = fields(json, 'CommentModel');
    const member = f.record('member', Member.fromJson);
    if (!member) throw new ReadError('CommentModel.member: missing');
    return new CommentModel({
      id: f.int('id'),
      projectId: f.int('projectId'),
      applicationId: f.int('applicationId'),
      comment: f.text('comment'),
      image: f.text('image'),
      campaign: f.int('campaign'),
      memberId: f.int('memberId'),
      created: f.text('created'),
      modified: f.text('modified'),
      status: f.int('status'),
      read: f.int('read'),
      member,
      referMember: f.record('referMember', Member.fromJson),
      project: f.record('project', ProjectDeatilsModel.fromJson),
      replies: f.list('replies', ReplyModel.fromJson) ?? [],
    });
  }

  toString(): string {
    return describe(this, [
      'id',
      'projectId',
      'applicationId',
      'comment',
      'image',
      'campaign',
      'memberId',
      'created',
      'modified',
      'status',
      'read',
      'member',
      'referMember',
      'project',
      'replies',
    ]);
  }
}

/** One page of comments, from the decoded envelope or its JSON text. */
export class CommentPagesModel {
  currentPage?: number;
  totalPageCount?: number;
  totalItemCount?: number;
  nextPage?: number;
  /** Absent when the answer has no "data"; a null item stays a null entry. */
  comments?: (CommentModel | null)[];

  /** Reads `value`; with no value, the empty first page. Throws `ReadError` when unreadable. */
  constructor(value?: unknown) {
    const page =
      value === undefined ? emptyPage<CommentModel>() : readPage(value, CommentModel.fromJson, 'CommentPagesModel');
    this.currentPage = page.currentPage;
    this.totalPageCount = page.totalPageCount;
    this.totalItemCount = page.totalItemCount;
    this.nextPage = page.nextPage;
    this.comments = page.items;
  }

  /** The page a comment list starts from, so that its first load asks for page 1. */
  static empty(): CommentPagesModel {
    return new CommentPagesModel();
  }

  toString(): string {
    return describe(this, [...pageMetaFields, 'comments']);
  }
}
