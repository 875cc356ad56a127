// Campaigns (projects), their teams and perks.
import type { FastifyInstance } from 'fastify';
import type { Ctx } from '../context';
import { HttpError } from '../http';

export function campaignRoutes(_app: FastifyInstance, ctx: Ctx): void {
  const { store } = ctx;

  ctx.define('projects', {
    create: {
      guard: 'token',
      make(fields, _me, viewer) {
        const project = store.insert('projects', { title: '', subtitle: '', description: '', image: '', video: '', youtubeLink: '', submition: 0, applicationStatus: 0, ...fields });
        store.insert('projectaccounts', { projectId: project.id, balance: 0, credit: 0, debit: 0 });
        return store.view('projects', project, viewer);
      },
    },
    changeById: ['title', 'subtitle', 'description', 'duration', 'goal', 'youtubeLink', 'video', 'applicationStatus', 'status', 'startDate', 'endDate', 'modified'],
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
