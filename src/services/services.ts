// The services record: everything an effect reaches outside its page. The app
// makes one (`createServices`) and hands it to every page host; tests make one
// with `fakeServices` (src/services/fake_services.ts).

import type { ApiHelper } from '../api/apihelper';
import type { Store } from '../framework';
import { type GlobalState, GlobalStore } from '../globalstore';
import { type Platform, platform } from '../platform';
import { type AppVersion, appVersion } from '../platform/app_version';
import { createImagePicker, type ImagePicker } from '../platform/image_picker';
import { lazyStoreBilling, lazySubscriptionService } from '../platform/lazy_ports';
import { type LinkOpener, linkOpener } from '../platform/link_opener';
import { type LinkSource, linkSource } from '../platform/links';
import type { PlayerServices } from '../platform/player';
import { playerServices } from '../platform/player/services';
import type { StoreBilling } from '../platform/store_billing';
import type { SubscriptionService } from '../platform/subscriptions';
import { type ImageCropper, ScreenCropper } from '../widgets/cropper';
import { NoticeCenter, type Notices } from '../widgets/notices';
import { DeviceStore } from './device_store';
import { type FirstScreen, StartFirstScreen } from './first_screen';
import { lazyServer } from './lazy_server';

/** Every server operation (the members of `ApiHelper`). */
export type ServerApi = Omit<typeof ApiHelper, '_httpV5'>;

/** Time as effects see it; tests move it by hand. */
export interface Clock {
  now(): number;
  /** Resolves after `ms` (timers of the clock). */
  sleep(ms: number): Promise<void>;
}

export const systemClock: Clock = {
  now: () => Date.now(),
  sleep: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
};

export interface Services {
  server: ServerApi;
  /** Device ports: key-value and secure stores, push, notifications, image cache, clipboard, documents files, share sheet. */
  platform: Platform;
  /** What the device keeps about the signed-in member. */
  device: DeviceStore;
  /** Video, wake lock, orientation and YouTube players. */
  player: PlayerServices;
  /** Opening links (app links on phones, the start address in the browser). */
  links: LinkSource;
  /** Opens a web or mail link in another app. */
  linkOpener: LinkOpener;
  /** Picks one image (the gallery on phones, a file chooser in the browser). */
  imagePicker: ImagePicker;
  /** The in-app crop screen. */
  cropper: ImageCropper;
  /** Toasts and snack bars. */
  notices: Notices;
  /** The global store. */
  globals: Store<GlobalState>;
  clock: Clock;
  /** When the start's first screen has its first picture: what can wait goes after it. */
  firstScreen: FirstScreen;
  /** The installed app's version text. */
  appVersion: AppVersion;
  /** App-store billing (store purchases of credit). */
  billing: StoreBilling;
  /** The subscription service (credit packages). */
  subscriptions: SubscriptionService;
}

declare module '../framework/services' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the record's members come from Services
  interface AppServices extends Services {}
}

/** The app's services, over the real server, device and global store. */
export function createServices(overrides: Partial<Services> = {}): Services {
  const device = platform();
  return {
    server: lazyServer(),
    platform: device,
    device: new DeviceStore(device.keyValue, device.secure),
    player: playerServices(),
    links: linkSource(),
    linkOpener: linkOpener(),
    imagePicker: createImagePicker(device.kind === 'native'),
    cropper: new ScreenCropper(device.deviceKind),
    notices: new NoticeCenter(),
    globals: GlobalStore.store,
    clock: systemClock,
    firstScreen: new StartFirstScreen(systemClock.sleep),
    appVersion: appVersion(),
    billing: lazyStoreBilling(),
    subscriptions: lazySubscriptionService(),
    ...overrides,
  };
}
