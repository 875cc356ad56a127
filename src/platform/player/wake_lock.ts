import { Capacitor } from '@capacitor/core';

import { logger } from '../logger';

/** Keeps the screen on while something plays. */
export interface WakeLock {
  enable(): Promise<void>;
  disable(): Promise<void>;
}

interface SentinelLike {
  released: boolean;
  release(): Promise<void>;
}

/** The browser's screen wake lock; silently absent where the browser has none. */
export class WebWakeLock implements WakeLock {
  private sentinel?: SentinelLike;
  private wanted = false;
  /** The request under way: calls while it runs share it, so no lock is taken twice and lost. */
  private requesting?: Promise<void>;

  enable(): Promise<void> {
    this.wanted = true;
    const api = (navigator as Navigator & { wakeLock?: { request(type: 'screen'): Promise<SentinelLike> } }).wakeLock;
    if (!api || (this.sentinel && !this.sentinel.released)) return Promise.resolve();
    this.requesting ??= this.request(api).finally(() => {
      this.requesting = undefined;
    });
    return this.requesting;
  }

  private async request(api: { request(type: 'screen'): Promise<SentinelLike> }): Promise<void> {
    try {
      const s = await api.request('screen');
      if (!this.wanted) {
        await s.release();
        return;
      }
      this.sentinel = s;
    } catch (e) {
      logger.debug('screen wake lock not granted', e);
    }
  }

  async disable(): Promise<void> {
    this.wanted = false;
    const s = this.sentinel;
    this.sentinel = undefined;
    if (s && !s.released) await s.release().catch(() => undefined);
  }
}

/** The phones' keep-awake plugin. */
export class NativeWakeLock implements WakeLock {
  async enable(): Promise<void> {
    const { KeepAwake } = await import('@capacitor-community/keep-awake');
    await KeepAwake.keepAwake().catch((e: unknown) => logger.warn('keep awake failed', e));
  }

  async disable(): Promise<void> {
    const { KeepAwake } = await import('@capacitor-community/keep-awake');
    await KeepAwake.allowSleep().catch((e: unknown) => logger.warn('allow sleep failed', e));
  }
}

/** Records what was asked; `on` is the current state. */
export class FakeWakeLock implements WakeLock {
  on = false;
  history: boolean[] = [];

  enable(): Promise<void> {
    this.on = true;
    this.history.push(true);
    return Promise.resolve();
  }

  disable(): Promise<void> {
    this.on = false;
    this.history.push(false);
    return Promise.resolve();
  }
}

export function defaultWakeLock(): WakeLock {
  return Capacitor.isNativePlatform() ? new NativeWakeLock() : new WebWakeLock();
}
