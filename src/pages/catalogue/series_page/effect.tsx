/*
 * Runs the series page's side effects: it loads the series and its seasons, starts the trailer,
 * and handles season picking, episode taps and payments. Results travel back through dispatched
 * actions, while controllers and the pay-flow flag are written quietly into the same state. An
 * episode tap stores the wallet and special price that the later Pay action reads, so the tap
 * comes first. Because the page can close during any wait, handlers check for disposal before they
 * go on.
 */
import { Lifecycle, type Action } from '../../../framework/actions';
import { effects, type EffectContext } from '../../../framework/page';
import { logger } from '../../../platform/logger';
import { playerServices } from '../../../platform/player';
import { Adapt } from '../../../utils/adapt';
import { inBalance } from '../../../utils/currency_convert';
import { offerTopUp, NOT_AVAILABLE } from '../movie_detail_page/effect';
import { confirmOnWallet, openWalletSheet } from '../shared/dialogs';
import { showSnackBar, showToast } from '../shared/notices';
import { catalogueApi, zeroWallet, type EpisodeLike, type SeasonLike } from '../shared/records';
import { ScrollController } from '../shared/scroll_controller';
import { startTrailer } from '../shared/trailer';
import { SeriesActionCreator as A } from './action';
import type { SeriesState } from './state';

type Ctx = EffectContext<SeriesState>;

/**
 * Drops the action once the page is disposed, so late answers need no check of their own before
 * dispatching.
 */
function send(ctx: Ctx, action: Action): void {
  if (!ctx.isDisposed) ctx.dispatch(action);
}

function _onInit(_a: Action, ctx: Ctx): void {
  // The controllers are stored before either read starts. Without stfState there is no animation
  // controller, which is why later code reaches it through optional calls.
  ctx.setQuiet({
    payAnimationController: ctx.stfState?.createAnimationController({ duration: 2000 }),
    scrollController: new ScrollController(),
  });
  const api = catalogueApi();
  // With no episode model the reads still go out, with series id 0.
  const seriesId = ctx.getState().episodeModel?.seriesId ?? 0;
  api.getASeries(seriesId).then(
    (series) => {
      if (ctx.isDisposed) return;
      send(ctx, A.setSeries(series ?? null));
      if (!series) return;
      // The count is optional: a failed read is swallowed and the previews keep their value.
      api.getCountPreview(series.id ?? seriesId, 4).then(
        (n) => send(ctx, A.onSetPreviews(n ?? 0)),
        () => undefined,
      );
      void startSeriesTrailer(ctx);
    },
    (e: unknown) => logger.warn('series not read', e),
  );
  api.getSeasons(seriesId).then(
    async (seasons) => {
      if (ctx.isDisposed || !seasons) return;
      send(ctx, A.setSeasons(seasons));
      // The first season is the first one the server lists, not the lowest number. An empty list
      // sets a null title and returns below with no episode request and the loading flag
      // untouched.
      const first = seasons[0];
      send(ctx, A.setSeasonTitle(first?.title ?? null));
      if (first?.id == null) return;
      const episodes = await api.getEpisodes(first.id);
      if (!episodes) return;
      send(ctx, A.setEpisodeLoading(false));
      send(ctx, A.setEpisodes(episodes));
    },
    (e: unknown) => logger.warn('seasons not read', e),
  );
}

async function startSeriesTrailer(ctx: Ctx): Promise<void> {
  // The old controller is held in a local variable, so it can still be disposed after the
  // dispatch, whatever that does to the state.
  const old = ctx.getState().trailerVideoController;
  if (old) {
    send(ctx, A.onDisposeOldController());
    old.dispose();
  }
  // Read again because the dispatch above may have replaced the state.
  const s = ctx.getState();
  await startTrailer({
    link: s.series?.trailerLink ?? '',
    contentId: s.series?.id ?? 0,
    contentType: 4,
    memberId: s.user?.id ?? 0,
    previews: s.previews,
    isClosed: () => ctx.isDisposed,
    // Passed as a function, so the trailer code sees the video held at the moment it asks, not the
    // one at the start.
    heldVideo: () => ctx.getState().trailerVideoController,
    onVideo: (v) => send(ctx, A.onSetVideoController(v)),
    onPlayer: (p) => {
      send(ctx, A.onSetPlayerController(p));
      // The volume action goes before the read below, so the player gets the value that results
      // from it.
      send(ctx, A.onVolumeToggle(1.0));
      // The player takes the new volume outside the reducer.
      p.setVolume(ctx.getState().volume);
    },
    leaveLandscape: () => ctx.navigator.pop(),
  });
}

/** The season picker: a list of the seasons; choosing one loads its episodes. */
async function onSeasonBtnTapped(_a: Action, ctx: Ctx): Promise<void> {
  const s = ctx.getState();
  // Refuses to open while episodes are loading, which keeps two season loads from overlapping.
  if (s.episodeLoading) return;
  // If the screen is 375 wide and px(60) gives 60, the picker is 315 wide, and its list scrolls
  // once it is taller than 315 less px(40).
  const width = Math.floor(Adapt.screenWidth - Adapt.px(60));
  const picked = await ctx.showDialog<SeasonLike>(
    (close) => (
      <div data-testid="season-picker" style={{ background: '#424242', padding: '16px 0', borderRadius: 4 }}>
        <div style={{ width, maxHeight: Math.floor(width - Adapt.px(40)), overflowY: 'auto' }}>
          {s.seasons.map((season, i) => (
            <div
              key={season.id ?? i}
              role="button"
              onClick={() => close(season)}
              style={{ color: 'white', padding: '12px 24px', cursor: 'pointer', fontSize: 16 }}
            >
              {season.title ?? ''}
            </div>
          ))}
        </div>
      </div>
    ),
    { kind: 'dialog' },
  );
  // Closing the dialog without a choice leaves the title and episodes as they were.
  if (!picked || ctx.isDisposed) return;
  send(ctx, A.setSeasonTitle(picked.title ?? null));
  // The list is emptied and the flag set before the request, so the previous season's episodes do
  // not stand under the new title and another tap is refused meanwhile.
  send(ctx, A.clearEpisodes());
  send(ctx, A.setEpisodeLoading(true));
  if (picked.id == null) return;
  const episodes = await catalogueApi().getEpisodes(picked.id).catch(() => null);
  if (!episodes) return;
  send(ctx, A.setEpisodeLoading(false));
  send(ctx, A.setEpisodes(episodes));
}

function openStream(ctx: Ctx, episode: EpisodeLike): void {
  // The episode's own movieId wins over the id of its nested film.
  void ctx.navigator.push('streampage', { id: episode.movieId ?? episode.movie?.id, streamLink: episode.movie?.streamLink });
}

/**
 * Looks up whether the episode is paid, then the wallet, then the special price, and stops at the
 * first step that settles the outcome. Each wait is followed by a disposal check.
 */
async function _onIsMoviePaid(a: Action<[EpisodeLike, number]>, ctx: Ctx): Promise<void> {
  const [episode, index] = a.payload ?? [undefined, 0];
  // playLoading admits one tap at a time; it is set before the first wait, so a second tap already
  // finds it.
  if (!episode || ctx.getState().playLoading) return;
  const api = catalogueApi();
  const user = ctx.getState().user;
  const memberId = user?.id ?? 0;
  send(ctx, A.onSetSelectedEpisodeIndex(index));
  send(ctx, A.setPlayLoading([true, index]));
  // A failed lookup counts as unpaid, and the flow goes on to the wallet.
  const paid = await api.findPaidMovie(memberId, episode.movieId ?? 0).catch(() => false);
  if (ctx.isDisposed) return;
  if (paid) {
    send(ctx, A.setPlayLoading([false, index]));
    openStream(ctx, episode);
    return;
  }
  // A failed or empty read is replaced by zeroWallet, so the steps below have a wallet to work
  // with.
  const wallet = (await api.getWalletApi(memberId).catch(() => undefined)) ?? zeroWallet(memberId);
  if (ctx.isDisposed) return;
  send(ctx, A.onSetWallet(wallet));
  send(ctx, A.setPlayLoading([false, index]));
  const film = episode.movie;
  if (film?.price == null) {
    // An episode without a price cannot be bought.
    showToast(NOT_AVAILABLE, 3000);
    return;
  }
  // The comparison is strict: for a price of 500, a balance of 499 leads to the top-up offer and
  // 500 goes on to the sheet.
  if ((wallet.balance ?? 0) < film.price) {
    await offerTopUp(ctx, user?.isoCode);
    return;
  }
  // A missing special price does not stop the sheet; the payment then falls back to the film's own
  // price.
  const price = await api.getPrice(user?.isoCode, film.id ?? episode.movieId ?? 0).catch(() => null);
  if (ctx.isDisposed) return;
  send(ctx, A.onSetPrice(price ?? null));
  openWalletSheet(ctx);
}

/**
 * Checks the film, balance and release, asks for confirmation, then sends the payment. The sheet
 * closes on success or for an unreleased film; a refusal leaves it open.
 */
async function _onAddPayment(a: Action<[EpisodeLike, number]>, ctx: Ctx): Promise<void> {
  const s = ctx.getState();
  // One Pay flow at a time: a tap while one is open or paying does nothing.
  if (s.paymentLoading || s.payFlowOpen) return;
  const [episode] = a.payload ?? [undefined, 0];
  const film = episode?.movie;
  if (!film || film.price == null) {
    logger.warn('payment without a film or price');
    return;
  }
  if (!inBalance(film.price, s.wallet?.balance, s.price?.price)) return;
  // Released means public is exactly true and status is above 0; a missing status counts as 0.
  if (!(film.public === true && (film.status ?? 0) > 0)) {
    s.closeSheet?.();
    showSnackBar(`Please wait for release of ${film.title ?? ''}`, 'red');
    return;
  }
  // Set before the first wait, so a second tap cannot open another confirmation. The finally block
  // clears it on each way out while the page is alive.
  ctx.setQuiet({ payFlowOpen: true });
  try {
    const yes = await confirmOnWallet(ctx, `Pay for ${film.title ?? ''}`, 'Are you sure, you want to proceed ?', 'Yes', {
      dismissible: false,
    });
    if (!yes || ctx.isDisposed) return;
    const anim = ctx.getState().payAnimationController;
    anim?.forward();
    send(ctx, A.setPaymentLoading(true));
    const user = ctx.getState().user;
    // The animation and loading flag are already on here, so this exit has to undo both.
    if (user?.id == null || film.id == null) {
      showToast('Unable to update', 3000);
      anim?.reverse();
      send(ctx, A.setPaymentLoading(false));
      return;
    }
    // The special price wins: a film at 500 with a special price of 400 is charged 400.
    const price = ctx.getState().price?.price ?? film.price;
    const answer = await catalogueApi().addPayment(user.id, film.id, price, user.username ?? '').catch(() => null);
    if (ctx.isDisposed) return;
    anim?.reverse();
    send(ctx, A.setPaymentLoading(false));
    // Only an id above 0 counts as paid. A failed request arrives here as null and is treated like
    // a refusal, without a message.
    if (answer?.id != null && answer.id > 0) {
      ctx.getState().closeSheet?.();
      showSnackBar('Payment has been successfully completed.', 'green');
      void ctx.navigator.push('streampage', { id: film.id, streamLink: film.streamLink });
    }
  } finally {
    if (!ctx.isDisposed) ctx.setQuiet({ payFlowOpen: false });
  }
}

function release(ctx: Ctx): void {
  const s = ctx.getState();
  s.payAnimationController?.dispose();
  s.scrollController?.dispose();
  s.trailerPlayerController?.dispose();
  s.trailerVideoController?.dispose();
  void playerServices().wakeLock.disable();
  // Clearing the fields means a second run, such as dispose after deactivate, finds nothing left
  // to dispose.
  ctx.setQuiet({ payAnimationController: undefined, scrollController: undefined, trailerVideoController: undefined, trailerPlayerController: undefined });
}

export const effect = effects<SeriesState>()
  .on(Lifecycle.initState, _onInit)
  .on(Lifecycle.deactivate, (_a, ctx) => {
    logger.info('============ _onDeactivate ===============');
    release(ctx);
  })
  .on(Lifecycle.dispose, (_a, ctx) => release(ctx))
  .on(A.onSeasonBtnTapped, onSeasonBtnTapped)
  .on(A.isMoviePaid, _onIsMoviePaid)
  .on(A.onAddPayment, _onAddPayment);
