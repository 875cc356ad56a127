// The series page's work over its services: the opening reads, the trailer,
// the season picker, an episode tap and the payment.

import { createElement } from 'react';

import type { EffectContext } from '@/framework';
import type { Episode, Season } from '@/models/catalogue';
import { logger } from '@/platform/logger';
import { plainBottom } from '@/widgets/notices';
import { ScrollController } from '@/widgets/paged_list/scroll_controller';
import { offerTopUp, openWalletSheet, payForTitle } from '@/widgets/pay_flow';
import { startPageTrailer } from '@/widgets/trailer';

import { paidAfterAll } from '../shared/paid_after_all';
import { NOT_AVAILABLE } from '../shared/texts';
import { SeriesActionCreator as A } from './action';
import { SeasonPicker } from './components/season_picker_component';
import type { SeriesState } from './state';

type Ctx = EffectContext<SeriesState>;

/** Content type of series for preview counts. */
const SERIES_CONTENT = 4;

/** The series (then its trailer and preview count) and, at once, its seasons and the first one's episodes. */
export function loadSeries(ctx: Ctx): void {
  // Stored before the reads begin, so the page has its controllers whichever answer comes first.
  ctx.setQuiet({
    payAnimationController: ctx.stfState?.createAnimationController({ duration: 2000 }),
    scrollController: new ScrollController(),
  });
  const { server } = ctx.services;
  // The id comes from the episode that led here; without one, both reads ask for series 0.
  const seriesId = ctx.getState().episodeModel?.seriesId ?? 0;
  server.getASeries(seriesId).then(
    (series) => {
      // The page may have closed while the read was under way; its answer is then dropped.
      if (ctx.isDisposed) return;
      ctx.dispatch(A.setSeries(series ?? null));
      if (!series) return;
      // Falls back to the requested id when the series carries none. A failed count leaves the
      // previews unchanged.
      server.getCountPreview(series.id ?? seriesId, SERIES_CONTENT).then(
        (n) => ctx.dispatch(A.onSetPreviews(n ?? 0)),
        () => undefined,
      );
      void startSeriesTrailer(ctx);
    },
    (e: unknown) => logger.warn('series not read', e),
  );
  server.getSeasons(seriesId).then(
    async (seasons) => {
      if (ctx.isDisposed || !seasons) return;
      ctx.dispatch(A.setSeasons(seasons));
      // Server order decides which season opens. For an empty list the title becomes null and the
      // function returns with episodeLoading untouched, which also keeps the picker shut.
      const first = seasons[0];
      ctx.dispatch(A.setSeasonTitle(first?.title ?? null));
      if (first?.id == null) return;
      const episodes = await server.getEpisodes(first.id);
      if (!episodes) return;
      ctx.dispatch(A.setEpisodeLoading(false));
      ctx.dispatch(A.setEpisodes(episodes));
    },
    (e: unknown) => logger.warn('seasons not read', e),
  );
}

/**
 * Disposes a trailer video that is still held, then hands startPageTrailer the current series data
 * along with the action creators it reports back through.
 */
async function startSeriesTrailer(ctx: Ctx): Promise<void> {
  const old = ctx.getState().trailerVideoController;
  if (old) {
    // The state is told before the controller is disposed; the local variable keeps it reachable
    // for the next line.
    ctx.dispatch(A.onDisposeOldController());
    old.dispose();
  }
  const s = ctx.getState();
  await startPageTrailer(ctx, {
    link: s.series?.trailerLink ?? '',
    contentId: s.series?.id ?? 0,
    contentType: SERIES_CONTENT,
    memberId: s.user?.id ?? 0,
    previews: s.previews,
    // A function rather than a value, because the held video can change while the trailer is
    // starting.
    heldVideo: () => ctx.getState().trailerVideoController,
    setVideo: A.onSetVideoController,
    setPlayer: A.onSetPlayerController,
    toggleVolume: A.onVolumeToggle,
    // Read on demand, so a volume change made by an action is seen.
    volume: () => ctx.getState().volume,
  });
}

/** The season picker; choosing a season empties the list and loads its episodes. */
export async function pickSeason(ctx: Ctx): Promise<void> {
  const s = ctx.getState();
  // One season load at a time: the flag set further down blocks the picker until the episodes have
  // arrived.
  if (s.episodeLoading) return;
  const picked = await ctx.showDialog<Season>(
    (close) => createElement(SeasonPicker, { seasons: s.seasons, onPick: close }),
    { kind: 'dialog' },
  );
  // A dialog closed without a choice changes nothing.
  if (!picked || ctx.isDisposed) return;
  ctx.dispatch(A.setSeasonTitle(picked.title ?? null));
  ctx.dispatch(A.clearEpisodes());
  // Set together with the emptied list and before the request, so the page shows loading rather
  // than the previous season's episodes.
  ctx.dispatch(A.setEpisodeLoading(true));
  if (picked.id == null) return;
  const episodes = await ctx.services.server.getEpisodes(picked.id);
  if (!episodes) return;
  ctx.dispatch(A.setEpisodeLoading(false));
  ctx.dispatch(A.setEpisodes(episodes));
}

function openStream(ctx: Ctx, episode: Episode): void {
  // Prefers the episode's movieId to the nested film's id, and does not wait for the stream page
  // to close.
  void ctx.navigator.push('streampage', {
    id: episode.movieId ?? episode.movie?.id,
    streamLink: episode.movie?.streamLink,
  });
}

/** An episode tap: a paid episode plays; otherwise the payment sheet, or the top-up offer when the balance is short. */
export async function playOrPayEpisode(ctx: Ctx, episode: Episode | undefined, index: number): Promise<void> {
  // The flag is set below before the first wait, so a tap on any episode is ignored while another
  // is being processed.
  if (!episode || ctx.getState().playLoading) return;
  const { server, notices } = ctx.services;
  const user = ctx.getState().user;
  const memberId = user?.id ?? 0;
  ctx.dispatch(A.onSetSelectedEpisodeIndex(index));
  // The pair holds the flag and the tapped index, which lets the state tell which episode is busy.
  ctx.dispatch(A.setPlayLoading([true, index]));
  const paid = await server.findPaidMovie(memberId, episode.movieId ?? 0);
  if (ctx.isDisposed) return;
  // Being paid settles the matter before price or release is looked at, so a paid episode plays
  // even if its film is not public.
  if (paid) {
    ctx.dispatch(A.setPlayLoading([false, index]));
    openStream(ctx, episode);
    return;
  }
  const wallet = await server.getWalletApi(memberId);
  if (ctx.isDisposed) return;
  ctx.dispatch(A.onSetWallet(wallet));
  ctx.dispatch(A.setPlayLoading([false, index]));
  // The cast admits a missing film, so an episode without one takes the same exit as an episode
  // without a price.
  const film = episode.movie as Episode['movie'] | undefined;
  if (film?.price == null) {
    // An episode without a price cannot be bought.
    notices.toast(plainBottom(NOT_AVAILABLE, 3));
    return;
  }
  // A balance equal to the price is enough: with a price of 500, 499 gets the offer and 500
  // continues.
  if ((wallet.balance ?? 0) < film.price) {
    await offerTopUp(ctx, user?.isoCode);
    return;
  }
  const price = await server.getPrice(user?.isoCode ?? '', film.id ?? episode.movieId ?? 0);
  if (ctx.isDisposed) return;
  // Stored before the sheet opens, because payForEpisode later takes the special price from the
  // state. No special price is stored as null.
  ctx.dispatch(A.onSetPrice(price ?? null));
  openWalletSheet(ctx);
}

/** "Pay" on the sheet; a paid episode plays. */
export async function payForEpisode(ctx: Ctx, episode: Episode | undefined): Promise<void> {
  // A missing film is caught by the check below, as is a null price; a price of 0 passes.
  const film = episode?.movie as Episode['movie'] | undefined;
  if (!film || film.price == null) {
    logger.warn('payment without a film or price');
    return;
  }
  // Hands the confirmation, charge and messages to payForTitle and acts only on its outcome.
  const outcome = await payForTitle(ctx, {
    title: film.title,
    price: film.price,
    // Read when payForTitle asks for it, while the balance on the next line is fixed at the moment
    // of the call.
    specialPrice: () => ctx.getState().price?.price,
    balance: ctx.getState().wallet.balance,
    released: film.public === true && (film.status ?? 0) > 0,
    movieId: film.id,
    setPaymentLoading: A.setPaymentLoading,
    // Covers a payment that got no answer: the server is asked whether the film is paid after all,
    // and a wallet handed back goes into the state. The film id falls back to the episode's
    // movieId.
    paidAfterAll: () =>
      paidAfterAll(ctx.services.server, ctx.getState().user?.id ?? 0, film.id ?? episode?.movieId ?? 0, (w) =>
        ctx.dispatch(A.onSetWallet(w)),
      ),
  });
  // Any outcome other than 'paid' leaves the user on this page.
  if (outcome === 'paid') void ctx.navigator.push('streampage', { id: film.id, streamLink: film.streamLink });
}

/** Releases the animation, scroll, video and player controllers and turns the wake lock off. */
export function releaseControllers(ctx: Ctx): void {
  // Both deactivate and dispose call this; since the fields are cleared at the end, the second
  // call has no controllers to dispose.
  const s = ctx.getState();
  s.payAnimationController?.dispose();
  s.scrollController?.dispose();
  s.trailerPlayerController?.dispose();
  s.trailerVideoController?.dispose();
  void ctx.services.player.wakeLock.disable();
  ctx.setQuiet({
    payAnimationController: undefined,
    scrollController: undefined,
    trailerVideoController: undefined,
    trailerPlayerController: undefined,
  });
}
