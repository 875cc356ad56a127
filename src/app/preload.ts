import { loadHttpClient } from '../api/http_client';
import type { RouteResolver } from '../framework';
import { logger } from '../platform/logger';
import { callEarly, loadServer } from '../services/lazy_server';
import type { Services } from '../services/services';
import { returningMember } from './early_reads';

/** A new visitor's start page comes first; the HTTP client loads after it. */
const VISITOR_CLIENT_AFTER_MS = 2000;

/**
 * Starts what the pages after the splash need while the splash decides, so no page waits for
 * its code after its data. For a member the server's operations load first, then the main page
 * and the home tab; for a new visitor the start page. Nothing is awaited by the caller; a
 * failure only logs.
 */
export async function preloadNextRoutes(
  table: RouteResolver,
  services: Pick<Services, 'device'> & Partial<Pick<Services, 'server' | 'firstScreen'>>,
): Promise<string[]> {
  let username2: string | undefined;
  try {
    username2 = await returningMember(services.device);
  } catch (e) {
    logger.debug('preload: device store not readable', e);
    return [];
  }
  const member = username2 !== undefined;
  const names = member ? ['mainpage', 'homePage'] : ['startpage'];
  if (username2 !== undefined) {
    if (services.server) {
      // The splash asks for the member twice and the home tab for its reads once each: these
      // calls share one answer per read (start-up has already sent the reads themselves).
      callEarly(services.server, 'getMemberByUsername', username2);
      callEarly(services.server, 'getPromotionByType', 1);
      callEarly(services.server, 'getMoviesCategories');
      callEarly(services.server, 'getSettings');
    }
    // The operations load first: the splash waits for them, the pages come after it.
    try {
      await loadServer();
    } catch (e) {
      logger.debug('preload of the server failed', e);
    }
  }
  await Promise.all(
    names.map((name) =>
      table
        .resolve(name)?.()
        .catch((e: unknown) => logger.debug(`preload of ${name} failed`, e)),
    ),
  );
  // The HTTP client: a member's early reads needed none of it, and the requests that come next
  // can wait for the first screen's posters; a new visitor's first request comes once the start
  // page is up.
  const client = () => loadHttpClient().catch((e: unknown) => logger.debug('preload of the HTTP client failed', e));
  if (member) void (services.firstScreen?.whenShown() ?? Promise.resolve()).then(client);
  else setTimeout(client, VISITOR_CLIENT_AFTER_MS);
  return names;
}
