// The installed app's version text: the package information on phones, the
// version the web build was made from in the browser.

import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

export interface AppVersion {
  /** The version text, or undefined when it cannot be read. */
  getVersion(): Promise<string | undefined>;
}

/** Phones: the app's package information. */
export function capacitorAppVersion(): AppVersion {
  return {
    async getVersion() {
      const info = await App.getInfo();
      return info.version || undefined;
    },
  };
}

/** The web: the package version the build was made from. */
export function buildAppVersion(version: string = __APP_VERSION__): AppVersion {
  return {
    getVersion: async () => version || undefined,
  };
}

/** Tests: a fixed version, none (null), or a failing read. */
export class FakeAppVersion implements AppVersion {
  constructor(
    private readonly version: string | null = '1.0.0',
    private readonly fails = false,
  ) {}

  async getVersion(): Promise<string | undefined> {
    if (this.fails) throw new Error('no package information');
    return this.version ?? undefined;
  }
}

export function appVersion(): AppVersion {
  return Capacitor.isNativePlatform() ? capacitorAppVersion() : buildAppVersion();
}
