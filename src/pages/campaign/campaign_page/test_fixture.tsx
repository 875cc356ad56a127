// The hub's test fixtures: a promotion picture, projects, invitations and an opened hub.
import { act, render, screen } from '@testing-library/react';
import { expect } from 'vitest';

import { openPage, type PageTest } from '@/framework/testing';
import { GlobalActionCreator } from '@/globalstore';
import { Member } from '@/models/member';
import { ProjectDeatilsModel, TeamModel } from '@/models/project';
import { PromotionModel } from '@/models/promotion';
import { type FakeServices, fakeServices } from '@/services/fake_services';
import type { ServerApi } from '@/services/services';

import { CampaignPageActionCreator as A } from './action';
import { type HubHost } from './effect_hub';
import page from './page';
import type { CampaignPageState } from './state';

/**
 * Lets pending promises and zero-delay timers run out inside `act`, so React has applied the
 * resulting state changes before a test looks at the screen.
 */
export const tick = () =>
  act(async () => {
    // Each round waits for a fresh timer, and all queued promise callbacks run before it fires.
    // Six rounds therefore cover chains in which one answer starts the next request.
    for (let i = 0; i < 6; i++) await new Promise((r) => setTimeout(r, 0));
  });

export const picture = () =>
  new PromotionModel({
    id: 4,
    image: 'http://i/p.png',
    video: 'http://v/a.webm',
    title: 'Start your campaign',
    description: 'Crowdfund it.',
    defaultBackground: 0,
  });
/**
 * `init` is spread last, so a test's own fields win over the three defaults.
 */
export const project = (init: Partial<ProjectDeatilsModel>) =>
  new ProjectDeatilsModel({ memberId: 1, campaign: 0, applicationStatus: 0, ...init });
/**
 * The project's id is kept apart from the invitation's: `team(3, ...)` has id 3 and holds project
 * 103 titled "P3", so mixing up the two ids shows in a test.
 */
export const team = (id: number, approval: number, applicationStatus: number | undefined) =>
  new TeamModel({
    id,
    memberId: 1,
    approval,
    created: '2026-12-16 10:00:00.000',
    project: project({ id: 100 + id, title: `P${id}`, applicationStatus }),
  });

export function hubServices(
  server: Partial<ServerApi> = {},
  extra: Parameters<typeof fakeServices>[0] = {},
): FakeServices {
  // `server` is merged over the two default answers, while `extra` is spread over the whole
  // object: an `extra` with its own `server` key replaces the merged one, defaults included.
  const services = fakeServices({
    server: { getPromotionByType: async () => [picture()], getCountPreview: async () => 3, ...server },
    ...extra,
  });
  // Must happen before the page opens, because `initState` takes the user from the global store at
  // that point.
  services.globals.dispatch(GlobalActionCreator.setUser(Object.assign(new Member(), { id: 1 })));
  return services;
}

export async function openHub(server: Partial<ServerApi> = {}, extra: Parameters<typeof fakeServices>[0] = {}) {
  const services = hubServices(server, extra);
  // The route names member 9 while member 1 is signed in, so reading the wrong one would show.
  const p = await openPage(page, { phone: '255700000009', memberId: 9 }, { services });
  await tick();
  return { p, services };
}

/** The effect context the init steps run over, for a page opened without its init. */
export function hostOf(p: PageTest<CampaignPageState>, closed: () => boolean = () => false): HubHost {
  return {
    services: p.services,
    dispatch: p.dispatch,
    // Reads the page's state at each call, so a step sees what its earlier dispatches changed.
    getState: () => p.state,
    // A getter, so `closed` is asked at each reading and a test can close the page halfway through
    // an async step.
    get isDisposed() {
      return closed();
    },
  } as HubHost;
}

/** The hub with its "My Campaigns" sheet open on the given answer. */
export async function openMine(list: ProjectDeatilsModel[] | undefined, server: Partial<ServerApi> = {}) {
  // Set only when the sheet asks for the projects, so `server` must not bring its own
  // `getMyProjects`: the answer is held back until the progress bar has been seen.
  let answer!: (l: ProjectDeatilsModel[] | undefined) => void;
  const hub = await openHub({
    getMyProjects: () =>
      new Promise((r) => {
        answer = r;
      }),
    ...server,
  });
  hub.p.dispatch(A.myCampaignTapped());
  const sheet = await hub.p.dialogs.next();
  render(sheet.element);
  expect(screen.getByRole('progressbar')).toBeTruthy();
  answer(list);
  await tick();
  return { ...hub, sheet };
}
