// Test fixtures of the project page: a project, a member and a server that
// answers every opening read.

import { openPage, type PageTest } from '@/framework/testing';
import { GlobalActionCreator } from '@/globalstore';
import { Member } from '@/models/member';
import { Preference } from '@/models/preference';
import { ProjectAccountModel, ProjectDeatilsModel } from '@/models/project';
import { type FakeServices, fakeServices, type FakeServicesOverrides } from '@/services/fake_services';
import type { ServerApi } from '@/services/services';

import page from './page';
import type { ProjectState } from './state';

/**
 * The patch is spread last, so a key given as undefined also wipes the default: project({ goal:
 * undefined }) builds a project without a goal. The default balance of 20,000 against the goal of
 * 100,000 is what the header test reads as 20.0 %.
 */
export const project = (patch: Partial<ProjectDeatilsModel> = {}) =>
  new ProjectDeatilsModel({
    id: 7,
    title: 'Sauti za Pwani',
    description: 'Raising money.',
    memberId: 1,
    goal: 100_000,
    applicationStatus: 4,
    video: '/v.webm',
    image: 'cover.png',
    startDate: '2026-08-02',
    endDate: '2026-10-07',
    account: new ProjectAccountModel({ balance: 20_000 }),
    member: new Member({ id: 1, username2: 'amani', image: 'a.png' }),
    ...patch,
  });

export const member = (patch: Partial<Member> = {}) =>
  new Member({ id: 5, username2: 'neema', isoCode: 'TZ', username: '255754000005', ...patch });

/**
 * With a dollarRate of 2,500, an amount of 25,000 reads as $ 10.00 for a member whose isoCode is
 * US.
 */
export const preference = (patch: Partial<Preference> = {}) =>
  new Preference({ donationMin: 1_000, donationMax: 1_000_000, dollarRate: 2_500, ...patch });

/** Answers of the eleven opening reads (all empty). */
export const openingServer: Partial<ServerApi> = {
  countProjectComment: async () => 0,
  getLikes: async () => 0,
  getReminder: async () => 0,
  getTeam: async () => [],
  getDonationCount: async () => 0,
  getProjectAccount: async () => ProjectAccountModel.zero(),
  getShare: async () => undefined,
  getMember: async () => undefined,
  getCountMemberLike2: async () => ({ found: false, status: 0 }),
  getCountMemberReminder: async () => ({ found: false, status: 0 }),
  getCountPreview: async () => 0,
};

/**
 * For user and preference, leaving the key out and passing null differ: without the key the
 * default fixture is dispatched, with null nothing is.
 */
export interface OpenOptions extends Omit<FakeServicesOverrides, 'server'> {
  server?: Partial<ServerApi>;
  project?: ProjectDeatilsModel;
  user?: Member | null;
  preference?: Preference | null;
}

/** Lets answers already given reach the page. */
export const flush = () => new Promise((r) => setTimeout(r, 0));

/** Opens the project page as a signed-in member over a server answering the opening reads. */
export async function openProject(o: OpenOptions = {}): Promise<PageTest<ProjectState> & { services: FakeServices }> {
  const { server, project: p, user, preference: pref, ...rest } = o;
  // The caller's answers are spread over the opening ones key by key, so a test names just the
  // reads it cares about.
  const services = fakeServices({ ...rest, server: { ...openingServer, ...server } });
  // The globals are filled before the page opens, so its opening reads can already find the member
  // and the preference.
  if (user !== null) services.globals.dispatch(GlobalActionCreator.setUser(user ?? member()));
  if (pref !== null) services.globals.dispatch(GlobalActionCreator.setPreference(pref ?? preference()));
  const t = await openPage(page, { project: p ?? project() }, { services });
  // Answers resolve asynchronously, so one timer turn passes before settle; a test then starts
  // from a page that has taken them in.
  await flush();
  await t.settle();
  return t as PageTest<ProjectState> & { services: FakeServices };
}
