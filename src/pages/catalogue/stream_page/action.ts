/*
 * Names the stream page's actions: the two setters carry a controller as payload, the other four
 * carry nothing.
 */
import { defineActions, none, payload } from '@/framework';
import type { PlayerController, VideoController } from '@/platform/player';

export const StreamActionCreator = defineActions('StreamPage', {
  action: none,
  onSetVideoController: payload<VideoController>(),
  onSetPlayerController: payload<PlayerController>(),
  onDisposeOldController: none,
  videoPlayerUpdate: none,
  onBackPressed: none,
});
