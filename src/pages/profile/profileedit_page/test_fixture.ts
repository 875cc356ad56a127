// Test helpers of this page: a seeded member, the page opened over fake
// services, and device stores that record when each write lands.

import { openPage } from '@/framework/testing';
import { GlobalActionCreator } from '@/globalstore';
import { Member } from '@/models/member';
import { type KeyValueBackend, KeyValueStore } from '@/platform/keyvalue';
import type { SecureStore } from '@/platform/securestore';
import { fakeServices, type FakeServicesOverrides } from '@/services/fake_services';

import ProfileEditPage from './page';

export function amani(extra: Partial<Member> = {}): Member {
  return new Member({
    id: 1,
    username: '255754000001',
    username2: 'amani',
    name: 'Amani Mushi',
    email: 'amani@tulvo.tz',
    phone: '255754000001',
    bio: 'Director',
    isoCode: 'TZ',
    ...extra,
  });
}

/** Opens the page with `user` as the global member (none when null). */
export async function openEdit<U extends Member | null = Member>(
  user: U = amani() as U,
  overrides: FakeServicesOverrides = {},
) {
  const services = fakeServices(overrides);
  if (user) services.globals.dispatch(GlobalActionCreator.setUser(user));
  const page = await openPage(ProfileEditPage, { phone: '000', id: 99 }, { services });
  return { page, services, user };
}

const later = () => new Promise<void>((r) => setTimeout(r, 2));

/** Device stores whose writes land a moment later; `landed` lists them as they land. */
export function slowDevice(seed: Record<string, string> = {}) {
  const landed: string[] = [];
  const kvData = new Map(Object.entries(seed));
  const backend: KeyValueBackend = {
    get: async (k) => kvData.get(k) ?? null,
    set: async (k, v) => {
      await later();
      kvData.set(k, v);
      landed.push(`kv:${k}=${v}`);
    },
    remove: async (k) => void kvData.delete(k),
    clear: async () => kvData.clear(),
  };
  const secureData = new Map<string, string>([['accessToken', 'tok-1']]);
  const secure: SecureStore & { fail?: boolean } = {
    get: async (k) => secureData.get(k) ?? null,
    async set(k, v) {
      await later();
      if (secure.fail) throw new Error('keystore locked');
      secureData.set(k, v);
      landed.push(`secure:${k}=${v}`);
    },
    remove: async (k) => void secureData.delete(k),
  };
  return { landed, kvData, secureData, secure, keyValue: new KeyValueStore(backend) };
}
