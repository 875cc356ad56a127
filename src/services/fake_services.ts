// A complete in-memory services record for tests: a fake server whose
// operations are given per test, in-memory device ports, fake players, a
// recording notice center, a fresh global store and a clock moved by hand.

import { failureValueOf, type OperationName } from '@/api/failure_values';

import { createStore } from '../framework';
import { globalMiddleware, globalReducer, GlobalState } from '../globalstore';
import { fakePlatform, type FakeSharingPorts, type Platform } from '../platform';
import { FakeAppVersion } from '../platform/app_version';
import { FakeImagePicker } from '../platform/image_picker';
import { RecordingLinkOpener } from '../platform/link_opener';
import { FakeLinkSource } from '../platform/links';
import {
  FakeOrientation,
  FakeVideoController,
  FakeWakeLock,
  fakeYoutube,
  type PlayerServices,
} from '../platform/player';
import { FakeStoreBilling } from '../platform/store_billing';
import { FakeSubscriptionService } from '../platform/subscriptions';
import { FakeCropper } from '../widgets/cropper';
import { RecordingNotices } from '../widgets/notices';
import { DeviceStore } from './device_store';
import { reportBreach } from './fake_contract';
import { StartFirstScreen } from './first_screen';
import type { Clock, ServerApi, Services } from './services';

export interface ServerCall {
  name: string;
  args: unknown[];
}

/**
 * A fake server: the given operations, every call recorded; any other operation fails the test's effect.
 * An operation that never rejects must not be faked rejecting: that fails the test and names its failure value.
 */
export type FakeServer = ServerApi & { readonly calls: ServerCall[]; callsOf(name: keyof ServerApi): unknown[][] };

export function fakeServer(operations: Partial<ServerApi> = {}): FakeServer {
  const calls: ServerCall[] = [];
  const callsOf = (name: keyof ServerApi) => calls.filter((c) => c.name === name).map((c) => c.args);
  return new Proxy({} as FakeServer, {
    get(_t, key) {
      if (key === 'calls') return calls;
      if (key === 'callsOf') return callsOf;
      if (typeof key === 'symbol' || key === 'then') return undefined;
      const op = (operations as Record<string, ((...a: unknown[]) => unknown) | undefined>)[key];
      return (...args: unknown[]) => {
        calls.push({ name: key, args });
        if (!op) return Promise.reject(new Error(`server operation "${key}" is not faked in this test`));
        const failure = failureValueOf(key as OperationName);
        if (failure === undefined) return op(...args);
        return refuseRejection(key, failure, () => op(...args));
      };
    },
  });
}

/**
 * Runs a fake of an operation that never rejects: a rejection (or a throw) is a
 * fault of the test, reported with the value the operation answers instead.
 */
async function refuseRejection(name: string, failure: string, call: () => unknown): Promise<unknown> {
  try {
    return await call();
  } catch (e) {
    const message =
      `fake server: "${name}" rejected (${e instanceof Error ? e.message : String(e)}), but it never rejects: ` +
      `a failed call answers its failure value, ${failure}; fake that instead`;
    reportBreach(message);
    throw new Error(message, { cause: e });
  }
}

/** A clock that only moves when told; `sleep` resolves when `advance` passes its time. */
export class ManualClock implements Clock {
  private time: number;
  private sleepers: { at: number; resolve: () => void }[] = [];

  constructor(start = Date.UTC(2026, 0, 15, 9, 0, 0)) {
    this.time = start;
  }

  now(): number {
    return this.time;
  }

  sleep(ms: number): Promise<void> {
    return new Promise((resolve) => this.sleepers.push({ at: this.time + Math.max(0, ms), resolve }));
  }

  /** Moves the clock on, waking every sleeper whose time came. */
  async advance(ms: number): Promise<void> {
    this.time += ms;
    const due = this.sleepers.filter((s) => s.at <= this.time);
    this.sleepers = this.sleepers.filter((s) => s.at > this.time);
    for (const s of due) s.resolve();
    await Promise.resolve();
  }
}

/** Players that never touch a device: each video is a `FakeVideoController` (kept in `videos`). */
export function fakePlayerServices(
  overrides: Partial<PlayerServices> = {},
): PlayerServices & { videos: FakeVideoController[] } {
  const videos: FakeVideoController[] = [];
  return {
    videos,
    createVideo: (link) => {
      const v = new FakeVideoController(link);
      videos.push(v);
      return v;
    },
    wakeLock: new FakeWakeLock(),
    orientation: new FakeOrientation(),
    youtube: fakeYoutube,
    ...overrides,
  };
}

export interface FakeServicesOverrides extends Partial<Omit<Services, 'server' | 'platform' | 'player'>> {
  /** The server operations this test answers. */
  server?: Partial<ServerApi>;
  platform?: Partial<Platform>;
  player?: Partial<PlayerServices>;
}

export type FakeServices = Services & {
  server: FakeServer;
  notices: RecordingNotices;
  /** The sharing ports are the fakes unless a test gave its own. */
  platform: Platform & FakeSharingPorts;
  clock: Clock;
  links: FakeLinkSource;
  linkOpener: RecordingLinkOpener;
  billing: FakeStoreBilling;
  subscriptions: FakeSubscriptionService;
  imagePicker: FakeImagePicker;
  cropper: FakeCropper;
  player: PlayerServices & { videos: FakeVideoController[] };
};

export function fakeServices(overrides: FakeServicesOverrides = {}): FakeServices {
  const device = fakePlatform(overrides.platform);
  const { server, platform: _p, player, ...rest } = overrides;
  return {
    platform: device,
    device: new DeviceStore(device.keyValue, device.secure),
    player: fakePlayerServices(player),
    links: new FakeLinkSource(),
    linkOpener: new RecordingLinkOpener(),
    imagePicker: new FakeImagePicker(),
    cropper: new FakeCropper(),
    notices: new RecordingNotices(),
    globals: createStore(globalReducer, new GlobalState(), [globalMiddleware]),
    clock: new ManualClock(),
    // Shown already: pages under test send at once what waits for the first screen.
    firstScreen: new StartFirstScreen(() => new Promise(() => {}), true),
    appVersion: new FakeAppVersion(),
    billing: new FakeStoreBilling(),
    subscriptions: new FakeSubscriptionService(),
    ...rest,
    server: fakeServer(server),
  } as FakeServices;
}
