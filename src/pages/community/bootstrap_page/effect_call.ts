// The call page's start and release steps over its services.

import type { EffectContext } from '@/framework';
import { logger } from '@/platform/logger';
import { PlayerController } from '@/platform/player';

import { BootstrapAction as A, BootstrapActionCreator as C } from './action';
import type { BootstrapState } from './state';

export type CallHost = Pick<
  EffectContext<BootstrapState>,
  'services' | 'dispatch' | 'getState' | 'isDisposed' | 'setQuiet'
>;

/** The delay before the stream-link check and the film detail. */
export const START_DELAY_MS = 300;

/** The special price, asked only for a member with an ISO code. */
export function askPrice(host: CallHost): void {
  const { isoCode, id } = host.getState();
  if (!isoCode) return;
  host.services.server.getPrice(isoCode, id ?? 0).then(
    (price) => host.dispatch(C.onSetPrice(price ?? undefined)),
    () => host.dispatch(C.onSetPrice(undefined)),
  );
}

/** What runs when the timer fires: stream links, then the film detail, then the rest unless the page left. */
export async function afterDelay(host: CallHost, id: number | undefined): Promise<void> {
  const s = host.getState();
  host.services.server.hasMovieStreamLinks(s.id ?? 0).then(
    (has) => host.dispatch(A.setHasStreamLink(has)),
    () => host.dispatch(A.setHasStreamLink(undefined)),
  );
  if (id === undefined) return;
  const detail = await host.services.server.getMovieDetail(id);
  if (detail) host.dispatch(C.updateDetail(detail));
  if (host.isDisposed) return;
  void host.getState().buttonController?.reverse();
  void initializePlayer(host);
  host.setQuiet({ preference: host.services.globals.getState().preference });
}

/** The preview player; this page sets no link, so it usually ends at once. */
export async function initializePlayer(host: CallHost): Promise<void> {
  const link = host.getState().videoLink;
  if (!link) return;
  const video = host.services.player.createVideo(link);
  host.setQuiet({ videoController: video });
  try {
    await video.initialize();
  } catch (e) {
    logger.warn('preview not opened', e);
    return;
  }
  if (host.isDisposed) {
    video.dispose();
    return;
  }
  host.setQuiet({ playerController: new PlayerController(video, { autoPlay: false, looping: false }) });
  host.dispatch(A.videoPlayerUpdate());
}

/** The release steps of deactivation and disposal; each controller at most once. */
export function release(host: Pick<CallHost, 'getState' | 'setQuiet'>): void {
  const s = host.getState();
  if (s.timer !== undefined) {
    clearTimeout(s.timer);
    host.setQuiet({ timer: undefined });
  }
  const player = s.playerController;
  if (player) {
    player.video.pause();
    player.pause();
    player.dispose();
    host.setQuiet({ playerController: undefined });
    s.videoController?.pause();
  }
  for (const c of [s.animationController, s.scrollController, s.buttonController]) {
    if (!c || s.released.has(c)) continue;
    s.released.add(c);
    c.dispose();
  }
}
