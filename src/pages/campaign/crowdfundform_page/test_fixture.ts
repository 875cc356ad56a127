// What the form's tests share: a draft, the five loads' answers and a signed-in member.

import { GlobalActionCreator } from '@/globalstore';
import { Member } from '@/models/member';
import { Preference } from '@/models/preference';
import { LabelModel, ProjectAccountModel, ProjectDeatilsModel, RemarkModel, TeamModel } from '@/models/project';
import { SettingModel } from '@/models/settings';
import { fakeServices, type FakeServicesOverrides } from '@/services/fake_services';
import type { ServerApi } from '@/services/services';

/**
 * New objects per call, because the reducer marks labels in place and a shared list would carry
 * marks from test to test. Percent is five times the id: 5, 10, 15.
 */
export const labels = () => [1, 2, 3].map((id) => new LabelModel({ id, name: `Perk ${id}`, percent: id * 5 }));

/**
 * completeDraft fits these limits: its duration 30 lies in 7 to 60 and its goal 500,000 in 100,000
 * to 9,000,000. EX_RATE has the same 2500 as the dollarRate set in formServices.
 */
export const settings = () => [
  new SettingModel({ type: 'MIN_DURATION', value: 7 }),
  new SettingModel({ type: 'MAX_DURATION', value: 60 }),
  new SettingModel({ type: 'MIN_GOAL', value: 100_000 }),
  new SettingModel({ type: 'MAX_GOAL', value: 9_000_000 }),
  new SettingModel({ type: 'EX_RATE', value: 2500 }),
];

/**
 * One creator with approval 1, accepted; member 2 differs from the signed-in member 1.
 */
export const team = () => [
  new TeamModel({
    id: 4,
    memberId: 2,
    approval: 1,
    member: new Member({
      id: 2,
      name: 'Neema Kweka',
      username: 'neema',
      username2: 'neema',
      image: 'n.png',
      titles: [],
    }),
  }),
];

/** A draft with every section filled; `video` comes from the link on opening. */
export const completeDraft = (extra: Partial<ProjectDeatilsModel> = {}) =>
  new ProjectDeatilsModel({
    id: 12,
    memberId: 1,
    title: 'Safari',
    description: 'A story',
    goal: 500_000,
    duration: 30,
    applicationStatus: 0,
    youtubeLink: 'https://youtu.be/aqz-KE-bpKQ',
    labels: [new LabelModel({ id: 2 })],
    ...extra,
  });

export const newCampaign = () => ProjectDeatilsModel.empty('2026-01-15 09:00:00.000', '2026-01-15 09:00:00.000', []);

/**
 * Two of the three have status 0, which agrees with the 2 that formServer returns from
 * countRemarkUndone; the third has no created date.
 */
export const remarks = () => [
  new RemarkModel({ id: 1, projectId: 12, remark: 'Add a budget', created: '2026-12-16 10:00:00.000', status: 0 }),
  new RemarkModel({ id: 2, projectId: 12, remark: 'Title approved', created: '2026-12-17 10:00:00.000', status: 1 }),
  new RemarkModel({ id: 3, projectId: 12, remark: 'Undated', status: 0 }),
];

/**
 * The argument is spread last, so a test replaces single answers and keeps the rest. Labels, team
 * and settings are built when asked for, so each load gets its own objects.
 */
export const formServer = (more: Partial<ServerApi> = {}): Partial<ServerApi> => ({
  getIntros: async () => [],
  getLabels: async () => labels(),
  getTeam: async () => team(),
  countRemarkUndone: async () => 2,
  getSettings: async () => settings(),
  getProjectAccount: async () =>
    new ProjectAccountModel({ id: 1, projectId: 12, balance: 25_000, credit: 25_000, debit: 0 }),
  ...more,
});

/**
 * User and preference go into the global store before the caller gets the services, because
 * initState reads them from there when it builds the form's state. An overrides object with its
 * own server replaces the whole server built here.
 */
export function formServices(more: Partial<ServerApi> = {}, isoCode = 'TZ', overrides: FakeServicesOverrides = {}) {
  const services = fakeServices({ server: formServer(more), ...overrides });
  services.globals.dispatch(GlobalActionCreator.setUser(new Member({ id: 1, isoCode, username2: 'amani' })));
  services.globals.dispatch(GlobalActionCreator.setPreference(new Preference({ dollarRate: 2500 })));
  return services;
}

/** A small picture as a picked file. */
export const pickedFile = (name = 'IMG_0001.jpg') => ({
  path: `/gallery/${name}`,
  data: new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0])], { type: 'image/jpeg' }),
});
