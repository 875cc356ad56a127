// Campaigns (projects), their teams and perks.
import type { FastifyInstance } from 'fastify';
import type { Ctx } from '../context';
import type { Row } from '../filter';
import { HttpError } from '../http';

/** Refuses a write to a project of another member. */
export function mustOwn(project: Row | undefined, me: number): void {
  if (project && project.memberId !== me) throw new HttpError(403, 'this campaign belongs to another member');
}

export function campaignRoutes(_app: FastifyInstance, ctx: Ctx): void {
  const { store } = ctx;

  ctx.define('projects', {
    // A new campaign is the token's member's own.
    create: {
      guard: 'self',
      make(fields, _me, viewer) {
        const project = store.insert('projects', { title: '', subtitle: '', description: '', image: '', video: '', youtubeLink: '', submition: 0, applicationStatus: 0, ...fields });
        store.insert('projectaccounts', { projectId: project.id, balance: 0, credit: 0, debit: 0 });
        return store.view('projects', project, viewer);
      },
    },
    changeById: ['title', 'subtitle', 'description', 'duration', 'goal', 'youtubeLink', 'video', 'applicationStatus', 'status', 'startDate', 'endDate', 'modified'],
    checkChange: (row, me) => mustOwn(row, me),
  });
  ctx.define('teams', {
    create: { guard: 'token' },
    changeById: ['approval', 'status', 'modified'],
    changeByCondition: ['approval', 'status', 'modified'],
    removeLink: { keys: ['memberId', 'projectId'], guard: 'token' },
  });
  ctx.define('perks', {
    create: { guard: 'token' },
    removeLink: { keys: ['labelId', 'projectId'], guard: 'token' },
  });
  // An invitation (PATCH /teams/<id>) is answered only by the member it invites.
  ctx.define('teams', {
    checkChange(row, me) {
      if (row.memberId !== me) throw new HttpError(403, 'only the invited member answers this invitation');
    },
  });
}
