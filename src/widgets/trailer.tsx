import type { Action, NavigatorApi } from '@/framework';
import { logger } from '@/platform/logger';
import type { PlayerController, PlayerServices, VideoController, VideoValue } from '@/platform/player';
import { overlaidPlayer } from '@/services/custom_play_pause_controller';
import type { Services } from '@/services/services';

const ERROR_MARKER = '=============  error  =============';

/** Logs a video that failed to open: its message between two marker lines. */
export function logVideoError(e: unknown): void {
  logger.error(ERROR_MARKER);
  logger.error(e instanceof Error ? e.message : String(e));
  logger.error(ERROR_MARKER);
}

export interface AwakeVideoHost {
  /** The players of the page's services. */
  player: PlayerServices;
  /** Whether the page is gone (then the new video is released and nothing is stored). */
  isClosed(): boolean;
  /** The video the page holds now (the wake lock follows it). */
  heldVideo(): VideoController | undefined;
  /** Told each time the wake lock follows the video. */
  onPlaying?(playing: boolean): void;
}

export interface TrailerSetup extends AwakeVideoHost {
  link: string;
  contentId: number;
  contentType: number;
  memberId: number;
  previews: number;
  onVideo(video: VideoController): void;
  onPlayer(player: PlayerController): void;
  leaveLandscape(): void;
}

/**
 * Creates and opens a video whose playing keeps the screen awake while the page
 * holds it. A video that cannot open is logged between error markers; one that
 * opens (or fails) after the page closed is released. Resolves with the open
 * video, or undefined when there is none for the page.
 */
export async function openAwakeVideo(link: string, host: AwakeVideoHost): Promise<VideoController | undefined> {
  const services = host.player;
  const video = services.createVideo(link);
  const follow = (v: VideoValue) => {
    if (!host.heldVideo() || host.isClosed()) return;
    void (v.isPlaying ? services.wakeLock.enable() : services.wakeLock.disable());
    host.onPlaying?.(v.isPlaying);
  };
  video.addListener(follow);
  try {
    await video.initialize();
  } catch (e) {
    logVideoError(e);
    // Nothing holds a video that failed to open: release it whether or not the page is still open.
    video.removeListener(follow);
    video.dispose();
    return undefined;
  }
  if (host.isClosed()) {
    video.removeListener(follow);
    video.dispose();
    return undefined;
  }
  return video;
}

/**
 * Builds a page's looping, muted trailer: video, wake-lock listener, opening,
 * then the player with the overlay control. A trailer that opens after the page
 * closed (or fails to open then) is released at once.
 */
export async function startTrailer(t: TrailerSetup): Promise<VideoController | undefined> {
  const video = await openAwakeVideo(t.link, t);
  if (!video) return undefined;
  t.onVideo(video);
  const player = overlaidPlayer(
    video,
    {
      contentId: t.contentId,
      contentType: t.contentType,
      memberId: t.memberId,
      showCount: false,
      previews: t.previews,
      onLeaveLandscape: t.leaveLandscape,
    },
    { aspectRatio: 0.8, autoPlay: true, fullScreenByDefault: false },
  );
  t.onPlayer(player);
  return video;
}

/** The effect context of a page with a trailer. */
export interface TrailerHost {
  readonly isDisposed: boolean;
  readonly navigator: NavigatorApi;
  readonly services: Pick<Services, 'player'>;
  dispatch(action: Action): void;
}

/** A detail page's trailer: where it is and the page's actions that hold it. */
export interface PageTrailer {
  link: string;
  contentId: number;
  contentType: number;
  memberId: number;
  previews: number;
  heldVideo(): VideoController | undefined;
  setVideo(video: VideoController): Action;
  setPlayer(player: PlayerController): Action;
  toggleVolume(volume: number): Action;
  /** The page's volume once toggled. */
  volume(): number;
}

/** Starts a page's trailer, muted; full screen in landscape closes the page. */
export function startPageTrailer(ctx: TrailerHost, t: PageTrailer): Promise<VideoController | undefined> {
  return startTrailer({
    player: ctx.services.player,
    link: t.link,
    contentId: t.contentId,
    contentType: t.contentType,
    memberId: t.memberId,
    previews: t.previews,
    isClosed: () => ctx.isDisposed,
    heldVideo: t.heldVideo,
    onVideo: (v) => ctx.dispatch(t.setVideo(v)),
    onPlayer: (p) => {
      ctx.dispatch(t.setPlayer(p));
      ctx.dispatch(t.toggleVolume(1.0));
      // The player takes the new volume outside the reducer.
      p.setVolume(t.volume());
    },
    leaveLandscape: () => ctx.navigator.pop(),
  });
}
