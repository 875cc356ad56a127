// Test fixtures of the film-project page.

import { openPage, type PageTest } from '@/framework/testing';
import { GlobalActionCreator } from '@/globalstore';
import { MovieDetailModel } from '@/models/catalogue';
import { Member } from '@/models/member';
import { Preference } from '@/models/preference';
import { type FakeServices, fakeServices, type FakeServicesOverrides, ManualClock } from '@/services/fake_services';
import type { ServerApi } from '@/services/services';

import { projectStrapArgs } from './open';
import page from './page';
import type { ProjectStrapState } from './state';

/**
 * The defaults pass PAY NOW's release check (public, status 1 > 0). The patch is spread last, so
 * `film({ status: 0 })` gives an unreleased film.
 */
export const film = (patch: Partial<MovieDetailModel> = {}) =>
  new MovieDetailModel({
    id: 3,
    title: 'The Long Road',
    price: 2500,
    public: true,
    status: 1,
    poster_path: 'poster-03.png',
    streamLink: '/s.m3u8',
    trailerLink: '/t.webm',
    thumbnailLink: '/thumb.png',
    ...patch,
  });

export const strapMember = (patch: Partial<Member> = {}) =>
  new Member({ id: 5, phone: '255754000005', isoCode: 'TZ', username2: 'neema', ...patch });

/**
 * Answers used unless a test replaces them. `getMovieDetail` builds a new film per call, so a
 * change made to one does not reach the next.
 */
export const strapServer: Partial<ServerApi> = {
  getPrice: async () => undefined,
  getProjectDetails: async () => undefined,
  hasMovieStreamLinks: async () => true,
  getMovieDetail: async () => film(),
};

/**
 * For `user`, null leaves nobody signed in, while leaving it out signs in the default member.
 */
export interface StrapOptions extends Omit<FakeServicesOverrides, 'server'> {
  server?: Partial<ServerApi>;
  user?: Member | null;
  args?: Record<string, unknown>;
  /** Leave the 300 ms timer alone. */
  holdTimer?: boolean;
}

/**
 * A zero timeout runs after the promise callbacks already queued, so awaiting it lets pending
 * answers settle.
 */
export const flush = () => new Promise((r) => setTimeout(r, 0));

export async function openStrap(
  o: StrapOptions = {},
): Promise<PageTest<ProjectStrapState> & { services: FakeServices; clock: ManualClock }> {
  const { server, user, args, holdTimer, ...rest } = o;
  const clock = new ManualClock();
  // Server methods merge one by one: a test that passes only `getPrice` keeps the other defaults.
  const services = fakeServices({ clock, ...rest, server: { ...strapServer, ...server } });
  // Member and preference must be in the global store before the page opens, because `initState`
  // copies the phone and member id just once.
  if (user !== null) services.globals.dispatch(GlobalActionCreator.setUser(user ?? strapMember()));
  services.globals.dispatch(GlobalActionCreator.setPreference(new Preference({ dollarRate: 2500 })));
  const t = await openPage(page, args ?? projectStrapArgs(3), { services });
  await flush();
  if (!holdTimer) {
    // Moves the manual clock past the 300 ms timer without real waiting; the flushes after it let
    // the work it started settle.
    await clock.advance(300);
    await flush();
    await flush();
  }
  // The clock is returned so that a test using `holdTimer` can advance it itself.
  return Object.assign(t as PageTest<ProjectStrapState> & { services: FakeServices }, { clock });
}
