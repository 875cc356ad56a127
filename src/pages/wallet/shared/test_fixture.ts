// Fixtures of the money page tests: a signed-in member, limits, a wallet, and
// fake services whose global store holds them.

import { GlobalActionCreator } from '@/globalstore';
import { Member } from '@/models/member';
import { Preference } from '@/models/preference';
import { WalletModel } from '@/models/wallet';
import { type DeviceKind, FakeDeviceKind } from '@/platform/device_kind';
import { type FakeServices, fakeServices } from '@/services/fake_services';
import type { ServerApi } from '@/services/services';

export function member(init: Partial<Member> = {}): Member {
  return new Member({ id: 7, name: 'Asha', username: '255754000007', phone: '255754000007', isoCode: 'TZ', ...init });
}

export const limits = new Preference({
  cashInMin: 1000,
  cashInMax: 500000,
  cashOutMin: 2000,
  cashOutMax: 300000,
  dollarRate: 2500,
});

export function wallet(balance: number | undefined, memberId = 7): WalletModel {
  return new WalletModel({ memberId, phone: '', balance, credit: 0, debit: 0, id: 3 });
}

export interface WalletTestOptions {
  user?: Member | undefined;
  preference?: Preference | undefined;
  server?: Partial<ServerApi>;
  deviceKind?: DeviceKind;
  clock?: FakeServices['clock'];
}

export function walletServices(options: WalletTestOptions = {}): FakeServices {
  const services = fakeServices({
    server: options.server,
    platform: { deviceKind: new FakeDeviceKind(options.deviceKind ?? 'web') },
    ...(options.clock ? { clock: options.clock } : {}),
  });
  const user = 'user' in options ? options.user : member();
  const preference = 'preference' in options ? options.preference : limits;
  if (user) services.globals.dispatch(GlobalActionCreator.setUser(user));
  if (preference) services.globals.dispatch(GlobalActionCreator.setPreference(preference));
  return services;
}

/** A promise the test resolves by hand. */
export function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/** Each notice as "tone/position/seconds: message". */
export function shown(services: FakeServices): string[] {
  return services.notices.log.map((n) => `${n.tone}/${n.position}/${n.seconds}: ${n.message}`);
}

/** Lets pending promise steps run (while a request the test holds is still open). */
export async function ticks(n = 10): Promise<void> {
  for (let i = 0; i < n; i++) await Promise.resolve();
}
