// Campaigns (projects), their teams and perks.
import type { FastifyInstance } from 'fastify';

import type { Ctx } from '../context';
import type { Row } from '../filter';
import { HttpError, type Obj } from '../http';
import type { Viewer } from '../store';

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
        const project = store.insert('projects', {
          title: '',
          subtitle: '',
          description: '',
          image: '',
          video: '',
          youtubeLink: '',
          submition: 0,
          applicationStatus: 0,
          ...fields,
        });
        store.insert('projectaccounts', { projectId: project.id, balance: 0, credit: 0, debit: 0 });
        return store.view('projects', project, viewer);
      },
    },
    changeById: [
      'title',
      'subtitle',
      'description',
      'duration',
      'goal',
      'youtubeLink',
      'video',
      'applicationStatus',
      'status',
      'startDate',
      'endDate',
      'modified',
    ],
    checkChange: (row, me) => mustOwn(row, me),
  });
  // Teams and perks are written by the owner of the project they name.
  const ownerOf = (projectId: unknown, me: number) => {
    const project = typeof projectId === 'number' ? store.byId('projects', projectId) : undefined;
    if (!project) throw new HttpError(404, 'no such project');
    mustOwn(project, me);
  };
  const ownedLink = (name: string) => ({
    guard: 'token' as const,
    make(fields: Obj, me: number, viewer: Viewer) {
      ownerOf(fields.projectId, me);
      return store.view(name, store.insert(name, fields), viewer);
    },
  });
  ctx.define('teams', {
    create: ownedLink('teams'),
    changeById: ['approval', 'status', 'modified'],
    changeByCondition: ['approval', 'status', 'modified'],
    checkRows: (rows, me) => rows.forEach((row) => ownerOf(row.projectId, me)),
    removeLink: { keys: ['memberId', 'projectId'], guard: 'token', check: (ids, me) => ownerOf(ids.projectId, me) },
  });
  ctx.define('perks', {
    create: ownedLink('perks'),
    removeLink: { keys: ['labelId', 'projectId'], guard: 'token', check: (ids, me) => ownerOf(ids.projectId, me) },
  });
  // An invitation (PATCH /teams/<id>) is answered only by the member it invites.
  ctx.define('teams', {
    checkChange(row, me) {
      if (row.memberId !== me) throw new HttpError(403, 'only the invited member answers this invitation');
    },
  });
}
