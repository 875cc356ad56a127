// Project and film links: the one the app was opened with and later ones.

import type { NavigatorApi } from '../framework';
import { detailArgs, openMovieDetail } from '../pages/catalogue/movie_detail_page/open';
import { openProjectPage } from '../pages/project/project_page/open';
import type { LinkSource } from '../platform/links';
import { logger } from '../platform/logger';
import type { Services } from './services';

const MARKER = '========== DYANAMIC LINK VALUE ==========';

export type LinkTarget =
  | { kind: 'none' }
  | { kind: 'project'; projectId: number }
  | { kind: 'film'; senderId: number; movieId: number }
  | { kind: 'badProject' }
  | { kind: 'badFilm' }
  | { kind: 'other' };

/** A decimal whole number and nothing else: no sign, blanks, fraction, exponent or hex. */
export function readWhole(text: string | null | undefined): number | undefined {
  if (text == null || !/^\d+$/.test(text)) return undefined;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : undefined;
}

export function parseLink(link: string | null | undefined): LinkTarget {
  if (!link) return { kind: 'none' };
  let query: URLSearchParams;
  try {
    query = new URL(link).searchParams;
  } catch {
    return { kind: 'other' };
  }
  if (query.has('projectId')) {
    const projectId = readWhole(query.get('projectId'));
    return projectId === undefined ? { kind: 'badProject' } : { kind: 'project', projectId };
  }
  if (query.has('senderId') && query.has('movieId')) {
    const senderId = readWhole(query.get('senderId'));
    const movieId = readWhole(query.get('movieId'));
    return senderId === undefined || movieId === undefined ? { kind: 'badFilm' } : { kind: 'film', senderId, movieId };
  }
  return { kind: 'other' };
}

/** What a page hands the link handler: its navigator, services and member. */
export interface LinkHost {
  readonly navigator: NavigatorApi;
  readonly services: Pick<Services, 'server' | 'links'> & Partial<Pick<Services, 'globals'>>;
  readonly isDisposed: boolean;
  getState(): { user?: { id?: number } };
}

/** Opens a project once its record reads; nothing when it does not (or the page left meanwhile). */
export async function openProjectById(host: Omit<LinkHost, 'getState'>, projectId: number): Promise<void> {
  const project = await host.services.server.getProjectDetails(projectId);
  if (!project || host.isDisposed) return;
  void openProjectPage(host.navigator, { project });
}

function logParts(link: string): void {
  try {
    const u = new URL(link);
    logger.debug(`link path: ${u.pathname}`);
    logger.debug(`link query: ${[...u.searchParams.keys()].join(', ')}`);
    logger.debug(`link host: ${u.host}`);
    logger.debug(`link scheme: ${u.protocol.replace(/:$/, '')}`);
  } catch {
    logger.debug('link is not an address');
  }
}

/** How long a link that opened the app waits for the signed-in member to be known. */
const MEMBER_WAIT_MS = 5000;

/** The signed-in member's id; a link that opened the app may be read before the member is set. */
function memberOf(ctx: LinkHost): Promise<number | undefined> {
  const now = ctx.getState().user?.id;
  const globals = ctx.services.globals;
  if (now !== undefined || !globals) return Promise.resolve(now);
  return new Promise((resolve) => {
    const done = (id: number | undefined) => {
      clearTimeout(timer);
      stop();
      resolve(id);
    };
    const stop = globals.subscribe(() => {
      const id = globals.getState().user?.id;
      if (id !== undefined) done(id);
    });
    const timer = setTimeout(() => done(globals.getState().user?.id ?? ctx.getState().user?.id), MEMBER_WAIT_MS);
  });
}

function recordFilmLink(
  ctx: LinkHost,
  target: { senderId: number; movieId: number },
  link: string,
  memberId: number | undefined,
): void {
  logger.info(MARKER);
  logger.info(`MemberId: ${memberId}`);
  logger.info(`SenderId: ${target.senderId}`);
  logger.info(`movieId: ${target.movieId}`);
  logger.info(MARKER);
  if (memberId !== undefined && target.senderId !== memberId) {
    ctx.services.server
      .addResponse(memberId, target.movieId, target.senderId, link)
      .catch((e: unknown) => logger.warn('addResponse failed', e));
  }
}

export function handleLink(link: string | undefined, ctx: LinkHost): void {
  if (!link) {
    logger.info('deepLink is empty');
    return;
  }
  logParts(link);
  const target = parseLink(link);
  switch (target.kind) {
    case 'project':
      logger.info(MARKER);
      logger.info(`projectId: ${target.projectId}`);
      logger.info(MARKER);
      openProjectById(ctx, target.projectId).catch((e: unknown) => logger.warn('project not opened', e));
      return;
    case 'badProject':
      logger.warn('Failed to parse projectId');
      return;
    case 'film': {
      void memberOf(ctx).then((memberId) => recordFilmLink(ctx, target, link, memberId));
      void openMovieDetail(ctx.navigator, detailArgs(target.movieId, undefined, undefined));
      return;
    }
    case 'badFilm':
      logger.warn('Failed to parse senderId and/or movieId');
      return;
    default:
      logger.warn('Failed to parse propjectId/senderId and/or movieId');
  }
}

/**
 * Handles the link that opened the app, then every later one, on this home tab.
 * Answers a function that stops the listening (the tab calls it when it goes).
 */
export async function initDynamicLinks(ctx: LinkHost, source: LinkSource = ctx.services.links): Promise<() => void> {
  logger.info('STARTUP FROM DYNAMIC LINK LOGIN');
  let stopped = false;
  let stopListening: () => void = () => undefined;
  const stop = () => {
    stopped = true;
    stopListening();
  };
  // Listen before waiting so nothing that arrives meanwhile is lost; such links
  // are held until the opening link has been handled.
  let pending: string[] | undefined = [];
  const later = (url: string) => {
    if (stopped || ctx.isDisposed) return;
    logger.info('INTO FOREGROUND FROM DYNAMIC LINK LOGIN');
    handleLink(url, ctx);
  };
  stopListening = source.listen(
    (url) => (pending ? pending.push(url) : later(url)),
    (e) => logger.warn(`onLink error ${e instanceof Error ? e.message : String(e)}`),
  );
  let initial: string | undefined;
  try {
    initial = await source.getInitialLink();
  } catch (e) {
    logger.warn(`onLink error ${e instanceof Error ? e.message : String(e)}`);
  }
  if (!stopped && !ctx.isDisposed) handleLink(initial, ctx);
  const held = pending;
  pending = undefined;
  held.forEach(later);
  return stop;
}
