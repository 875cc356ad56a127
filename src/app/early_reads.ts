import { sendEarly } from '../api/early_get';
import {
  memberByUsernamePath,
  moviesCategoriesPath,
  promotionsByTypePath,
  settingsPath,
} from '../api/operations/first_reads';
import { config } from '../config/build_config';
import type { DeviceStore } from '../services/device_store';

type Device = Pick<DeviceStore, 'readIsFirstTime' | 'readUsername2' | 'readAccessToken'>;

/** The public user name of a member this device has signed in before; none for a new visitor. */
export async function returningMember(
  device: Pick<Device, 'readIsFirstTime' | 'readUsername2'>,
): Promise<string | undefined> {
  const [firstTime, username2] = await Promise.all([device.readIsFirstTime(), device.readUsername2()]);
  return firstTime || !username2 ? undefined : username2;
}

/**
 * For a member this device has signed in before, sends the reads of the splash (the member
 * look-up) and of the home tab (promotions, categories, preferences) at once, with the stored
 * token; the pages take their answers when they ask. Nothing is sent for a new visitor.
 * Resolves with the addresses sent.
 */
export async function startEarlyReads(
  device: Device,
  base: string = config().serverBase,
  fetcher?: typeof fetch,
): Promise<string[]> {
  const username2 = await returningMember(device);
  if (!username2) return [];
  const token = await device.readAccessToken();
  const paths = [memberByUsernamePath(username2), promotionsByTypePath(1), moviesCategoriesPath(), settingsPath()];
  for (const path of paths) sendEarly(base, path, token, fetcher);
  return paths;
}
