// Opening a link in another app: `@capacitor/app-launcher` on phones,
// `window.open` in browsers, a recording fake in tests. Only web and mail
// links open; anything else is refused and logged.

import { AppLauncher } from '@capacitor/app-launcher';
import { Capacitor } from '@capacitor/core';

import { logger } from './logger';

const allowed = new Set(['http:', 'https:', 'mailto:']);

/** The link when it is a well-formed "http:", "https:" or "mailto:" address; undefined otherwise. */
export function openableLink(link: string | null | undefined): string | undefined {
  if (typeof link !== 'string' || link.trim() === '') return undefined;
  try {
    const url = new URL(link.trim());
    return allowed.has(url.protocol) ? url.href : undefined;
  } catch {
    return undefined;
  }
}

export interface LinkOpener {
  /** Opens the link in another app; false when it was refused or could not be opened. */
  open(link: string | null | undefined): Promise<boolean>;
}

function refuse(link: string | null | undefined): false {
  logger.warn('link refused', JSON.stringify(String(link ?? '').slice(0, 80)));
  return false;
}

/** Phones: the app that handles the link, when the device has one. */
export class NativeLinkOpener implements LinkOpener {
  async open(link: string | null | undefined): Promise<boolean> {
    const url = openableLink(link);
    if (!url) return refuse(link);
    try {
      const { value } = await AppLauncher.canOpenUrl({ url });
      if (!value) return false;
      const r = await AppLauncher.openUrl({ url });
      return r.completed;
    } catch (e) {
      logger.warn('link not opened', e);
      return false;
    }
  }
}

/** Browsers: a new tab that cannot reach back to the app. */
export class WebLinkOpener implements LinkOpener {
  async open(link: string | null | undefined): Promise<boolean> {
    const url = openableLink(link);
    if (!url) return refuse(link);
    window.open(url, '_blank', 'noopener');
    return true;
  }
}

/** Tests: keeps the links it opened and those it refused. */
export class RecordingLinkOpener implements LinkOpener {
  readonly opened: string[] = [];
  readonly refused: string[] = [];
  async open(link: string | null | undefined): Promise<boolean> {
    const url = openableLink(link);
    if (!url) {
      this.refused.push(String(link ?? ''));
      return refuse(link);
    }
    this.opened.push(url);
    return true;
  }
}

/** The device's opener; the test build records instead of opening tabs. */
export function linkOpener(native: boolean = Capacitor.isNativePlatform()): LinkOpener {
  if (native) return new NativeLinkOpener();
  return import.meta.env.MODE === 'test' ? new RecordingLinkOpener() : new WebLinkOpener();
}
