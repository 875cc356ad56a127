// The campaigns tab's work over its services: the three reads at start, the
// promotion video, and what its buttons open.

import type { EffectContext } from '@/framework';
import { GlobalActionCreator } from '@/globalstore';
import type { PromotionModel, ReactionResponse } from '@/models/catalogue';
import type { ProjectDeatilsModel } from '@/models/project';
import { logger } from '@/platform/logger';
import type { VideoController } from '@/platform/player';
import { overlaidPlayer } from '@/services/custom_play_pause_controller';
import { openAwakeVideo } from '@/widgets/trailer';

import { CommunityPageActionCreator as A } from './action';
import type { CommunityPageState } from './state';

export type TabHost = Pick<
  EffectContext<CommunityPageState>,
  'services' | 'dispatch' | 'getState' | 'isDisposed' | 'setQuiet'
>;
/** A picture's dominant colour; none when the picture has none. */
export type ColourOf = (url: string) => Promise<string | undefined>;

/** The campaigns tab's index in the main page. */
export const CAMPAIGNS_TAB = 1;
/** Content type of the tab promotion's views. */
export const TAB_CONTENT = 1;
export const TAB_PROMOTION = 2;

/** Continuation A: the promotions, then the video, count, tallies and colour of the first. */
export async function loadPromotions(host: TabHost, colourOf: ColourOf): Promise<void> {
  const { server } = host.services;
  const list: PromotionModel[] = (await server.getPromotionByType(TAB_PROMOTION)) ?? [];
  host.dispatch(A.onSetPromotions(list));
  const first = list[0];
  if (!first) return;
  void onControllerChange(host, first);
  const promotionId = first.id ?? 0;
  server.getCountPreview(promotionId, TAB_CONTENT).then(
    (n) => host.dispatch(A.onSetPreviews(n ?? 0)),
    (e: unknown) => logger.debug('no view count', e),
  );
  const memberId = host.getState().user?.id ?? 0;
  server.getReactions(memberId, promotionId).then(
    (tallies) => onTallies(host, memberId, promotionId, tallies),
    (e: unknown) => logger.debug('no reactions', e),
  );
  if (first.image) {
    colourOf(first.image).then(
      (colour) => {
        if (colour) host.dispatch(A.onSetPaletteColor(colour));
      },
      (e: unknown) => logger.debug('no dominant colour', e),
    );
  }
}

function onTallies(
  host: TabHost,
  memberId: number,
  promotionId: number,
  tallies: ReactionResponse[] | undefined,
): void {
  if (!Array.isArray(tallies)) return;
  // The queue starts from what the server holds, so its first call changes the member's own record.
  host.getState().reactionSync?.loaded(memberId, promotionId, tallies);
  host.dispatch(A.onSetReactions(tallies));
}

/** Continuation B: the promoted campaign and its donations (nothing shows them). */
export async function loadPromotedProject(host: TabHost): Promise<void> {
  const project = await host.services.server.getCampaignPromotion();
  host.dispatch(A.onSetPromotion(project));
  if (!project) return;
  const n = await host.services.server.getDonationCount(project.id ?? 0);
  host.dispatch(A.onSetDonations(n ?? 0));
}

/** Continuation C: the project strip. A failed read keeps the shimmer, as the tab always did. */
export async function loadProjects(host: TabHost): Promise<void> {
  host.dispatch(A.onSetProjectLoading(true));
  let list: ProjectDeatilsModel[] | undefined;
  try {
    list = await host.services.server.getProjects();
  } catch (e) {
    logger.debug('projects not read', e);
    return;
  }
  if (list === undefined) return;
  host.dispatch(A.onSetProjectLoading(false));
  host.dispatch(A.onSetProjects(list ?? []));
}

/** Replaces any earlier video (after a frame), then prepares the promotion's. */
export async function onControllerChange(host: TabHost, promotion: PromotionModel): Promise<void> {
  if (host.getState().videoPlayerController) {
    host.dispatch(A.onDisposeOldController());
    await new Promise((r) => requestAnimationFrame(() => r(undefined)));
  }
  if (host.isDisposed) return;
  await initVideoController(host, promotion);
}

/** The looping, muted promotion player of tab 1; the screen stays awake while it plays. */
export async function initVideoController(
  host: TabHost,
  promotion: PromotionModel,
): Promise<VideoController | undefined> {
  if (!promotion.video) return undefined;
  const video = await openAwakeVideo(promotion.video, {
    player: host.services.player,
    isClosed: () => host.isDisposed,
    heldVideo: () => host.getState().videoPlayerController,
  });
  if (!video) return undefined;
  host.dispatch(A.onSetVideoPlayerController(video));
  host.services.globals.dispatch(GlobalActionCreator.onSetVideoGlobalController(video, CAMPAIGNS_TAB));
  const s = host.getState();
  const player = overlaidPlayer(
    video,
    {
      contentId: promotion.id ?? 0,
      contentType: TAB_CONTENT,
      memberId: s.user?.id ?? 0,
      showCount: true,
      previews: s.previews,
    },
    { autoPlay: true, aspectRatio: 0.8 },
  );
  host.dispatch(A.onSetHeaderPlayer(player));
  host.dispatch(A.onVolumeToggle(1.0));
  return video;
}

/** Releases the tab's controllers, each once, whichever step comes first. */
export function releaseControllers(host: Pick<TabHost, 'getState'>): void {
  const s = host.getState();
  const once = (thing: { dispose(): void } | undefined) => {
    if (!thing || s.released.has(thing)) return;
    s.released.add(thing);
    thing.dispose();
  };
  once(s.headerAnimationController);
  once(s.scrollController);
  once(s.videoPlayerController);
  once(s.headerPlayer);
}

/** What the promotion button does for a promotion. */
export function promotionTarget(p: PromotionModel | undefined): 'project' | 'hub' | 'dialog' | 'none' {
  if (!p) return 'none';
  if (p.action === false) return 'dialog';
  if (p.action !== true) return 'none';
  if (p.intent === 3) return 'project';
  if (p.intent === 4) return 'hub';
  return 'none';
}

/** White, or black where white would not stand out from "#rrggbb" (contrast under 3:1). */
export function readableOn(colour: string): string {
  const m = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(colour);
  if (!m) return '#fff';
  const [r, g, b] = [m[1], m[2], m[3]].map((h) => {
    const c = parseInt(h, 16) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  const luminance = 0.2126 * r + 0.7152 * g + 0.0722 * b;
  return 1.05 / (luminance + 0.05) < 3 ? '#000' : '#fff';
}

/** "#rrggbb" at an opacity, as rgba(); other colours unchanged. */
export function withOpacity(colour: string, opacity: number): string {
  const m = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(colour);
  if (!m) return colour;
  const [r, g, b] = [m[1], m[2], m[3]].map((h) => parseInt(h, 16));
  return `rgba(${r}, ${g}, ${b}, ${opacity})`;
}
