// Links that open the app: the launch address and later ones while it runs.
// Phones get them from @capacitor/app; the browser has only its start address.

import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

import { logger } from './logger';

export interface LinkSource {
  /** The link the app was opened with, if any; answered once per run, so a later home tab does not open it again. */
  getInitialLink(): Promise<string | undefined>;
  /** Later links; answers a function that stops listening. */
  listen(onLink: (url: string) => void, onError: (error: unknown) => void): () => void;
}

const LINK_KEYS = ['projectId', 'senderId', 'movieId'];

/** The start address, when it carries one of the link parameters. */
export function browserLinkSource(address: () => string = () => window.location.href): LinkSource {
  let asked = false;
  return {
    async getInitialLink() {
      if (asked) return undefined;
      asked = true;
      const href = address();
      try {
        const query = new URL(href).searchParams;
        return LINK_KEYS.some((k) => query.has(k)) ? href : undefined;
      } catch {
        return undefined;
      }
    },
    listen() {
      return () => undefined;
    },
  };
}

export function capacitorLinkSource(): LinkSource {
  let asked = false;
  return {
    async getInitialLink() {
      if (asked) return undefined;
      asked = true;
      const launch = await App.getLaunchUrl();
      return launch?.url || undefined;
    },
    listen(onLink, onError) {
      let stopped = false;
      let remove: (() => void) | undefined;
      App.addListener('appUrlOpen', (event) => {
        if (!stopped) onLink(event.url);
      }).then(
        (handle) => {
          remove = () => void handle.remove();
          if (stopped) remove();
        },
        (e: unknown) => onError(e),
      );
      return () => {
        stopped = true;
        remove?.();
      };
    },
  };
}

/** A link source driven by a test. */
export class FakeLinkSource implements LinkSource {
  private listeners = new Set<{ onLink: (url: string) => void; onError: (e: unknown) => void }>();
  constructor(public initial: string | undefined = undefined) {}
  getInitialLink(): Promise<string | undefined> {
    return Promise.resolve(this.initial);
  }
  listen(onLink: (url: string) => void, onError: (error: unknown) => void): () => void {
    const entry = { onLink, onError };
    this.listeners.add(entry);
    return () => void this.listeners.delete(entry);
  }
  get listening(): number {
    return this.listeners.size;
  }
  emit(url: string): void {
    for (const l of [...this.listeners]) l.onLink(url);
  }
  fail(error: unknown): void {
    for (const l of [...this.listeners]) l.onError(error);
  }
}

/** The device's link source: app links on phones, the start address in the browser. */
export function linkSource(): LinkSource {
  const native = Capacitor.isNativePlatform();
  logger.debug(`link source: ${native ? 'app' : 'start address'}`);
  return native ? capacitorLinkSource() : browserLinkSource();
}
