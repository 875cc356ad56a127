import type { RouteResolver } from '../framework';
import { logger } from '../platform/logger';
import { callEarly, loadServer } from '../services/lazy_server';
import type { Services } from '../services/services';

/** The routes the splash will open next: the sign-up pager for a new visitor, the main page and its home tab for a member. */
export async function nextRoutes(device: Pick<Services['device'], 'readIsFirstTime' | 'readUsername2'>): Promise<string[]> {
  const [firstTime, username2] = await Promise.all([device.readIsFirstTime(), device.readUsername2()]);
  return firstTime || !username2 ? ['startpage'] : ['mainpage', 'homePage'];
}

/**
 * Fetches the code of the pages after the splash while the splash decides, so no page
 * waits for its code after its data. Nothing is awaited by the caller; a failure only logs.
 */
export async function preloadNextRoutes(table: RouteResolver, services: Pick<Services, 'device'> & Partial<Pick<Services, 'server'>>): Promise<string[]> {
  let names: string[];
  try {
    names = await nextRoutes(services.device);
  } catch (e) {
    logger.debug('preload: device store not readable', e);
    return [];
  }
  // A member's splash asks the server at once: its operations load beside the pages, and the
  // home tab's reads (the same for every member) start now; the tab takes these answers.
  const member = names.includes('mainpage');
  const server = member ? loadServer().catch((e: unknown) => logger.debug('preload of the server failed', e)) : undefined;
  if (member && services.server) {
    callEarly(services.server, 'getPromotionByType', 1);
    callEarly(services.server, 'getMoviesCategories');
    callEarly(services.server, 'getSettings');
  }
  await Promise.all([server, ...names.map((name) => table.resolve(name)?.().catch((e: unknown) => logger.debug(`preload of ${name} failed`, e)))]);
  return names;
}
