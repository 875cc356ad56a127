/*
 * Connects the project page's actions and lifecycle events to the code that carries them out.
 * Opening, trailer and release work is done in effect_open, payment and stream work in effect_pay;
 * the short navigation and sheet handlers are written here. The controllers made at initState are
 * shared through the page state until deactivate or dispose releases them.
 */
import { type Action, effects, Lifecycle } from '@/framework';
import { openPublicprofilePage } from '@/pages/profile/publicprofile_page/open';
import { openPhotoGalleryPage } from '@/pages/project/photogallery_page/open';
import { logStep } from '@/platform/logger';
import { ImageSize, ImageUrl } from '@/utils/image_url';
import { showHeldSheet } from '@/widgets/held_sheet';

import { ProjectStrapActionCreator as A } from './action';
import { type Ctx, openPage, playTrailer, releaseControllers } from './effect_open';
import { addPayment, openCashIn, openMenu, payNow, playStreamLink } from './effect_pay';
import type { ProjectStrapState } from './state';

/**
 * Both samples are held under the same closeSample name, apart from the closeSheet that the wallet
 * card calls.
 */
function showSample(ctx: Ctx, slot: 'comments' | 'donation'): Promise<void> {
  return showHeldSheet(ctx, 'closeSample', () => ctx.buildComponent(slot));
}

function _movieCellTapped(a: Action<[number, string]>, ctx: Ctx): void {
  const [id, bgpic] = a.payload ?? [];
  void ctx.navigator.push('detailpage', { id, bgpic });
}

function _castCellTapped(a: Action<unknown[]>, ctx: Ctx): void {
  // Taken by position: the first five values are used and a sixth is ignored. With no payload all
  // five are undefined.
  const [peopleid, profilePath, profileName, character, role] = a.payload ?? [];
  void openPublicprofilePage(ctx.navigator, { peopleid, profilePath, profileName, character, role }, false);
}

async function _stillImageTapped(a: Action<number>, ctx: Ctx): Promise<void> {
  // Missing backdrops become an empty list, and a missing payload opens the pager at index 0.
  const backdrops = ctx.getState().images.backdrops ?? [];
  const images = backdrops.map((b) => ({
    src: ImageUrl.getUrl((b as { file_path?: string }).file_path, ImageSize.w500),
  }));
  // A route of its own that fades in; closing the pager pops it.
  await openPhotoGalleryPage(ctx.navigator, images, a.payload ?? 0);
}

export const effect = effects<ProjectStrapState>()
  .on(Lifecycle.initState, (_a, ctx) => openPage(ctx))
  .on(Lifecycle.build, (_a, ctx) => {
    logStep('_onBuild');
    // Runs on every build event, so it must cope with an animation that a release has already
    // cleared.
    ctx.getState().busyAnimationController?.reverse();
  })
  .on(Lifecycle.deactivate, (_a, ctx) => {
    logStep('_onDeactivate');
    // Deactivate and dispose can both come here; the first run clears the fields, so the second
    // finds nothing left to release.
    releaseControllers(ctx);
  })
  .on(Lifecycle.dispose, (_a, ctx) => releaseControllers(ctx))
  .on(A.action, () => undefined)
  .on(A.setPlayTrailer, (a, ctx) => playTrailer(ctx, a.payload))
  .on(A.playStreamLink, (_a, ctx) => playStreamLink(ctx))
  .on(A.openMenu, (_a, ctx) => openMenu(ctx))
  .on(A.addPayment, async (_a, ctx) => void (await addPayment(ctx)))
  .on(A.openCashIn, (_a, ctx) => openCashIn(ctx))
  .on(A.payNow, (_a, ctx) => payNow(ctx))
  .on(A.commentTapped, (_a, ctx) => showSample(ctx, 'comments'))
  .on(A.donationBtnTapped, (_a, ctx) => showSample(ctx, 'donation'))
  .on(A.movieCellTapped, _movieCellTapped)
  .on(A.castCellTapped, _castCellTapped)
  .on(A.stillImageTapped, _stillImageTapped)
  .on(A.externalTapped, async (a, ctx) => void (await ctx.services.linkOpener.open(a.payload)))
  .on(A.showSnackBar, (a, ctx) => ctx.services.notices.snack(a.payload ?? '', 'green'));
