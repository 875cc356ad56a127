import { platform } from '../platform';
import { logger } from '../platform/logger';
import { FirebaseHandler } from './firebase_services';
import { NotificationConfiguration } from './notification_configuration';

/** No start-up step waits longer than this for a device service. */
export const STEP_TIME_LIMIT_MS = 5000;

async function bounded(name: string, step: () => Promise<unknown>, limitMs = STEP_TIME_LIMIT_MS): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<void>((resolve) => {
    timer = setTimeout(() => {
      logger.warn(`${name}: no answer within ${limitMs} ms, going on`);
      resolve();
    }, limitMs);
  });
  try {
    await Promise.race([step(), timeout]);
  } catch (e) {
    logger.error(`${name} failed:`, e);
  } finally {
    clearTimeout(timer);
  }
}

export const firebaseHandler = new FirebaseHandler();

/**
 * Start-up: the push service is initialised,
 * `initFirebase` starts without being awaited, and the notification set-up runs.
 * Each step is time-boxed and a failure is logged, so the app always starts.
 */
export async function initPush(limitMs = STEP_TIME_LIMIT_MS): Promise<void> {
  await bounded('push initialisation', () => platform().push.initialize(), limitMs);
  void firebaseHandler.initFirebase().catch((e: unknown) => logger.error('initFirebase failed:', e));
}

export async function initNotifications(limitMs = STEP_TIME_LIMIT_MS): Promise<void> {
  const config = NotificationConfiguration.instance;
  await bounded('notification initialize', () => config.initialize(), limitMs);
  await bounded('notification permission check', () => config.isAndroidPermissionGranted(), limitMs);
  await bounded('notification permission request', () => config.requestPermissions(), limitMs);
}
