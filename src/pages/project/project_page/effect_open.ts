// The project page's opening: its controllers, the video and the eleven loads;
// and what it releases when it leaves.

import type { EffectContext } from '@/framework';
import { logger } from '@/platform/logger';
import { ScrollController } from '@/widgets/paged_list/scroll_controller';
import { startTrailer } from '@/widgets/trailer';

import { ProjectActionCreator as A } from './action';
import { commentsScrollListener } from './effect_comments';
import type { ProjectState } from './state';
import { PROJECT_CONTENT } from './texts';

export type Ctx = EffectContext<ProjectState>;

/** Creates the page's scroll and animation controllers, straight into the state. */
export function createControllers(ctx: Ctx): void {
  const ticker = ctx.stfState;
  const anim = () => ticker?.createAnimationController({ duration: 2000 });
  ctx.setQuiet({ scrollController: new ScrollController() });
  ctx.setQuiet({ donationAnimationController: anim() });
  ctx.setQuiet({ buttonAnimationController: anim() });
  ctx.setQuiet({ commentAnimationController: anim() });
  ctx.setQuiet({ commentsListAnimationController: anim() });
  const comments = new ScrollController();
  comments.addListener(commentsScrollListener(ctx));
  ctx.setQuiet({ commentsScrollController: comments });
}

/** Applies one load's answer when it comes; a failed load only reaches the log. */
function load<T>(ctx: Ctx, what: string, request: () => Promise<T>, apply: (value: T) => void): void {
  let started: Promise<T>;
  try {
    started = request();
  } catch (e) {
    logger.warn(`${what} not read`, e);
    return;
  }
  started.then(
    (value) => {
      if (!ctx.isDisposed) apply(value);
    },
    (e: unknown) => logger.warn(`${what} not read`, e),
  );
}

/** The eleven opening reads, sent in order without waiting; each answer raises its own action. */
export function startLoads(ctx: Ctx): void {
  const { server } = ctx.services;
  const s = ctx.getState();
  const projectId = s.project.id ?? 0;
  const memberId = s.user?.id ?? 0;
  const d = ctx.dispatch;
  load(
    ctx,
    'comment count',
    () => server.countProjectComment(projectId),
    (n) => d(A.setTotalNoOfComments(n)),
  );
  load(
    ctx,
    'likes',
    () => server.getLikes(projectId),
    (n) => d(A.setLikes(n)),
  );
  load(
    ctx,
    'reminders',
    () => server.getReminder(projectId),
    (n) => d(A.setReminder(n)),
  );
  load(
    ctx,
    'team',
    () => server.getTeam(projectId),
    (team) => d(A.setTeamModel(team ?? [])),
  );
  load(
    ctx,
    'donations',
    () => server.getDonationCount(projectId),
    (n) => d(A.setDonations(n)),
  );
  load(
    ctx,
    'project account',
    () => server.getProjectAccount(projectId),
    (acc) => d(A.setProjectAccount(acc)),
  );
  load(
    ctx,
    'share',
    () => server.getShare(projectId),
    (share) => d(A.setShare(share ?? null)),
  );
  load(
    ctx,
    'owner',
    () => server.getMember(s.project.memberId ?? 0),
    (m) => d(A.setMember(m ?? null)),
  );
  // A record withdrawn earlier (status 1) does not count as set.
  load(
    ctx,
    'own like',
    () => server.getCountMemberLike2(memberId, projectId),
    (r) => d(A.setCountMemberLike([r.found && r.status === 0, r.status])),
  );
  load(
    ctx,
    'own reminder',
    () => server.getCountMemberReminder(memberId, projectId),
    (r) => d(A.setCountMemberReminder([r.found && r.status === 0, r.status])),
  );
  load(
    ctx,
    'previews',
    () => server.getCountPreview(projectId, PROJECT_CONTENT),
    (n) => d(A.setPreviews(n)),
  );
}

/** The project's video: muted, looping, playing by itself; the wake lock follows it. */
export async function setUpVideo(ctx: Ctx): Promise<void> {
  if (ctx.getState().videoPlayerController) {
    ctx.dispatch(A.onDisposeOldController());
    await new Promise((r) => requestAnimationFrame(r));
  }
  const s = ctx.getState();
  await startTrailer({
    player: ctx.services.player,
    link: s.project.video ?? '',
    contentId: s.project.id ?? 0,
    contentType: PROJECT_CONTENT,
    memberId: s.user?.id ?? 0,
    previews: s.previews,
    isClosed: () => ctx.isDisposed,
    heldVideo: () => ctx.getState().videoPlayerController,
    onVideo: (v) => ctx.dispatch(A.setVideoPlayerController(v)),
    onPlayer: (p) => {
      ctx.dispatch(A.setPlayerController(p));
      ctx.dispatch(A.volumeToggle(1.0));
      p.setVolume(ctx.getState().volume);
    },
    leaveLandscape: () => ctx.navigator.pop(),
  });
}

type Releasable =
  | 'scrollController'
  | 'buttonAnimationController'
  | 'donationAnimationController'
  | 'commentAnimationController'
  | 'commentsScrollController'
  | 'commentsListAnimationController'
  | 'videoPlayerController'
  | 'playerController';

/** Releases the named controllers that are still held, then forgets them (so none is released twice). */
export function release(ctx: Ctx, names: readonly Releasable[]): void {
  const s = ctx.getState();
  const patch: Partial<ProjectState> = {};
  let hadVideo = false;
  for (const name of names) {
    const c = s[name];
    if (!c) continue;
    if (name === 'videoPlayerController') hadVideo = true;
    c.dispose();
    patch[name] = undefined;
  }
  ctx.setQuiet(patch);
  // The screen may sleep again once the video is gone.
  if (hadVideo) void ctx.services.player.wakeLock.disable();
}

export const onDeactivateReleases: readonly Releasable[] = [
  'scrollController',
  'buttonAnimationController',
  'videoPlayerController',
  'playerController',
  'commentsScrollController',
  'commentsListAnimationController',
];

export const onDisposeReleases: readonly Releasable[] = [
  'scrollController',
  'buttonAnimationController',
  'donationAnimationController',
  'commentAnimationController',
  'commentsScrollController',
  'commentsListAnimationController',
  'videoPlayerController',
  'playerController',
];

/** Plays or pauses the video (nothing before the player exists). */
export function toggleVideo(ctx: Ctx): void {
  const { playerController, videoPlayerController } = ctx.getState();
  if (!playerController || !videoPlayerController) return;
  if (playerController.isPlaying) {
    videoPlayerController.pause();
    ctx.dispatch(A.isPlaying(false));
  } else {
    void videoPlayerController.play();
    ctx.dispatch(A.isPlaying(true));
  }
}
