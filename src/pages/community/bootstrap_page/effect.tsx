/*
 * Ties the call page's lifecycle and taps to their side effects. Init stores the controllers, asks
 * for the price and starts a timer, whose callback loads the stream links and film detail.
 * Deactivation and disposal both run the same release steps, and the state's "released" set keeps
 * later handlers away from disposed controllers. The tap handlers navigate, open a sheet or call a
 * service, and leave reduced state to the reducer.
 */
import { type Action, type EffectContext, effects, Lifecycle } from '@/framework';
import { openPublicprofilePage } from '@/pages/profile/publicprofile_page/open';
import { logStep } from '@/platform/logger';
import { ScrollController } from '@/widgets/paged_list/scroll_controller';

import { BootstrapAction as A, type CastTap } from './action';
import { CommentsSheet } from './components/hidden_sections';
import { afterDelay, askPrice, release, START_DELAY_MS } from './effect_call';
import type { BootstrapState } from './state';

type Ctx = EffectContext<BootstrapState>;

function _onInit(_a: Action, ctx: Ctx): void {
  // Read once here and handed to the timer's callback, so the film detail is requested for the id
  // the page started with.
  const id = ctx.getState().id;
  // Without a stfState both animation controllers stay undefined, which is why their users check
  // for them first.
  ctx.setQuiet({
    animationController: ctx.stfState?.createAnimationController({ duration: 2000 }),
    buttonController: ctx.stfState?.createAnimationController({ duration: 2000 }),
    scrollController: new ScrollController(),
  });
  askPrice(ctx);
  const timer = setTimeout(() => {
    // The handle is spent once the callback runs, so it is dropped before the disposed check and
    // release has nothing left to cancel.
    ctx.setQuiet({ timer: undefined });
    if (ctx.isDisposed) return;
    void afterDelay(ctx, id);
  }, START_DELAY_MS);
  // Kept in the state so that release can cancel it. The callback cannot run before this line,
  // because a timeout waits for the current code to finish.
  ctx.setQuiet({ timer });
}

function _onBuild(_a: Action, ctx: Ctx): void {
  logStep('_onBuild');
  const c = ctx.getState().buttonController;
  // A build can come after the release steps, so a controller already in "released" is left alone
  // instead of being reversed after its disposal.
  if (c && !ctx.getState().released.has(c)) void c.reverse();
}

async function _onBtnApplyTapped(_a: Action, ctx: Ctx): Promise<void> {
  await ctx.navigator.push('boostrapform', { id: 0 });
}

function _onSetPlayTrailer(action: Action<boolean>, ctx: Ctx): void {
  ctx.setQuiet({ playTrailer: Boolean(action.payload) });
  void ctx.getState().videoController?.play();
}

async function _castCellTapped(action: Action<CastTap>, ctx: Ctx): Promise<void> {
  // The payload is read by position, so the order must match the CastTap tuple. With no payload
  // all five values are undefined.
  const [peopleid, profilePath, profileName, character, role] = action.payload ?? [];
  // The profile reads only "username2", so it opens without a member.
  await openPublicprofilePage(ctx.navigator, { peopleid, profilePath, profileName, character, role }, false);
}

async function _onExternalTapped(action: Action<string>, ctx: Ctx): Promise<void> {
  await ctx.services.linkOpener.open(action.payload);
}

async function _showComment(_a: Action, ctx: Ctx): Promise<void> {
  // The comments slot is left out of the page's own layout and is built here, inside the sheet.
  // The arrow around close drops whatever argument the sheet passes.
  await ctx.showDialog(
    (close) => <CommentsSheet onClose={() => close()}>{ctx.buildComponent('comments')}</CommentsSheet>,
    { kind: 'sheet' },
  );
}

async function _openMenu(_a: Action, ctx: Ctx): Promise<void> {
  // This page has no "menu" or "wallet" section: the sheet is empty.
  await ctx.showDialog(
    () => (
      <div>
        {ctx.buildComponent('menu')}
        {ctx.buildComponent('wallet')}
      </div>
    ),
    { kind: 'sheet' },
  );
}

function _showSnackBar(action: Action<string>, ctx: Ctx): void {
  ctx.services.notices.snack(action.payload ?? '', 'green');
}

export const effect = effects<BootstrapState>()
  .on(Lifecycle.initState, _onInit)
  .on(Lifecycle.build, _onBuild)
  .on(Lifecycle.deactivate, (_a, ctx) => {
    // Release may run again on disposal; by then the timer and player fields are cleared and the
    // controllers are in "released", so nothing is disposed twice.
    logStep('_onDeactivate');
    release(ctx);
  })
  .on(Lifecycle.dispose, (_a, ctx) => release(ctx))
  .on(A.applyBtnTapped, _onBtnApplyTapped)
  .on(A.setPlayTrailer, _onSetPlayTrailer)
  .on(A.castCellTapped, _castCellTapped)
  .on(A.externalTapped, _onExternalTapped)
  .on(A.commentTapped, _showComment)
  .on(A.openMenu, _openMenu)
  .on(A.showSnackBar, _showSnackBar);
