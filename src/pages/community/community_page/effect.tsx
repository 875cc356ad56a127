/*
 * Connects the community page's lifecycle events and actions to their handlers. Init stores the
 * controllers in the page state and starts three separate reads; deactivate and dispose both
 * release what the state holds. The tap handlers read the current state, then navigate or open a
 * dialog. Loading and the choice of a promotion's target are delegated to the tab helpers.
 */
import SentimentSatisfiedAltIcon from '@mui/icons-material/SentimentSatisfiedAlt';
import Box from '@mui/material/Box';

import { type Action, type EffectContext, effects, Lifecycle } from '@/framework';
import type { ProjectDeatilsModel } from '@/models/project';
import { openProjectPage } from '@/pages/project/project_page/open';
import { openProjectStrapPage } from '@/pages/project/projectstrap_page/open';
import { logger } from '@/platform/logger';
import { showConfirm } from '@/widgets/confirm';
import { dominantColor } from '@/widgets/dominant_color';
import { buildScrollControllers, ScrollController } from '@/widgets/paged_list/scroll_controller';
import { ReactionSync } from '@/widgets/reactions/reactions';

import { bootstrapArgs, openBootstrapPage } from '../bootstrap_page/open';
import { CommunityPageActionCreator as A, type ProjectStrapTap, type ServerReaction } from './action';
import {
  loadProjects,
  loadPromotedProject,
  loadPromotions,
  promotionTarget,
  readableOn,
  releaseControllers,
  withOpacity,
} from './effect_tab';
import type { CommunityPageState } from './state';

type Ctx = EffectContext<CommunityPageState>;

function _onInit(_a: Action, ctx: Ctx): void {
  // Stored before the reads start, because the tallies are handed to reactionSync when they
  // arrive. Without stfState the animation controllers are undefined, which releaseControllers
  // skips.
  ctx.setQuiet({
    animationController: ctx.stfState?.createAnimationController({ duration: 600 }),
    scrollController: new ScrollController(),
    headerAnimationController: ctx.stfState?.createAnimationController({ duration: 2000 }),
    reactionSync: new ReactionSync(ctx.services.server),
  });
  // The reads are not awaited, so a slow one does not hold up the others. loadProjects runs up to
  // its first await at once, so the loading flag is already dispatched when init returns.
  void loadPromotions(ctx, dominantColor);
  void loadPromotedProject(ctx);
  void loadProjects(ctx);
}

function _onBuild(_a: Action, ctx: Ctx): void {
  logger.debug('============ _onBuild ===============');
  buildScrollControllers(ctx, { animation: A.onSetAnimationController, scroll: A.onSetScrollController });
}

function _onDeactivate(_a: Action, ctx: Ctx): void {
  logger.debug('============ _onDeactivate ===============');
  releaseControllers(ctx);
}

function _onDispose(_a: Action, ctx: Ctx): void {
  logger.debug('============ _onDispose ===============');
  // May follow deactivate: the released set in the state stops a second dispose of the same
  // object, while a controller stored in between is still released here.
  releaseControllers(ctx);
}

function _onUpdateServerReaction(action: Action<ServerReaction>, ctx: Ctx): Promise<void> | void {
  // The payload is a tuple in this order; a missing one leaves all three undefined, and the check
  // below stops the handler.
  const [emoji, promotionId, reacted] = action.payload ?? [];
  logger.debug(`Emoji: ${emoji}, PromotionID: ${promotionId}, Reacted: ${reacted}`);
  const s = ctx.getState();
  const memberId = s.user?.id;
  // Tests for undefined, not falsiness, so an id or emoji code of 0 passes. Without a member
  // nothing is sent.
  if (emoji === undefined || promotionId === undefined || memberId === undefined || !s.reactionSync) return;
  // The argument order differs from the payload: member and promotion come before the emoji.
  return s.reactionSync.request(memberId, promotionId, emoji, Boolean(reacted));
}

async function _onProjectTapped(action: Action<ProjectDeatilsModel | undefined>, ctx: Ctx): Promise<void> {
  if (!action.payload) return;
  await openProjectPage(ctx.navigator, { project: action.payload });
}

async function _showDialog(ctx: Ctx): Promise<void> {
  const s = ctx.getState();
  const first = s.promotions[0];
  // Taken from the plain colour, not the translucent one: readableOn understands only #rrggbb and
  // would answer white for any rgba() text.
  const ink = readableOn(s.paletteColor);
  const text = (value: string | undefined, bold: boolean) => (
    <Box sx={{ color: ink, fontWeight: bold ? 700 : 400, textAlign: 'center', p: 1 }}>{value ?? ''}</Box>
  );
  // The answer is not used, so Okay and Cancel lead to the same result here.
  await showConfirm(ctx, {
    backgroundColor: withOpacity(s.paletteColor, 0.8),
    icon: <SentimentSatisfiedAltIcon sx={{ color: ink, fontSize: 48 }} />,
    title: text(first?.title, true),
    content: text(first?.description, false),
    firstLabel: 'Okay',
    secondLabel: 'Cancel',
  });
}

async function _onPromotionBtnTapped(_a: Action, ctx: Ctx): Promise<void> {
  logger.debug('============ _onPromotionBtnTapped ===============');
  const s = ctx.getState();
  const first = s.promotions[0];
  // For 'none', which includes a missing promotion, no branch below matches and the tap does
  // nothing.
  const target = promotionTarget(first);
  if (first && first.action === true) logger.debug(`promotion ${first.id ?? 0}`);
  if (target === 'dialog') return _showDialog(ctx);
  if (target === 'hub') {
    await ctx.navigator.push('campaignpage', { phone: s.user?.phone, memberId: s.user?.id });
    return;
  }
  if (target === 'project') {
    const project = await ctx.services.server.getProjectDetails(first?.referId ?? 0);
    // The page may have closed during the read, so the check comes after the await and before
    // navigating. A project that is not found opens nothing.
    if (!project || ctx.isDisposed) return;
    await openProjectPage(ctx.navigator, { project });
  }
}

async function _onFitScreenTapped(_a: Action, ctx: Ctx): Promise<void> {
  const s = ctx.getState();
  // Paused before the push so the header video does not play on behind the stream page. The
  // dispatch keeps the stored flag in step with the player.
  if (s.headerPlayer?.isPlaying) {
    s.headerPlayer.pause();
    ctx.dispatch(A.onIsPlaying(false));
  }
  await ctx.navigator.push('streampage', { streamLink: s.promotions[0]?.video });
}

async function _onCampaignTapped(_a: Action, ctx: Ctx): Promise<void> {
  await openBootstrapPage(ctx.navigator, bootstrapArgs(0));
}

async function _onProjectStrapTapped(action: Action<ProjectStrapTap>, ctx: Ctx): Promise<void> {
  // Only the first element of the payload, the id, is used; a missing payload opens id 0.
  await openProjectStrapPage(ctx.navigator, action.payload?.[0] ?? 0);
}

/**
 * The volume button passes on the current volume, and the reducer works out the new one. Video
 * start passes 1.0 in the same way, after which the tests expect a volume of 0.
 */
export const effect = effects<CommunityPageState>()
  .on(Lifecycle.initState, _onInit)
  .on(Lifecycle.build, _onBuild)
  .on(Lifecycle.deactivate, _onDeactivate)
  .on(Lifecycle.dispose, _onDispose)
  .on(A.updateServerReaction, _onUpdateServerReaction)
  .on(A.projectTapped, _onProjectTapped)
  .on(A.promotionBtnTapped, _onPromotionBtnTapped)
  .on(A.fitScreenTapped, _onFitScreenTapped)
  .on(A.volumeBtnTapped, (_a, ctx) => ctx.dispatch(A.onVolumeToggle(ctx.getState().volume)))
  .on(A.campaignTapped, _onCampaignTapped)
  .on(A.projectStrapTapped, _onProjectStrapTapped);
