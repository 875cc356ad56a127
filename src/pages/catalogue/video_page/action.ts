import { defineActions, none, payload } from '@/framework/actions';
import type { PlayerController, VideoController } from '@/platform/player';

export const VideoActionCreator = defineActions('VideoPage', {
  action: none,
  onSetVideoController: payload<VideoController>(),
  onSetPlayerController: payload<PlayerController>(),
});
