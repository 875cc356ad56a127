/*
 * Locks the screen to landscape and frees it again, through the Capacitor plugin in a native app
 * and the browser's own screen object elsewhere. A refused or failed call is only logged at debug
 * level, so callers can await either method without handling errors. The fake records the requests
 * instead of touching a screen.
 */
import { Capacitor } from '@capacitor/core';

import { logger } from '../logger';
import { portraitNow } from './portrait';

/** Screen orientation where the device can change it. */
export interface Orientation {
  isPortrait(): boolean;
  lockLandscape(): Promise<void>;
  /** Allows all four orientations again. */
  unlock(): Promise<void>;
}

export class DeviceOrientation implements Orientation {
  isPortrait(): boolean {
    return portraitNow();
  }

  async lockLandscape(): Promise<void> {
    try {
      if (Capacitor.isNativePlatform()) {
        // Imported inside the branch so only a native app loads the plugin; a failed import ends
        // in the same catch.
        const { ScreenOrientation } = await import('@capacitor/screen-orientation');
        await ScreenOrientation.lock({ orientation: 'landscape' });
      } else {
        // `lock` is typed as optional because browsers differ; where it is absent the call below
        // does nothing and logs nothing.
        const o = screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> };
        await o?.lock?.('landscape');
      }
    } catch (e) {
      // Desktop browsers refuse orientation locks.
      logger.debug('orientation lock not available', e);
    }
  }

  async unlock(): Promise<void> {
    try {
      if (Capacitor.isNativePlatform()) {
        const { ScreenOrientation } = await import('@capacitor/screen-orientation');
        await ScreenOrientation.unlock();
      } else {
        screen.orientation?.unlock?.();
      }
    } catch (e) {
      logger.debug('orientation unlock not available', e);
    }
  }
}

export class FakeOrientation implements Orientation {
  portrait = true;
  /** "landscape" while locked, "any" once unlocked. */
  allowed: 'any' | 'landscape' = 'any';
  /**
   * Keeps the order of requests, whereas `allowed` shows only the latest.
   */
  calls: string[] = [];

  isPortrait(): boolean {
    return this.portrait;
  }

  lockLandscape(): Promise<void> {
    this.allowed = 'landscape';
    this.calls.push('landscape');
    return Promise.resolve();
  }

  unlock(): Promise<void> {
    this.allowed = 'any';
    this.calls.push('any');
    return Promise.resolve();
  }
}
