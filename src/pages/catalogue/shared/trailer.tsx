import { logger } from '../../../platform/logger';
import { PlayerController, playerServices, type VideoController, type VideoValue } from '../../../platform/player';
import { CustomPlayPauseControl } from '../../../services/custom_play_pause_controller';

export const ERROR_MARKER = '=============  error  =============';

export interface TrailerSetup {
  link: string;
  contentId: number;
  contentType: number;
  memberId: number;
  previews: number;
  /** Whether the page is gone (then the new player is released and nothing is stored). */
  isClosed(): boolean;
  /** The video the page holds now (the wake lock follows it). */
  heldVideo(): VideoController | undefined;
  onVideo(video: VideoController): void;
  onPlayer(player: PlayerController): void;
  leaveLandscape(): void;
}

/**
 * Builds a page's looping, muted trailer: video, wake-lock listener, opening,
 * then the player with the overlay control. A trailer that opens after the page
 * closed (or fails to open then) is released at once.
 */
export async function startTrailer(t: TrailerSetup): Promise<VideoController | undefined> {
  const services = playerServices();
  const video = services.createVideo(t.link);
  const follow = (v: VideoValue) => {
    if (!t.heldVideo() || t.isClosed()) return;
    void (v.isPlaying ? services.wakeLock.enable() : services.wakeLock.disable());
  };
  video.addListener(follow);
  try {
    await video.initialize();
  } catch (e) {
    logger.error(ERROR_MARKER);
    logger.error(e instanceof Error ? e.message : String(e));
    logger.error(ERROR_MARKER);
    if (t.isClosed()) {
      video.removeListener(follow);
      video.dispose();
    }
    return undefined;
  }
  if (t.isClosed()) {
    video.removeListener(follow);
    video.dispose();
    return undefined;
  }
  t.onVideo(video);
  const player = new PlayerController(video, {
    aspectRatio: 0.8,
    autoPlay: true,
    looping: true,
    allowFullScreen: true,
    fullScreenByDefault: false,
    placeholder: <div style={{ position: 'absolute', inset: 0, background: 'transparent' }} />,
    overlay: (
      <CustomPlayPauseControl
        videoController={video}
        contentId={t.contentId}
        contentType={t.contentType}
        memberId={t.memberId}
        showCount={false}
        previews={t.previews}
        onLeaveLandscape={t.leaveLandscape}
      />
    ),
  });
  t.onPlayer(player);
  return video;
}
