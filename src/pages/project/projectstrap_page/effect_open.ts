// The film-project page's opening: controllers, the price and project reads at
// once, the film reads 300 ms later, then the trailer player; and what it releases.

import type { EffectContext } from '@/framework';
import { logger } from '@/platform/logger';
import { PlayerController } from '@/platform/player';
import { ScrollController } from '@/widgets/paged_list/scroll_controller';
import { logVideoError } from '@/widgets/trailer';

import { ProjectStrapActionCreator as A } from './action';
import type { ProjectStrapState } from './state';

export type Ctx = EffectContext<ProjectStrapState>;

/** Milliseconds between opening and the film reads. */
export const FILM_DELAY_MS = 300;

const ACCENT = '#FF3A01';

export function openPage(ctx: Ctx): void {
  const anim = () => ctx.stfState?.createAnimationController({ duration: 2000 });
  ctx.setQuiet({
    animationController: anim(),
    busyAnimationController: anim(),
    scrollController: new ScrollController(),
  });
  const { server } = ctx.services;
  const s = ctx.getState();
  if (s.isoCode) {
    server.getPrice(s.isoCode, s.id).then(
      (price) => ctx.dispatch(A.onSetPrice(price ?? null)),
      () => ctx.dispatch(A.onSetPrice(null)),
    );
  }
  ctx.services.clock
    .sleep(FILM_DELAY_MS)
    .then(() => loadFilm(ctx))
    .catch((e: unknown) => logger.warn('film not read', e));
  server.getProjectDetails(s.id).then(
    (project) => {
      if (project) ctx.dispatch(A.onSetProjectStrapDetails(project));
    },
    (e: unknown) => logger.warn('project not read', e),
  );
}

async function loadFilm(ctx: Ctx): Promise<void> {
  if (ctx.isDisposed) return;
  const { server } = ctx.services;
  const id = ctx.getState().id;
  server.hasMovieStreamLinks(id).then(
    (has) => ctx.dispatch(A.setHasStreamLink(has ?? null)),
    () => ctx.dispatch(A.setHasStreamLink(null)),
  );
  if (!id) return;
  const film = await server.getMovieDetail(id);
  if (ctx.isDisposed) return;
  if (film) ctx.dispatch(A.updateDetail(film));
  ctx.getState().busyAnimationController?.reverse();
  if (ctx.getState().trailerLink) void initializePlayer(ctx);
  ctx.setQuiet({ preference: ctx.services.globals.getState().preference });
}

/** The trailer's video and player: no autoplay, no looping, full screen allowed. */
export async function initializePlayer(ctx: Ctx): Promise<void> {
  const video = ctx.services.player.createVideo(ctx.getState().trailerLink ?? '');
  ctx.setQuiet({ videoPlayerController: video });
  try {
    await video.initialize();
  } catch (e) {
    logVideoError(e);
    return;
  }
  if (ctx.isDisposed) {
    // Nothing shows it any more.
    video.dispose();
    return;
  }
  const player = new PlayerController(video, {
    autoPlay: false,
    looping: false,
    allowFullScreen: true,
    controlBar: {
      barColor: 'rgba(0,0,0,0.5)',
      iconColor: '#fff',
      playedColor: ACCENT,
      handleColor: ACCENT,
      backgroundColor: '#333',
      bufferedColor: '#777',
    },
  });
  ctx.setQuiet({ playerController: player });
  ctx.dispatch(A.videoPlayerUpdate());
}

/** The trailer plays once the member chose it (nothing without a video). */
export function playTrailer(ctx: Ctx, play: boolean | undefined): void {
  if (play) void ctx.getState().videoPlayerController?.play();
}

/**
 * Pauses and releases the player overlay, then the animations and the scroll
 * controller, each once; the trailer's video is only paused.
 */
export function releaseControllers(ctx: Ctx): void {
  const s = ctx.getState();
  if (s.playerController) {
    s.videoPlayerController?.pause();
    s.playerController.pause();
    s.playerController.dispose();
  }
  s.animationController?.dispose();
  s.scrollController?.dispose();
  s.busyAnimationController?.dispose();
  ctx.setQuiet({
    playerController: undefined,
    animationController: undefined,
    scrollController: undefined,
    busyAnimationController: undefined,
  });
}
