import type { RouteResolver } from '../framework';
import { logger } from '../platform/logger';
import { loadHttpClient } from '../api/http_client';
import { callEarly, loadServer } from '../services/lazy_server';
import type { Services } from '../services/services';

/** A new visitor's start page comes first; the HTTP client loads after it. */
const VISITOR_CLIENT_AFTER_MS = 2000;

type Device = Pick<Services['device'], 'readIsFirstTime' | 'readUsername2'> & Partial<Pick<Services['device'], 'readAccessToken'>>;

/** Who is starting the app: a new visitor, or a member with the public user name stored. */
async function visitor(device: Device): Promise<{ member: false } | { member: true; username2: string }> {
  const [firstTime, username2] = await Promise.all([device.readIsFirstTime(), device.readUsername2()]);
  return firstTime || !username2 ? { member: false } : { member: true, username2 };
}

/**
 * Starts what the pages after the splash need while the splash decides, so no page waits for
 * its code after its data. For a member the server's operations load first and the reads of the
 * splash and the home tab start at once; the page chunks follow, so their loading never holds
 * the requests back. Nothing is awaited by the caller; a failure only logs.
 */
export async function preloadNextRoutes(table: RouteResolver, services: Pick<Services, 'device'> & Partial<Pick<Services, 'server'>>): Promise<string[]> {
  let who: Awaited<ReturnType<typeof visitor>>;
  try {
    who = await visitor(services.device);
  } catch (e) {
    logger.debug('preload: device store not readable', e);
    return [];
  }
  const names = who.member ? ['mainpage', 'homePage'] : ['startpage'];
  let token: Promise<unknown> | undefined;
  if (who.member) {
    // Every request reads the sealed token: opening its store now takes that wait off the first one.
    token = services.device.readAccessToken?.().catch((e: unknown) => logger.debug('preload: token not readable', e));
    if (services.server) {
      // Registered before any page asks: the splash's member look-up (asked twice, both share
      // this answer) and the home tab's reads each go out once, as soon as the operations load.
      callEarly(services.server, 'getMemberByUsername', who.username2);
      callEarly(services.server, 'getPromotionByType', 1);
      callEarly(services.server, 'getMoviesCategories');
      callEarly(services.server, 'getSettings');
    }
    try {
      await loadServer();
    } catch (e) {
      logger.debug('preload of the server failed', e);
    }
    // The pages' code runs once the reads are on their way: running it sooner holds them back.
    await token;
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
  await Promise.all(names.map((name) => table.resolve(name)?.().catch((e: unknown) => logger.debug(`preload of ${name} failed`, e))));
  // The HTTP client: a member's early reads needed none of it, the next requests will; a new
  // visitor's first request comes once the start page is up.
  const client = () => loadHttpClient().catch((e: unknown) => logger.debug('preload of the HTTP client failed', e));
  if (who.member) void client();
  else setTimeout(client, VISITOR_CLIENT_AFTER_MS);
  return names;
}
