import { isNative, setPlatform } from '../index';
import { logger } from '../logger';

/** On phones, replaces the push and notification fakes with the plugins. */
export async function installNativeServices(native: boolean = isNative()): Promise<boolean> {
  if (!native) return false;
  try {
    const [{ FirebasePushService }, { CapacitorLocalNotifier }] = await Promise.all([
      import('./firebase_push'),
      import('./local_notifier'),
    ]);
    setPlatform({ push: new FirebasePushService(), notifications: new CapacitorLocalNotifier() });
    return true;
  } catch (e) {
    logger.error('native push services unavailable:', e);
    return false;
  }
}
