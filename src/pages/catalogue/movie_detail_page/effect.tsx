/*
 * Carries out the movie detail page's work outside the reducer: loading film and price, running
 * the trailer, checking the wallet, taking payment and releasing controllers. Opening the page
 * starts the requests, whose answers enter the state through actions. Play then ends in the
 * stream, a top-up offer or the payment sheet, and Pay continues from that sheet. Because the page
 * can close during any wait, results go through a guarded dispatch and later steps check
 * isDisposed again.
 */
import { Lifecycle, type Action } from '../../../framework/actions';
import { effects, type EffectContext } from '../../../framework/page';
import { logger } from '../../../platform/logger';
import { playerServices } from '../../../platform/player';
import { inBalance } from '../../../utils/currency_convert';
import { confirmOnWallet, insufficientBalanceOffer, openWalletSheet } from '../shared/dialogs';
import { showSnackBar, showToast } from '../shared/notices';
import { catalogueApi, zeroWallet } from '../shared/records';
import { ScrollController } from '../shared/scroll_controller';
import { startTrailer } from '../shared/trailer';
import { MovieDetailPageActionCreator as A } from './action';
import type { MovieDetailPageState } from './state';

type Ctx = EffectContext<MovieDetailPageState>;

export const NOT_AVAILABLE = 'This title is not available';

/** Dispatches only while the page is open: answers that arrive later are dropped. */
function send(ctx: Ctx, action: Action): void {
  if (!ctx.isDisposed) ctx.dispatch(action);
}

/**
 * Price and film are requested side by side, and a failure of one is only logged and does not hold
 * up the other. The controllers are put in place before either request starts.
 */
function _onInit(_a: Action, ctx: Ctx): void {
  ctx.setQuiet({
    scrollController: new ScrollController(),
    payAnimationController: ctx.stfState?.createAnimationController({ duration: 2000 }),
  });
  const api = catalogueApi();
  const s = ctx.getState();
  api.getPrice(s.user?.isoCode, s.id).then(
    (price) => send(ctx, A.onSetPrice(price ?? null)),
    (e: unknown) => logger.warn('price not read', e),
  );
  api.getMovieDetail(s.id).then(
    async (detail) => {
      if (ctx.isDisposed) return;
      send(ctx, A.updateDetail(detail ?? null));
      // Not awaited, so the preview count is requested without waiting for the trailer to open. It
      // must come after updateDetail, because it reads the trailer link from the state.
      void _onControllerChange(ctx);
      if (detail?.id != null) {
        // A failed count becomes 0 and is not reported as a failed film.
        const count = await api.getCountPreview(detail.id, 3).catch(() => 0);
        send(ctx, A.onSetPreviews(count ?? 0));
      }
    },
    (e: unknown) => logger.warn('film not read', e),
  );
}

/**
 * Replaces the trailer. An old video is first announced as going away and disposed one animation
 * frame later, so the view has a chance to redraw without it before it is released.
 */
async function _onControllerChange(ctx: Ctx): Promise<void> {
  const old = ctx.getState().videoController;
  if (old) {
    send(ctx, A.onDisposeOldController());
    await new Promise((r) => requestAnimationFrame(r));
    old.dispose();
  }
  // Read again after the frame, since the state may have changed during the wait.
  const s = ctx.getState();
  await startTrailer({
    link: s.detail?.trailerLink ?? '',
    contentId: s.detail?.id ?? s.id,
    contentType: 3,
    memberId: s.user?.id ?? 0,
    previews: s.previews,
    isClosed: () => ctx.isDisposed,
    // Asks for the current state at each call; the snapshot above would not know of a video stored
    // after it was taken.
    heldVideo: () => ctx.getState().videoController,
    onVideo: (v) => send(ctx, A.onSetVideoController(v)),
    // Order matters: the player is stored, the toggle updates the volume in state, and only then
    // is that volume read back and given to the player.
    onPlayer: (p) => {
      send(ctx, A.onSetPlayerController(p));
      send(ctx, A.onVolumeToggle(1.0));
      // The player takes the new volume outside the reducer.
      p.setVolume(ctx.getState().volume);
    },
    leaveLandscape: () => ctx.navigator.pop(),
  });
}

/**
 * Acts only when both player and video exist. It follows the video's real playing value, not the
 * state flag, so the two come back into step with a tap.
 */
function _onScreenTapped(_a: Action, ctx: Ctx): void {
  const { playerController, videoController } = ctx.getState();
  if (!playerController || !videoController) return;
  if (videoController.value.isPlaying) {
    videoController.pause();
    send(ctx, A.onIsPlaying(false));
  } else {
    void videoController.play();
    send(ctx, A.onIsPlaying(true));
  }
}

function openStream(ctx: Ctx): void {
  const s = ctx.getState();
  void ctx.navigator.push('streampage', { id: s.id, streamLink: s.detail?.streamLink });
}

/**
 * Decides what Play leads to. Wallet and paid status are fetched one after the other; then a paid
 * film opens, a film without a price gives a notice, too small a balance gives the top-up offer,
 * and otherwise the sheet opens. At a price of 2000, a balance of 1999 gets the offer and 2000
 * gets the sheet.
 */
async function _playStreamLink(_a: Action, ctx: Ctx): Promise<void> {
  const start = ctx.getState();
  const film = start.detail;
  // playLoading is raised before the first wait below, so a second tap stops here. Without a film
  // id there is nothing to check.
  if (start.playLoading || film?.id == null) return;
  const api = catalogueApi();
  const memberId = start.user?.id ?? 0;
  send(ctx, A.setPlayLoading(true));
  send(ctx, A.setPaymentLoading(false));
  let wallet;
  let paid: boolean | undefined;
  try {
    // A failed request and an empty answer both fall back to zeroWallet, so the flow goes on
    // instead of breaking off.
    wallet = (await api.getWalletApi(memberId).catch(() => undefined)) ?? zeroWallet(memberId);
    if (ctx.isDisposed) return;
    send(ctx, A.onSetWallet(wallet));
    // A failed check counts as not paid, which sends the member on to the balance test.
    paid = await api.findPaidMovie(memberId, film.id).catch(() => false);
  } finally {
    // Also runs on the early return above, where send drops it because the page is closed.
    send(ctx, A.setPlayLoading(false));
  }
  if (ctx.isDisposed) return;
  if (paid) {
    // A paid film that is not public opens nothing, and the return keeps it from being offered for
    // sale again.
    if (film.public === true) openStream(ctx);
    return;
  }
  if (film.price == null) {
    // A title without a price cannot be bought.
    showToast(NOT_AVAILABLE, 3000);
    return;
  }
  // Compares with the film's own price even when a special price exists: with 2000, a special 1500
  // and a balance of 1800, the member gets the top-up offer.
  if ((wallet.balance ?? 0) < film.price) {
    await insufficientBalance(ctx);
    return;
  }
  openWalletSheet(ctx);
}

/** The dialog that leads to a deposit ("TZ") or to a store purchase (elsewhere). */
export async function offerTopUp(
  ctx: Pick<Ctx, 'showDialog' | 'navigator' | 'isDisposed'>,
  isoCode: string | undefined,
): Promise<void> {
  const offer = insufficientBalanceOffer(isoCode);
  const go = await confirmOnWallet(ctx, offer.title, offer.text, offer.yes);
  // The page may have closed while the question was open, so a Yes alone is not enough to
  // navigate.
  if (go && !ctx.isDisposed) await ctx.navigator.push(offer.route, { id: 0 });
}

function insufficientBalance(ctx: Ctx): Promise<void> {
  return offerTopUp(ctx, ctx.getState().user?.isoCode);
}

/**
 * Takes the payment after the sheet's Pay button. The checks run first, without side effects until
 * the release test; then come the question, the animation, the request and its outcome. Film and
 * price are read once at the start, so what was checked is also what is charged.
 */
async function _onAddPayment(_a: Action, ctx: Ctx): Promise<void> {
  const s = ctx.getState();
  // One Pay flow at a time: a second tap while one is open or paying does nothing.
  if (s.paymentLoading || s.payFlowOpen) return;
  const film = s.detail;
  if (!film || film.price == null) return;
  // Takes the special price into account, unlike the test in Play: a special price of 2500 against
  // a balance of 2000 stops here silently.
  if (!inBalance(film.price, s.wallet.balance, s.priceModel?.price)) return;
  // A missing status counts as 0, which means not released. The sheet is closed because paying
  // cannot go on.
  if (!(film.public === true && (film.status ?? 0) > 0)) {
    s.closeSheet?.();
    showSnackBar(`Please wait for release of ${film.title ?? ''}`, 'red');
    return;
  }
  // Set before the question opens. paymentLoading is raised only after Yes, so without this flag a
  // second tap could open a second question.
  ctx.setQuiet({ payFlowOpen: true });
  try {
    const yes = await confirmOnWallet(ctx, `Pay for ${film.title ?? ''}`, 'Are you sure, you want to proceed ?', 'Yes', {
      dismissible: false,
    });
    // Leaving here still passes through finally, which frees the flow for another try.
    if (!yes || ctx.isDisposed) return;
    send(ctx, A.setPaymentLoading(true));
    const anim = ctx.getState().payAnimationController;
    anim?.forward();
    const user = ctx.getState().user;
    // The sheet can be reached without a signed-in member, but a payment needs a member id.
    // Animation and loading flag are both undone so that the sheet is usable again.
    if (user?.id == null) {
      showToast('Unable to update', 3000);
      anim?.reverse();
      send(ctx, A.setPaymentLoading(false));
      return;
    }
    // The special price wins when there is one: 1500 is sent for a film at 2000.
    const price = s.priceModel?.price ?? film.price;
    const answer = await catalogueApi()
      .addPayment(user.id, film.id ?? s.id, price, user.username ?? '')
      .catch(() => undefined);
    if (ctx.isDisposed) return;
    send(ctx, A.setPaymentLoading(false));
    // Only an id of 1 or more means the payment was recorded; an id of 0, no answer and a failed
    // request all end in the failure branch, which leaves the sheet open.
    if (answer?.id != null && answer.id >= 1) {
      anim?.reverse();
      ctx.getState().closeSheet?.();
      showSnackBar('Payment has been successfully completed.', 'green');
      send(ctx, A.isMoviePaid());
      if (film.public === true) openStream(ctx);
    } else {
      showToast('unable to update', 1000);
      anim?.reverse();
    }
  } finally {
    // Runs on every way out of the try block, so Pay is not left locked after a cancel or a
    // failure.
    if (!ctx.isDisposed) ctx.setQuiet({ payFlowOpen: false });
  }
}

function _castCellTapped(a: Action<string>, ctx: Ctx): void {
  if (!a.payload) return;
  void ctx.navigator.push('publicprofilepage', { username2: a.payload });
}

/**
 * Disposes whatever the state still holds and then clears the references. Deactivation and
 * disposal both call it, and the cleared fields make the second call find nothing to dispose.
 */
function release(ctx: Ctx): void {
  const s = ctx.getState();
  s.scrollController?.dispose();
  s.playerController?.dispose();
  s.videoController?.dispose();
  // The wake lock is let go only when a video was held, so the second call does not touch it
  // either.
  if (s.videoController) void playerServices().wakeLock.disable();
  ctx.setQuiet({ scrollController: undefined, playerController: undefined, videoController: undefined });
}

function _onDeactivate(_a: Action, ctx: Ctx): void {
  logger.info('============ _onDeactivate ===============');
  release(ctx);
}

function _onDispose(_a: Action, ctx: Ctx): void {
  logger.info('============ _onDispose ===============');
  release(ctx);
}

export const effect = effects<MovieDetailPageState>()
  .on(Lifecycle.initState, _onInit)
  .on(Lifecycle.deactivate, _onDeactivate)
  .on(Lifecycle.dispose, _onDispose)
  .on(A.playStreamLink, _playStreamLink)
  .on(A.addPayment, _onAddPayment)
  .on(A.castCellTapped, _castCellTapped)
  .on(A.onScreenTapped, _onScreenTapped);
