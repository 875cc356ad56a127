/*
 * Names the sample video page's actions: two setters that carry a controller and one without
 * payload.
 */
import { defineActions, none, payload } from '@/framework';
import type { PlayerController, VideoController } from '@/platform/player';

export const VideoActionCreator = defineActions('VideoPage', {
  action: none,
  onSetVideoController: payload<VideoController>(),
  onSetPlayerController: payload<PlayerController>(),
});
