// Campaigns (projects), their teams and perks.
import type { FastifyInstance } from 'fastify';

import type { Ctx } from '../context';
import type { Row } from '../filter';
import { HttpError, type Obj } from '../http';
import { limitsOf, mustBeWithin, within } from '../limits';
import type { Viewer } from '../store';

/** Refuses a write to a project of another member. */
export function mustOwn(project: Row | undefined, me: number): void {
  if (project && project.memberId !== me) throw new HttpError(403, 'this campaign belongs to another member');
}

const STAGES: Record<number, string> = {
  0: 'Draft',
  1: 'Submmited',
  2: 'Reviewd',
  3: 'Approved',
  4: 'Funding',
  5: 'Declined',
  6: 'Closed',
  8: 'Deleted',
};

/** Refuses an edit of a campaign that is no longer a draft, with the form's own words (409). */
export function mustBeDraft(project: Row): void {
  if (project.applicationStatus === 0) return;
  const stage = STAGES[project.applicationStatus as number] ?? 'Pending';
  throw new HttpError(409, `No edit allowed, Project is in ${stage} stage`);
}

/** What the owner edits while the campaign is a draft. */
const SECTIONS = ['title', 'subtitle', 'description', 'duration', 'goal', 'youtubeLink', 'video'];

export function campaignRoutes(_app: FastifyInstance, ctx: Ctx): void {
  const { store } = ctx;

  // The owner moves a campaign on only by submitting a draft (0 → 1) or deleting it (8 with status 1);
  // the platform's review moves it further.
  const checkProjectChange = (row: Row, me: number, patch: Obj) => {
    mustOwn(row, me);
    const staged = 'applicationStatus' in patch || 'status' in patch;
    if (staged) {
      const others = Object.keys(patch).filter((k) => !['applicationStatus', 'status', 'modified'].includes(k));
      if (others.length) throw new HttpError(400, 'a stage change comes alone');
      if (patch.applicationStatus === 8 && patch.status === 1) {
        if (row.applicationStatus === 8) throw new HttpError(409, 'This campaign is already deleted');
        return;
      }
      if (patch.applicationStatus === 1 && (patch.status === undefined || patch.status === row.status)) {
        mustBeDraft(row);
        if (!within(store, 'GOAL', row.goal as number) || !within(store, 'DURATION', row.duration as number)) {
          const goal = limitsOf(store, 'GOAL');
          const days = limitsOf(store, 'DURATION');
          throw new HttpError(
            409,
            `Set a goal of ${goal.min} to ${goal.max} and a duration of ${days.min} to ${days.max} days before submitting`,
          );
        }
        return;
      }
      throw new HttpError(409, "A campaign's stage moves only by its submission or its deletion");
    }
    mustBeDraft(row);
    for (const key of ['goal', 'duration'] as const) {
      const value = patch[key];
      if (value === undefined) continue;
      if (typeof value !== 'number' || !Number.isInteger(value))
        throw new HttpError(400, `"${key}" must be a whole number`);
      mustBeWithin(store, key === 'goal' ? 'GOAL' : 'DURATION', value);
    }
  };

  ctx.define('projects', {
    // A new campaign is the token's member's own draft, with no goal or duration yet.
    create: {
      guard: 'self',
      make(fields, _me, viewer) {
        if ((fields.applicationStatus ?? 0) !== 0 || fields.status !== 0) {
          throw new HttpError(409, 'A new campaign starts as a draft');
        }
        if ((fields.goal ?? 0) !== 0 || (fields.duration ?? 0) !== 0) {
          throw new HttpError(400, 'A new draft starts with goal and duration 0');
        }
        const project = store.insert('projects', {
          title: '',
          subtitle: '',
          description: '',
          image: '',
          video: '',
          youtubeLink: '',
          submition: 0,
          ...fields,
          applicationStatus: 0,
          goal: 0,
          duration: 0,
        });
        store.insert('projectaccounts', { projectId: project.id, balance: 0, credit: 0, debit: 0 });
        return store.view('projects', project, viewer);
      },
    },
    changeById: [...SECTIONS, 'applicationStatus', 'status', 'modified'],
    checkChange: checkProjectChange,
  });

  // Teams and perks are written by the owner of the project they name, while it is a draft.
  const ownDraft = (projectId: unknown, me: number) => {
    const project = typeof projectId === 'number' ? store.byId('projects', projectId) : undefined;
    if (!project) throw new HttpError(404, 'no such project');
    mustOwn(project, me);
    mustBeDraft(project);
  };
  const ownedLink = (name: string) => ({
    guard: 'token' as const,
    make(fields: Obj, me: number, viewer: Viewer) {
      ownDraft(fields.projectId, me);
      return store.view(name, store.insert(name, fields), viewer);
    },
  });

  // An invitation is answered (approval 1 or 2) only by the member it invites; the owner may only
  // ask again (approval and status back to 0), while the campaign is a draft.
  const checkTeamChange = (row: Row, me: number, patch: Obj) => {
    if (row.memberId === me) {
      if (patch.approval !== undefined && patch.approval !== 1 && patch.approval !== 2) {
        throw new HttpError(403, 'only the owner of the campaign asks again');
      }
      return;
    }
    const project = store.byId('projects', row.projectId as number);
    if (!project || project.memberId !== me) {
      throw new HttpError(403, 'only the invited member answers this invitation');
    }
    if ((patch.approval ?? 0) !== 0 || (patch.status ?? 0) !== 0) {
      throw new HttpError(403, 'only the invited member accepts or declines');
    }
    mustBeDraft(project);
  };
  ctx.define('teams', {
    create: {
      guard: 'token',
      make(fields, me, viewer) {
        if ((fields.approval ?? 0) !== 0) throw new HttpError(400, 'A new invitation starts as asked (approval 0)');
        return ownedLink('teams').make({ ...fields, approval: 0 }, me, viewer);
      },
    },
    changeById: ['approval', 'status', 'modified'],
    checkChange: checkTeamChange,
    changeByCondition: ['approval', 'status', 'modified'],
    checkRows: (rows, me, patch) => rows.forEach((row) => checkTeamChange(row, me, patch)),
    removeLink: { keys: ['memberId', 'projectId'], guard: 'token', check: (ids, me) => ownDraft(ids.projectId, me) },
  });
  ctx.define('perks', {
    create: ownedLink('perks'),
    removeLink: { keys: ['labelId', 'projectId'], guard: 'token', check: (ids, me) => ownDraft(ids.projectId, me) },
  });
}
