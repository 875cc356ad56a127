// The film detail page's work over its services: the opening reads, the
// trailer, "Play" and the payment.

import type { EffectContext } from '@/framework';
import { WalletModel } from '@/models/wallet';
import { logger } from '@/platform/logger';
import { plainBottom } from '@/widgets/notices';
import { ScrollController } from '@/widgets/paged_list/scroll_controller';
import { offerTopUp, openWalletSheet, payForTitle } from '@/widgets/pay_flow';
import { startPageTrailer } from '@/widgets/trailer';

import { paidAfterAll } from '../shared/paid_after_all';
import { NOT_AVAILABLE } from '../shared/texts';
import { MovieDetailPageActionCreator as A } from './action';
import type { MovieDetailPageState } from './state';

/**
 * Effects reach the services, state and navigator through this one context type, so its state type
 * has to match the page's.
 */
type Ctx = EffectContext<MovieDetailPageState>;

/** Content type of films for preview counts. */
const FILM_CONTENT = 3;

/** The price and the film at once; after the film, its trailer and preview count. */
export function loadFilm(ctx: Ctx): void {
  // The controllers are stored before either request starts, so they are already in the state when
  // an answer arrives.
  ctx.setQuiet({
    scrollController: new ScrollController(),
    payAnimationController: ctx.stfState?.createAnimationController({ duration: 2000 }),
  });
  const { server } = ctx.services;
  const s = ctx.getState();
  // Neither request waits for the other. A failed price read is only logged, and the film still
  // loads.
  server.getPrice(s.user?.isoCode ?? '', s.id).then(
    (price) => ctx.dispatch(A.onSetPrice(price ?? null)),
    (e: unknown) => logger.warn('price not read', e),
  );
  server.getMovieDetail(s.id).then(
    async (detail) => {
      // The page may have closed while the film was on its way; going on would open a trailer that
      // nobody shows.
      if (ctx.isDisposed) return;
      ctx.dispatch(A.updateDetail(detail ?? null));
      // Not awaited, so the preview count is requested without waiting for the video to open.
      void restartTrailer(ctx);
      if (detail?.id != null) {
        const count = await server.getCountPreview(detail.id, FILM_CONTENT);
        ctx.dispatch(A.onSetPreviews(count ?? 0));
      }
    },
    (e: unknown) => logger.warn('film not read', e),
  );
}

async function restartTrailer(ctx: Ctx): Promise<void> {
  const old = ctx.getState().videoController;
  if (old) {
    ctx.dispatch(A.onDisposeOldController());
    await new Promise((r) => requestAnimationFrame(r));
    old.dispose();
  }
  // Read again because a frame may have passed since the first read, and the state can have
  // changed in it.
  const s = ctx.getState();
  await startPageTrailer(ctx, {
    link: s.detail?.trailerLink ?? '',
    contentId: s.detail?.id ?? s.id,
    contentType: FILM_CONTENT,
    memberId: s.user?.id ?? 0,
    previews: s.previews,
    // Passed as a function, like `volume` below, so the trailer code sees the value current when
    // it asks, not the one from the start.
    heldVideo: () => ctx.getState().videoController,
    setVideo: A.onSetVideoController,
    setPlayer: A.onSetPlayerController,
    toggleVolume: A.onVolumeToggle,
    volume: () => ctx.getState().volume,
  });
}

function openStream(ctx: Ctx): void {
  const s = ctx.getState();
  void ctx.navigator.push('streampage', { id: s.id, streamLink: s.detail?.streamLink });
}

/** "Play": a paid film plays; otherwise the payment sheet, or the top-up offer when the balance is short. */
export async function playOrPay(ctx: Ctx): Promise<void> {
  const start = ctx.getState();
  const film = start.detail;
  // The flag is tested and then set below with no `await` between, so a second tap cannot slip in
  // and start another check.
  if (start.playLoading || film?.id == null) return;
  const { server, notices } = ctx.services;
  const memberId = start.user?.id ?? 0;
  ctx.dispatch(A.setPlayLoading(true));
  ctx.dispatch(A.setPaymentLoading(false));
  let wallet: WalletModel;
  let paid: boolean | undefined;
  try {
    wallet = await server.getWalletApi(memberId);
    if (ctx.isDisposed) return;
    ctx.dispatch(A.onSetWallet(wallet));
    paid = await server.findPaidMovie(memberId, film.id);
  } finally {
    // Runs on success, failure and early return alike, so Play never stays blocked; an error still
    // goes on to the caller.
    ctx.dispatch(A.setPlayLoading(false));
  }
  if (ctx.isDisposed) return;
  if (paid) {
    // A film that is paid but not public ends here, with neither a stream nor a payment sheet.
    if (film.public === true) openStream(ctx);
    return;
  }
  if (film.price == null) {
    // A title without a price cannot be bought.
    notices.toast(plainBottom(NOT_AVAILABLE, 3));
    return;
  }
  // An unknown balance counts as 0, and an equal one is enough: for a price of 2000, a balance of
  // 2000 opens the sheet and 1999 gets the top-up offer.
  if ((wallet.balance ?? 0) < film.price) {
    await offerTopUp(ctx, ctx.getState().user?.isoCode);
    return;
  }
  openWalletSheet(ctx);
}

/** "Pay" on the sheet; a paid film plays when it is public. */
export async function payForFilm(ctx: Ctx): Promise<void> {
  const s = ctx.getState();
  const film = s.detail;
  if (!film || film.price == null) return;
  const outcome = await payForTitle(ctx, {
    title: film.title,
    price: film.price,
    // Read when asked for, since the price request may be answered after this flow has begun.
    specialPrice: () => ctx.getState().priceModel?.price,
    balance: s.wallet.balance,
    released: film.public === true && (film.status ?? 0) > 0,
    movieId: film.id ?? s.id,
    setPaymentLoading: A.setPaymentLoading,
    // Asks the server again whether the film is paid, for a payment whose answer got lost, and
    // stores the wallet handed back on the way.
    paidAfterAll: () =>
      paidAfterAll(ctx.services.server, ctx.getState().user?.id ?? 0, film.id ?? s.id, (w) =>
        ctx.dispatch(A.onSetWallet(w)),
      ),
  });
  if (outcome === 'refused' && !ctx.isDisposed) ctx.services.notices.toast(plainBottom('unable to update', 1));
  // Any other outcome leaves the film unpaid in the state and opens no stream.
  if (outcome !== 'paid') return;
  ctx.dispatch(A.isMoviePaid());
  if (film.public === true) openStream(ctx);
}

/** Releases the scroll, video and player controllers (once: they are forgotten after). */
export function releaseControllers(ctx: Ctx): void {
  const s = ctx.getState();
  s.scrollController?.dispose();
  s.playerController?.dispose();
  s.videoController?.dispose();
  // The wake lock is given back only if a video was held. Clearing the fields below makes a second
  // call skip this and the disposals.
  if (s.videoController) void ctx.services.player.wakeLock.disable();
  ctx.setQuiet({ scrollController: undefined, playerController: undefined, videoController: undefined });
}
