import { platform } from '../platform';
import { logger } from '../platform/logger';
import { DeviceStore } from '../services/device_store';
import { startEarlyReads } from './early_reads';

/** The longest the app's code waits for the stored values and the token before it runs anyway. */
const BOOT_WAIT_MS = 150;

/** Sends a returning member's first reads (see `startEarlyReads`); resolves once they are sent, or after a short wait. */
export function sendFirstReads(wait = BOOT_WAIT_MS): Promise<void> {
  if (typeof fetch !== 'function') return Promise.resolve();
  const reads = startEarlyReads(new DeviceStore(platform().keyValue, platform().secure)).catch((e: unknown) =>
    logger.debug('early reads not sent', e),
  );
  return Promise.race([reads.then(() => undefined), new Promise<void>((resolve) => setTimeout(resolve, wait))]);
}
