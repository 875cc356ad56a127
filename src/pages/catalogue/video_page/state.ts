/*
 * Holds the sample video page's two controllers, both undefined until the effect has opened the
 * video.
 */
import { BaseState } from '@/framework';
import type { PlayerController, VideoController } from '@/platform/player';

export class VideoState extends BaseState {
  readonly scaffoldKey = '_VideoPageKey01';
  videoController: VideoController | undefined;
  playerController: PlayerController | undefined;
}

export function initState(): VideoState {
  return new VideoState();
}
