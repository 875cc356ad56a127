// Project and campaign operations: projects and their sections, the project
// account, teams, perks, remarks, introductions, donations, share links and the
// cover upload. Every operation yields its failure value instead of raising.

import {
  LabelModel,
  ProjectAccountModel,
  ProjectDeatilsModel,
  RemarkModel,
  ShareModel,
  TeamModel,
} from '@/models/project';
import { asList, fields, type Json } from '@/models/reader';
import { IntroModel } from '@/models/settings';
import { logger } from '@/platform/logger';

import { ArgumentError, int, isoStamp, json, path, plainStamp } from '../query';
import { countAsSent, text, whole } from './checks';
import { answer, count, first, get, list, one, patch, post, run } from './run';

// ---- Reading projects

export const getProjects = () =>
  list(
    'getProjects',
    () =>
      get(
        path`/projects?filter=${json`{"where":{"and":[{"status":4},{"applicationStatus":0}]},"include":[{"relation":"member"}, {"relation":"projectAccount"}],"order":"id DESC"}`}`,
      ),
    ProjectDeatilsModel.fromJson,
  );

/**
 * An empty list gives undefined, the same value as a failed request, so callers cannot tell a
 * missing project from an error. The filter does not look at `applicationStatus`, so a project is
 * matched by id whatever stage its application is in.
 */
export const getProjectDetails = (projectId: number) =>
  first(
    'getProjectDetails',
    () =>
      get(
        path`/projects?filter=${json`{"where":{"and":[{"id":${whole(projectId)}},{"status":"0"}]},"include":[{"relation": "people"},{"relation":"projectAccount"}]}`}`,
      ),
    ProjectDeatilsModel.fromJson,
  );

/**
 * New projects show up here at once, because `addProject` writes status 0 and the filter asks for
 * nothing about `applicationStatus`. `updateProjectStatus` sets status 1, which takes a project
 * out of this list.
 */
export const getMyProjects = (memberId: number) =>
  list(
    'getMyProjects',
    () =>
      get(
        path`/projects?filter=${json`{"where":{"and":[{"memberId":${whole(memberId)}},{"status":0}]},"include":[{"relation":"member"}, {"relation":"projectAccount"}, {"relation":"labels"}, {"relation":"teams", "scope":{"include":[{"relation":"member"}]}}],"order":"id DESC"}`}`,
      ),
    ProjectDeatilsModel.fromJson,
  );

/**
 * Goes through the team rows rather than `/projects`, so callers get `TeamModel` items with the
 * project nested inside. `approval` is not part of the filter: an invitation still at approval 0
 * matches, while one declined through `updateTeamApprovalAndMemberStatus` has status 1 and does
 * not.
 */
export const getMyFeaturedProject = (memberId: number) =>
  list(
    'getMyFeaturedProject',
    () =>
      get(
        path`/teams?filter=${json`{"where":{"and":[{"memberId":${whole(memberId)}},{"status":0}]},"include":[{"relation":"project","scope":{"include":[{"relation":"member"}]}}],"order":"id DESC"}`}`,
      ),
    TeamModel.fromJson,
  );

/** The project of the first active campaign promotion. */
export const getCampaignPromotion = () =>
  run(
    'getCampaignPromotion',
    () =>
      get(
        path`/campaign-promotions?filter=${json`{"where":{"and":[{"status":0}]}, "include":[{"relation":"project", "scope":{"include":[{"relation":"projectAccount"},{"relation":"member"}]}}]}`}`,
      ),
    (a: Json) => {
      // An answer that is not a list raises here, and `run` turns that into undefined. The query
      // sets no order, so item 0 is whichever promotion the server puts first.
      const items = asList(a, 'getCampaignPromotion');
      // No active promotion is a normal outcome and is not logged, yet it yields the same
      // undefined as a failure.
      if (!items.length) return undefined;
      return fields(items[0], 'getCampaignPromotion[0]').record('project', ProjectDeatilsModel.fromJson);
    },
    undefined,
  );

/** The project's account; an all-zero account when it cannot be read. */
export const getProjectAccount = async (projectId: number) =>
  (await one(
    'getProjectAccount',
    () => get(path`/projects/${whole(projectId)}/project-account`),
    ProjectAccountModel.fromJson,
  )) ?? ProjectAccountModel.zero();

// ---- Writing a project

export const addProject = (campaign: number, memberId: number) =>
  answer('addProject', () =>
    post('/projects', {
      memberId: whole(memberId),
      campaign: whole(campaign),
      goal: 0,
      duration: 0,
      created: plainStamp(),
      modified: plainStamp(),
      status: 0,
    }),
  );

/**
 * Takes the project id first, whereas the description, duration and goal updates take it last.
 */
export const updateProjectTitle = (projectId: number, title: string) =>
  answer('updateProjectTitle', () => patch(path`/projects/${whole(projectId)}`, { title: text(title) }));

export const updateProjectDescription = (description: string, projectId: number) =>
  answer('updateProjectDescription', () =>
    patch(path`/projects/${whole(projectId)}`, { description: text(description) }),
  );

/**
 * Both parameters are numbers, so the compiler does not catch a swap: (30, 12) sends duration 30
 * to project 12, while (12, 30) would change project 30.
 */
export const updateProjectDuration = (duration: number, projectId: number) =>
  answer('updateProjectDuration', () => patch(path`/projects/${whole(projectId)}`, { duration: whole(duration) }));

/**
 * The goal comes first and the id second, both plain numbers, so check the order at call sites as
 * for the duration.
 */
export const updateProjectGoal = (goal: number, projectId: number) =>
  answer('updateProjectGoal', () => patch(path`/projects/${whole(projectId)}`, { goal: whole(goal) }));

export const updateProjectVideo = (projectId: number, youtubeLink: string) =>
  answer('updateProjectVideo', () => patch(path`/projects/${whole(projectId)}`, { youtubeLink: text(youtubeLink) }));

/** Sends the project for review. */
export const updateProjectSubmition = (projectId: number) =>
  answer('updateProjectSubmition', () => patch(path`/projects/${whole(projectId)}`, { applicationStatus: 1 }));

/** Deletes the project: a change of its states, not a removal. */
export const updateProjectStatus = (projectId: number) =>
  answer('updateProjectStatus', () => patch(path`/projects/${whole(projectId)}`, { applicationStatus: 8, status: 1 }));

/**
 * The picked cover image: a browser `File` (its own name), or a path on the
 * device with its bytes (or a function that reads them).
 */
export type CoverFile = File | { path: string; data: Blob | (() => Promise<Blob>) };

/**
 * Reduces both forms of picked file to one name and one blob. It raises for anything else, and
 * `uploadImage` turns that into undefined.
 */
async function coverPart(file: CoverFile): Promise<{ name: string; blob: Blob }> {
  // The `typeof` test comes first because naming `File` in a runtime without that global would
  // raise a ReferenceError.
  if (typeof File !== 'undefined' && file instanceof File) {
    // Without a slash `lastIndexOf` gives -1, so the slice starts at 0 and keeps the whole name.
    return { name: file.name.slice(file.name.lastIndexOf('/') + 1), blob: file };
  }
  // The cast exists only for the compiler, so the shape is tested at run time on the next line.
  const picked = file as Exclude<CoverFile, File>;
  if (!picked || typeof picked.path !== 'string') throw new ArgumentError('expected a picked file');
  // A reader function is called only now, and its rejection passes through to the `try` in
  // `uploadImage`. A Blob given directly is used as it is.
  const blob = typeof picked.data === 'function' ? await picked.data() : picked.data;
  // A reader may resolve to something other than its declared type, so the result is tested too.
  // An empty Blob still passes.
  if (!(blob instanceof Blob)) throw new ArgumentError('the picked file gave no bytes');
  // Keeps what follows the last slash: in "/pics/cover.jpg" that slash is at index 5, so the slice
  // from 6 gives "cover.jpg". Only forward slashes count as separators.
  return { name: picked.path.slice(picked.path.lastIndexOf('/') + 1), blob };
}

/** Uploads the cover as the one form part "file"; no answer when the file cannot be read or the upload fails. */
export const uploadImage = async (file: CoverFile, memberId: number, projectId: number) => {
  // Declared outside the `try` so that the request thunk below can use it. The `catch` returns, so
  // the thunk is reached only once it is set.
  let part: { name: string; blob: Blob };
  // Reading the file is asynchronous, but `run` expects a thunk that returns its call
  // synchronously. The reading therefore happens beforehand and needs its own error handling.
  try {
    // The ids are checked before the file is read, so a bad id ends the upload without loading any
    // bytes.
    int(memberId);
    int(projectId);
    part = await coverPart(file);
  } catch (e) {
    logger.warn(`uploadImage: ${e instanceof Error ? e.message : String(e)}`);
    return undefined;
  }
  // From here on failures are handled by `run`, which logs under the operation name and yields
  // undefined like the branch above.
  return answer('uploadImage', () => {
    const form = new FormData();
    // Wrapping the bytes in a new Blob replaces the picked file's own type with the generic one.
    // The name is passed explicitly because a plain Blob carries none and would be sent as "blob".
    form.append('file', new Blob([part.blob], { type: 'application/octet-stream' }), part.name);
    return post(path`/files/${whole(memberId)}/${whole(projectId)}`, form);
  });
};

// ---- Project teams

export const getTeam = (projectId: number) =>
  list(
    'getTeam',
    () =>
      get(
        path`/teams?filter=${json`{"where":{"projectId":${whole(projectId)}},"include":[{"relation":"member","scope":{"include":[{"relation":"titles"}]}}]}`}`,
      ),
    TeamModel.fromJson,
    { skipWithoutId: true, nulls: 'skip' },
  );

/** Asks a member into the project's team. */
export const addPeople = (memberId: number, projectId: number) =>
  answer('addPeople', () =>
    post('/teams', {
      memberId: whole(memberId),
      projectId: whole(projectId),
      applicationId: 0,
      campaign: 'crowdfund',
      approval: 0,
      created: plainStamp(),
      modified: plainStamp(),
      status: 0,
    }),
  );

/**
 * The row is addressed by member and project together, so callers need no team id. The removal is
 * a GET that also carries both ids as request data.
 */
export const removePeople = (memberId: number, projectId: number) =>
  answer('removePeople', () =>
    get(path`/teams/remove/${whole(memberId)}/${whole(projectId)}`, { memberId, projectId }),
  );

/**
 * Works on the team row's own id and leaves `status` alone, while declining changes both fields.
 */
export const updateTeamApprovalStatus = (approval: number, teamId: number) =>
  answer('updateTeamApprovalStatus', () => patch(path`/teams/${whole(teamId)}`, { approval: whole(approval) }));

/** Declines a place in a team. */
export const updateTeamApprovalAndMemberStatus = (teamId: number) =>
  answer('updateTeamApprovalAndMemberStatus', () => patch(path`/teams/${whole(teamId)}`, { approval: 2, status: 1 }));

/** Asks a member in again after a refusal. */
export const updateTeamApprovalWhere = (memberId: number, projectId: number) =>
  answer('updateTeamApprovalWhere', () =>
    patch(path`/teams?where=${json`{"and":[{"projectId":${whole(projectId)}},{"memberId":${whole(memberId)}}]}`}`, {
      approval: 0,
      status: 0,
    }),
  );

// ---- Perks, remarks and introductions

/** Every perk kind, none ticked. */
export const getLabels = () =>
  list('getLabels', () => get(path`/labels?filter=${json`{"where":{"status":0}}`}`), LabelModel.fromJson, {
    skipWithoutId: true,
    nulls: 'skip',
  });

/** The project's perks, none ticked. */
export const getPerks = (projectId: number) =>
  list('getPerks', () => get(path`/projects/${whole(projectId)}/labels`), LabelModel.fromJson, {
    skipWithoutId: true,
    nulls: 'skip',
  });

/**
 * Its stamps come from `isoStamp`, whereas projects, teams and donations use `plainStamp`. Keep
 * that difference when copying one of these bodies.
 */
export const addPerk = (labelId: number, projectId: number) =>
  answer('addPerk', () =>
    post('/perks', {
      labelId: whole(labelId),
      projectId: whole(projectId),
      created: isoStamp(),
      modified: isoStamp(),
      status: 0,
    }),
  );

/**
 * Uses the same label and project pair that `addPerk` writes, so the id of the perk row is not
 * needed.
 */
export const removePerk = (labelId: number, projectId: number) =>
  answer('removePerk', () => get(path`/perks/remove/${whole(labelId)}/${whole(projectId)}`, { labelId, projectId }));

/**
 * There is no status filter, so the list can be longer than `countRemarkUndone` reports: with five
 * remarks of which two have status 0, this asks for five and the count covers two.
 */
export const getRemarks = (projectId: number) =>
  list(
    'getRemarks',
    () => get(path`/remarks?filter=${json`{"where":{"projectId":${whole(projectId)}}}`}`),
    RemarkModel.fromJson,
  );

/** The number of open remarks. */
export const countRemarkUndone = (projectId: number) =>
  count('countRemarkUndone', () =>
    get(path`/remarks/count?where=${json`{"and":[{"projectId":${whole(projectId)}},{"status":0}]}`}`),
  );

/** The two introduction collections the application forms show. */
export type IntroPath = '/intro-bootstraps' | '/intro-crowdfunds';
/**
 * The run-time counterpart of `IntroPath`, which vanishes when compiled. A new collection has to
 * be added in both places, or `getIntros` refuses it.
 */
const introPaths: readonly string[] = ['/intro-bootstraps', '/intro-crowdfunds'];

/** The introduction slides; an empty list on any failure. */
export const getIntros = async (introPath: IntroPath): Promise<IntroModel[]> =>
  (await list(
    'getIntros',
    () => {
      // Raised inside the thunk, so `list` logs it and yields undefined, which becomes the empty
      // list. Nothing is sent.
      if (!introPaths.includes(introPath)) throw new ArgumentError('unknown introduction list');
      return get(introPath);
    },
    IntroModel.fromJson,
  )) ?? [];

// ---- Donations and sharing

export const addDonationt = (amount: number, memberId: number, projectId: number) =>
  answer('addDonationt', () =>
    post('/donations', {
      memberId: whole(memberId),
      projectId: whole(projectId),
      amount: whole(amount),
      created: plainStamp(),
      modified: plainStamp(),
      status: 0,
    }),
  );

/**
 * Counts donation rows, not money: two donations of 1000 and 5000 count as 2. It reads the answer
 * through `countAsSent`, not through the `count` helper that the remarks use.
 */
export const getDonationCount = (projectId: number) =>
  countAsSent('getDonationCount', () =>
    get(path`/donations/count?where=${json`{"and":[{"projectId":${whole(projectId)}},{"status":0}]}`}`),
  );

/** The project's active share link. */
export const getShare = (projectId: number) =>
  first(
    'getShare',
    () => get(path`/shares?filter=${json`{"where":{"and":[{"projectId":${whole(projectId)}},{"status":0}]}}`}`),
    ShareModel.fromJson,
  );
