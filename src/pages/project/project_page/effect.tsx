/*
 * Binds the project page's lifecycle events and actions to their side effects. Short handlers for
 * navigation, links, notices and volume are written here; video, likes, reminders, sharing,
 * donations and comments go to the sibling effect modules. Handlers read the state through
 * ctx.getState() when they run and change it by dispatching further actions.
 */
import { type Action, effects, Lifecycle } from '@/framework';
import type { Member } from '@/models/member';
import type { ProjectDeatilsModel } from '@/models/project';
import { openVideoPage } from '@/pages/catalogue/video_page/open';
import { openMemberProfile } from '@/pages/profile/publicprofile_page/open';
import { logger, logStep } from '@/platform/logger';

import { ProjectActionCreator as A } from './action';
import { deleteComment, postComment, showComments } from './effect_comments';
import { sendDonation, showDonation } from './effect_donation';
import {
  createControllers,
  type Ctx,
  onDeactivateReleases,
  onDisposeReleases,
  release,
  setUpVideo,
  startLoads,
  toggleVideo,
} from './effect_open';
import { openShareDialog } from './effect_share';
import { sendLike, sendReminder } from './effect_toggles';
import type { ProjectState } from './state';

/**
 * Controllers are created before the video and the loads start. The video set-up is not awaited,
 * so a slow or failing video doesn't hold up the loads; a rejection is only logged.
 */
function _onInit(_a: Action, ctx: Ctx): void {
  createControllers(ctx);
  setUpVideo(ctx).catch((e: unknown) => logger.warn('video not set up', e));
  startLoads(ctx);
}

function _onBuild(_a: Action, ctx: Ctx): void {
  logStep('_onBuild');
  ctx.getState().buttonAnimationController?.reverse();
}

function _onDeactivate(_a: Action, ctx: Ctx): void {
  logStep('_onDeactivate');
  release(ctx, onDeactivateReleases);
}

/**
 * Works like _onDeactivate but with a list of its own, so what is released at which stage is
 * decided by the two lists in effect_open.
 */
function _onDispose(_a: Action, ctx: Ctx): void {
  logStep('_onDispose');
  release(ctx, onDisposeReleases);
}

function _onPeopleTapped(a: Action<string>, ctx: Ctx): void {
  // People lists open the profile without a route name.
  void openMemberProfile(ctx.navigator, a.payload, false);
}

/**
 * An entry without a member opens nothing.
 */
function _onProfileTapped(a: Action<[Member | undefined, number]>, ctx: Ctx): void {
  const member = a.payload?.[0];
  if (!member) return;
  void openMemberProfile(ctx.navigator, member.username2);
}

async function _onExternalTapped(a: Action<string>, ctx: Ctx): Promise<void> {
  await ctx.services.linkOpener.open(a.payload);
}

function _showSnackBar(a: Action<string>, ctx: Ctx): void {
  ctx.services.notices.snack(a.payload ?? '', 'green');
}

/**
 * The dispatch must come first: the second getState() picks up the volume the reducer has set,
 * while a value saved beforehand would give the player the old one.
 */
function _onVolumeBtnTapped(_a: Action, ctx: Ctx): void {
  ctx.dispatch(A.volumeToggle(ctx.getState().volume));
  // The player takes the new volume here, not in the reducer.
  ctx.getState().playerController?.setVolume(ctx.getState().volume);
}

function _onVideoBtnTapped(_a: Action, ctx: Ctx): void {
  void openVideoPage(ctx.navigator);
}

/**
 * commentMessageTapped carries the comment and its index, but only the comment is passed on:
 * deleteComment looks up the position again after the server's answer, since a post may have
 * shifted it.
 */
export const effect = effects<ProjectState>()
  .on(Lifecycle.initState, _onInit)
  .on(Lifecycle.build, _onBuild)
  .on(Lifecycle.deactivate, _onDeactivate)
  .on(Lifecycle.dispose, _onDispose)
  .on(A.peopleTapped, _onPeopleTapped)
  .on(A.profileTapped, _onProfileTapped)
  .on(A.externalTapped, _onExternalTapped)
  .on(A.showSnackBar, _showSnackBar)
  .on(A.screenTapped, (_a, ctx) => toggleVideo(ctx))
  .on(A.volumeBtnTapped, _onVolumeBtnTapped)
  .on(A.videoBtnTapped, _onVideoBtnTapped)
  .on(A.sendLikeToServer, (_a, ctx) => sendLike(ctx))
  .on(A.sendReminderToServer, (_a, ctx) => sendReminder(ctx))
  .on(A.shareTapped, (a: Action<ProjectDeatilsModel>, ctx) => openShareDialog(ctx, a.payload))
  .on(A.donationBtnTapped, (_a, ctx) => showDonation(ctx))
  .on(A.btnSendDonationTapped, (_a, ctx) => sendDonation(ctx))
  .on(A.commentTapped, (_a, ctx) => showComments(ctx))
  .on(A.btnPostCommentTapped, (_a, ctx) => postComment(ctx))
  .on(A.commentMessageTapped, (a, ctx) => deleteComment(ctx, a.payload?.[0]));
