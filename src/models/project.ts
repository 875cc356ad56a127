// Crowdfunding projects and what hangs on them: the money account, team
// entries, perk kinds, review remarks and share links.

import { Member } from './member';
import { type DataOf, describe, fields } from './reader';

/** A project's money account. */
export class ProjectAccountModel {
  id?: number;
  projectId?: number;
  balance?: number;
  credit?: number;
  debit?: number;

  constructor(init: DataOf<ProjectAccountModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): ProjectAccountModel {
    const f = fields(json, 'ProjectAccountModel');
    return new ProjectAccountModel({
      id: f.int('id'),
      projectId: f.int('projectId'),
      balance: f.int('balance'),
      credit: f.int('credit'),
      debit: f.int('debit'),
    });
  }

  /** The account shown when none could be read: every number 0. */
  static zero(): ProjectAccountModel {
    return new ProjectAccountModel({ id: 0, projectId: 0, balance: 0, credit: 0, debit: 0 });
  }

  toString(): string {
    return describe(this, ['id', 'projectId', 'balance', 'credit', 'debit']);
  }
}

/** A perk kind; `selected` is the tick of the forms and never comes from the server. */
export class LabelModel {
  id?: number;
  name?: string;
  description?: string;
  percent?: number;
  selected = false;

  constructor(init: DataOf<LabelModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): LabelModel {
    const f = fields(json, 'LabelModel');
    return new LabelModel({
      id: f.int('id'),
      name: f.text('name'),
      description: f.text('description'),
      percent: f.int('percent'),
      selected: false,
    });
  }

  toString(): string {
    return describe(this, ['id', 'name', 'description', 'percent', 'selected']);
  }
}

/** A member's place in a project's team. */
export class TeamModel {
  id?: number;
  memberId?: number;
  projectId?: number;
  /** A text ("crowdfund"), unlike the number of projects and comments. */
  campaign?: string;
  created?: string;
  modified?: string;
  status?: number;
  applicationId?: number;
  /** 0 asked, 1 accepted, 2 declined. */
  approval?: number;
  member?: Member;
  project?: ProjectDeatilsModel;

  constructor(init: DataOf<TeamModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): TeamModel {
    const f = fields(json, 'TeamModel');
    return new TeamModel({
      id: f.int('id'),
      memberId: f.int('memberId'),
      projectId: f.int('projectId'),
      campaign: f.text('campaign'),
      created: f.text('created'),
      modified: f.text('modified'),
      status: f.int('status'),
      applicationId: f.int('applicationId'),
      approval: f.int('approval'),
      member: f.record('member', Member.fromJson),
      project: f.record('project', ProjectDeatilsModel.fromJson),
    });
  }

  toString(): string {
    return describe(this, [
      'id',
      'memberId',
      'projectId',
      'campaign',
      'created',
      'modified',
      'status',
      'applicationId',
      'approval',
      'member',
      'project',
    ]);
  }
}

const projectFields = [
  'id',
  'title',
  'subtitle',
  'description',
  'image',
  'video',
  'youtubeLink',
  'memberId',
  'goal',
  'duration',
  'created',
  'modified',
  'status',
  'submition',
  'campaign',
  'applicationStatus',
  'startDate',
  'endDate',
  'account',
  'labels',
  'member',
  'teams',
] as const;

/** A crowdfunding project with its account, owner, perks and team. */
export class ProjectDeatilsModel {
  id?: number;
  title?: string;
  subtitle?: string;
  description?: string;
  /** File name of the uploaded cover. */
  image?: string;
  video?: string;
  youtubeLink?: string;
  memberId?: number;
  goal?: number;
  duration?: number;
  created?: string;
  modified?: string;
  status?: number;
  submition?: number;
  /** 0 crowdfunding, 1 bootstrap, anything else a campaign. */
  campaign?: number;
  applicationStatus?: number;
  startDate?: string;
  endDate?: string;
  /** Read from "projectAccount". */
  account?: ProjectAccountModel;
  labels?: LabelModel[];
  member?: Member;
  teams?: TeamModel[];

  constructor(init: DataOf<ProjectDeatilsModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): ProjectDeatilsModel {
    const f = fields(json, 'ProjectDeatilsModel');
    return new ProjectDeatilsModel({
      id: f.int('id'),
      title: f.text('title'),
      subtitle: f.text('subtitle'),
      description: f.text('description'),
      image: f.text('image'),
      video: f.text('video'),
      youtubeLink: f.text('youtubeLink'),
      memberId: f.int('memberId'),
      goal: f.int('goal'),
      duration: f.int('duration'),
      created: f.text('created'),
      modified: f.text('modified'),
      status: f.int('status'),
      submition: f.int('submition'),
      campaign: f.int('campaign'),
      applicationStatus: f.int('applicationStatus'),
      startDate: f.text('startDate'),
      endDate: f.text('endDate'),
      account: f.record('projectAccount', ProjectAccountModel.fromJson),
      // A null perk or team entry makes the project unreadable.
      labels: f.list('labels', LabelModel.fromJson) ?? [],
      member: f.record('member', Member.fromJson),
      teams: f.list('teams', TeamModel.fromJson) ?? [],
    });
  }

  /** The draft the campaign page makes before the form opens; it has no team list. */
  static empty(created: string, modified: string, labels: LabelModel[]): ProjectDeatilsModel {
    return new ProjectDeatilsModel({
      id: 0,
      memberId: 0,
      goal: 0,
      duration: 0,
      submition: 0,
      applicationStatus: 0,
      created,
      modified,
      labels,
    });
  }

  toString(): string {
    return describe(this, projectFields);
  }
}

/** A reviewer's remark on a project; "status" 0 while open. */
export class RemarkModel {
  id?: number;
  projectId?: number;
  remark?: string;
  created?: string;
  modified?: string;
  status?: number;

  constructor(init: DataOf<RemarkModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): RemarkModel {
    const f = fields(json, 'RemarkModel');
    return new RemarkModel({
      id: f.int('id'),
      projectId: f.int('projectId'),
      remark: f.text('remark'),
      created: f.text('created'),
      modified: f.text('modified'),
      status: f.int('status'),
    });
  }

  toString(): string {
    return describe(this, ['id', 'projectId', 'remark', 'created', 'modified', 'status']);
  }
}

/** A project's share link. */
export class ShareModel {
  id?: number;
  projectId?: number;
  shortLink?: string;
  note?: string;
  created?: string;
  modified?: string;

  constructor(init: DataOf<ShareModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): ShareModel {
    const f = fields(json, 'ShareModel');
    return new ShareModel({
      id: f.int('id'),
      projectId: f.int('projectId'),
      shortLink: f.text('shortLink'),
      note: f.text('note'),
      created: f.text('created'),
      modified: f.text('modified'),
    });
  }

  toString(): string {
    return describe(this, ['id', 'projectId', 'shortLink', 'note', 'created', 'modified']);
  }
}
