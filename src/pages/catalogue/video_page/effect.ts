/*
 * Opens the configured sample video on init, stores it and then its player, and disposes both with
 * the page. Until it is stored, _onDispose cannot reach the video, so _onInit disposes it itself
 * on both early exits.
 */
import { config } from '@/config/build_config';
import { type Action, type EffectContext, effects, Lifecycle } from '@/framework';
import { logger } from '@/platform/logger';
import { PlayerController } from '@/platform/player';

import { VideoActionCreator as A } from './action';
import type { VideoState } from './state';

type Ctx = EffectContext<VideoState>;

async function _onInit(_a: Action, ctx: Ctx): Promise<void> {
  const video = ctx.services.player.createVideo(config().sampleStreamUrl);
  try {
    await video.initialize();
  } catch (e) {
    logger.warn('sample video did not open', e);
    video.dispose();
    return;
  }
  // The page can close during the await, after _onDispose has run; a video stored then would have
  // nobody left to dispose it.
  if (ctx.isDisposed) {
    // Opened after the page closed: nothing to show it in.
    video.dispose();
    return;
  }
  // Stored before the player is built, because _createPlayerController takes the video from the
  // state.
  ctx.dispatch(A.onSetVideoController(video));
  ctx.dispatch(A.onSetPlayerController(_createPlayerController(ctx)));
}

function _createPlayerController(ctx: Ctx): PlayerController {
  return new PlayerController(ctx.getState().videoController!, {
    autoPlay: true,
    looping: false,
    placeholder: null,
    controlBar: {
      barColor: 'black',
      iconColor: 'rgba(255,58,1,0.5)',
      playedColor: 'rgba(255,0,0,0.5)',
      backgroundColor: 'rgba(255,0,0,0.3)',
      handleColor: 'white',
      bufferedColor: 'transparent',
    },
  });
}

/**
 * Both controllers are still undefined if the page closes before the video has opened, hence the
 * optional calls.
 */
function _onDispose(_a: Action, ctx: Ctx): void {
  const s = ctx.getState();
  s.videoController?.dispose();
  s.playerController?.dispose();
}

export const effect = effects<VideoState>().on(Lifecycle.initState, _onInit).on(Lifecycle.dispose, _onDispose);
