import { Lifecycle, type Action } from '../../../framework/actions';
import { effects, type EffectContext } from '../../../framework/page';
import { logger } from '../../../platform/logger';
import { PlayerController, playerServices, type VideoValue } from '../../../platform/player';
import { ERROR_MARKER } from '../shared/trailer';
import { StreamActionCreator as A } from './action';
import type { StreamState } from './state';

type Ctx = EffectContext<StreamState>;

async function _onControllerChange(_a: Action, ctx: Ctx): Promise<void> {
  const old = ctx.getState().videoController;
  if (old) {
    ctx.dispatch(A.onDisposeOldController());
    await new Promise((r) => requestAnimationFrame(r));
    old.dispose();
  }
  await _initVideoController(ctx);
}

async function _initVideoController(ctx: Ctx): Promise<void> {
  const services = playerServices();
  const video = services.createVideo(ctx.getState().streamLink);
  const follow = (v: VideoValue) => {
    if (!ctx.getState().videoController || ctx.isDisposed) return;
    if (v.isPlaying) void services.wakeLock.enable();
    else void services.wakeLock.disable();
    logger.debug(`wake lock ${v.isPlaying ? 'on' : 'off'}`);
  };
  video.addListener(follow);
  try {
    await video.initialize();
  } catch (e) {
    logger.error(ERROR_MARKER);
    logger.error(e instanceof Error ? e.message : String(e));
    logger.error(ERROR_MARKER);
    if (ctx.isDisposed) video.dispose();
    return;
  }
  if (ctx.isDisposed) {
    // The page closed while the stream opened: release it, store nothing.
    video.removeListener(follow);
    video.dispose();
    return;
  }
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

function release(_a: Action, ctx: Ctx): void {
  logger.info('============ _onDeactivate ===============');
  void playerServices().wakeLock.disable();
  const s = ctx.getState();
  s.videoController?.dispose();
  s.playerController?.dispose();
}

export const effect = effects<StreamState>()
  .on(Lifecycle.initState, _onControllerChange)
  .on(Lifecycle.deactivate, release)
  .on(Lifecycle.dispose, release)
  .on(A.onBackPressed, () => undefined);
