/*
 * Opens the stream when the page starts, stores the video and then the player built on it, and
 * frees both when the page goes away.
 */
import { type Action, type EffectContext, effects, Lifecycle } from '@/framework';
import { logger } from '@/platform/logger';
import { PlayerController } from '@/platform/player';
import { openAwakeVideo } from '@/widgets/trailer';

import { StreamActionCreator as A } from './action';
import type { StreamState } from './state';

type Ctx = EffectContext<StreamState>;

async function _onControllerChange(_a: Action, ctx: Ctx): Promise<void> {
  // Kept in a local because onDisposeOldController clears the field in the state before the frame
  // wait ends.
  const old = ctx.getState().videoController;
  if (old) {
    ctx.dispatch(A.onDisposeOldController());
    await new Promise((r) => requestAnimationFrame(r));
    old.dispose();
  }
  await _initVideoController(ctx);
}

async function _initVideoController(ctx: Ctx): Promise<void> {
  const video = await openAwakeVideo(ctx.getState().streamLink, {
    player: ctx.services.player,
    // Passed as functions because the page can close, or its state change, while the video is
    // still opening.
    isClosed: () => ctx.isDisposed,
    heldVideo: () => ctx.getState().videoController,
    onPlaying: (playing) => logger.debug(`wake lock ${playing ? 'on' : 'off'}`),
  });
  // Without a video no player is set, so the view keeps its spinner.
  if (!video) return;
  // Has to come first: _createPlayerController reads the video back from the state and asserts
  // that it is there.
  ctx.dispatch(A.onSetVideoController(video));
  ctx.dispatch(A.onSetPlayerController(_createPlayerController(ctx)));
}

function _createPlayerController(ctx: Ctx): PlayerController {
  return new PlayerController(ctx.getState().videoController!, {
    autoPlay: true,
    looping: false,
    fullScreenByDefault: true,
    allowFullScreen: false,
    placeholder: null,
    controlBar: { barColor: 'white', iconColor: 'black', playedColor: 'grey', backgroundColor: 'black' },
  });
}

/**
 * Bound to deactivate and to dispose, so a page that gets both events runs this twice on the same
 * controllers.
 */
function release(_a: Action, ctx: Ctx): void {
  logger.info('============ _onDeactivate ===============');
  void ctx.services.player.wakeLock.disable();
  const s = ctx.getState();
  s.videoController?.dispose();
  s.playerController?.dispose();
}

export const effect = effects<StreamState>()
  .on(Lifecycle.initState, _onControllerChange)
  .on(Lifecycle.deactivate, release)
  .on(Lifecycle.dispose, release)
  .on(A.onBackPressed, () => undefined);
