// Page tests of the boards pages: a signed-in member in the global store and
// pages opened as the route table opens them (connected to that store).

import { extendPage, type PageArgs, type PageDefinition } from '@/framework';
import { openPage } from '@/framework/testing';
import { GlobalActionCreator, GlobalStore } from '@/globalstore';
import { Member } from '@/models/member';
import { Preference } from '@/models/preference';
import { globalConnection } from '@/routes/copy_rule';
import { fakeServices, type FakeServicesOverrides } from '@/services/fake_services';

export function member(init: Partial<Member> = {}): Member {
  return new Member({
    id: 1,
    username: '255754000001',
    username2: 'amani',
    phone: '255754000001',
    isoCode: 'TZ',
    ...init,
  });
}

/** Services over the real global store, with `user` (none when null) and a preference of that rate. */
export function signedIn(overrides: FakeServicesOverrides = {}, user: Member | null = member(), dollarRate = 2500) {
  GlobalStore.resetForTests();
  const services = fakeServices({ ...overrides, globals: GlobalStore.store });
  if (user) services.globals.dispatch(GlobalActionCreator.setUser(user));
  services.globals.dispatch(GlobalActionCreator.setPreference(new Preference({ dollarRate })));
  return services;
}

/** Opens a page connected to the global store (as the route table builds it). */
export function openConnected<S>(
  definition: PageDefinition<S>,
  args: PageArgs,
  services: ReturnType<typeof signedIn>,
  noInit = false,
) {
  return openPage(extendPage(definition, [globalConnection]), args, { services, noInit });
}

/** Resolves when told: a server answer that comes late. */
export function later<T>() {
  let resolve: (v: T) => void = () => undefined;
  let reject: (e: unknown) => void = () => undefined;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

export const flush = () => new Promise((r) => setTimeout(r, 0));

export function movie(id: number, title = `Film ${id}`) {
  return { id, title, overview: `About ${title}`, poster_path: `p${id}.jpg`, backdrop_path: `b${id}.jpg` };
}

export function envelope(
  data: unknown[],
  meta = { currentPage: 1, totalPageCount: 1, totalItemCount: data.length, nextPage: 2 },
) {
  return { meta, data };
}
