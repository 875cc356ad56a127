/*
 * Runs the home page's side effects, from loading its data to releasing its players. Start-up
 * requests promotions and categories side by side; the first promotion then drives the trailer,
 * preview count, reactions and palette colour. Results come back as actions through `send`, which
 * drops them once the page is disposed, while controllers and other handles are written to the
 * state with setQuiet. Tap handlers open films, series, projects or the promotion's dialog, and
 * disposal releases what the state holds.
 */
import SentimentSatisfiedAltIcon from '@mui/icons-material/SentimentSatisfiedAlt';
import Dialog from '@mui/material/Dialog';
import { ApiHelper } from '../../../api/apihelper';
import { effects, Lifecycle, type Action, type EffectContext } from '../../../framework';
import { GlobalActionCreator, GlobalStore } from '../../../globalstore';
import type { CategoryModel, PromotionModel, ReactionResponse } from '../../../models/catalogue';
import { logger } from '../../../platform/logger';
import { playerServices } from '../../../platform/player';
import { initDynamicLinks } from '../../../services/dynamic_link';
import { AlertCard } from '../../../widgets/alert_card';
import { dominantColor } from '../../../widgets/dominant_color';
import { PopupIconHelper } from '../../../widgets/popup_icon_helper';
import { ScrollController } from '../shared/scroll_controller';
import { startTrailer } from '../shared/trailer';
import { HomePageActionCreator as A, type CellTap, type SeriesTap, type ServerReaction } from './action';
import { detailArgs, openMovieDetail, openProject, openSeries, seriesArgs } from './open';
import { ReactionSync } from './reactions';
import type { HomePageState } from './state';

type Ctx = EffectContext<HomePageState>;

/** The home tab's index in the main page. */
const HOME_TAB = 0;
/** Content type of home promotions for preview counts. */
const PROMOTION_CONTENT = 1;

/**
 * Replies can arrive after the page has closed; going through here spares each callback its own
 * check.
 */
function send(ctx: Ctx, action: Action): void {
  if (!ctx.isDisposed) ctx.dispatch(action);
}

function _onInit(_a: Action, ctx: Ctx): void {
  // If the page closes before this resolves, _onDispose finds no stop function in the state, so
  // the late one is called at once instead of stored.
  initDynamicLinks(ctx).then(
    (stop) => (ctx.isDisposed ? stop() : ctx.setQuiet({ stopLinks: stop })),
    (e: unknown) => logger.warn('link handler did not start', e),
  );
  PopupIconHelper.init();
  // The sync has to be in the state before the promotions are requested, because _onReactions
  // hands it the loaded tallies.
  ctx.setQuiet({ scrollController: new ScrollController(), reactionSync: new ReactionSync(ApiHelper) });
  const s = ctx.getState();
  if (ctx.stfState) {
    // Makes a controller only where none is usable, and clears the disposed flag with it; a flag
    // left true would make _onDispose skip the new controller.
    if (!s.animationController || s.isAnimationControllerDisposed) {
      ctx.setQuiet({ animationController: ctx.stfState.createAnimationController({ duration: 2000 }), isAnimationControllerDisposed: false });
    }
    if (!s.secondAnimationController || s.isSecondAnimationControllerDisposed) {
      ctx.setQuiet({ secondAnimationController: ctx.stfState.createAnimationController({ duration: 2000 }), isSecondAnimationControllerDisposed: false });
    }
  }
  // A failed request and a null answer both become an empty list, so the page goes on without
  // promotions.
  ApiHelper.getPromotionByType(1).then(
    (list) => _onPromotions(ctx, list ?? []),
    () => _onPromotions(ctx, []),
  );
  // Sent before the request starts, so the reply's false cannot be overtaken by this true.
  send(ctx, A.onSetCategoryLoading(true));
  ApiHelper.getMoviesCategories().then(
    (list) => _onCategories(ctx, list),
    () => _onCategories(ctx, undefined),
  );
}

/**
 * Loading ends on failure as well, or the page would stay in its loading state. Only a real array
 * replaces the categories: after a failure the ones already held remain, while an empty array does
 * clear them.
 */
function _onCategories(ctx: Ctx, list: CategoryModel[] | undefined): void {
  send(ctx, A.onSetCategoryLoading(false));
  if (Array.isArray(list)) send(ctx, A.onSetMovieCategory(list));
}

function _onPromotions(ctx: Ctx, list: PromotionModel[]): void {
  if (ctx.isDisposed) return;
  send(ctx, A.onSetPromotions(list));
  const first = list[0];
  if (!first) return;
  // Not awaited, so the count, reactions and colour below are requested without waiting for the
  // trailer.
  void _startPlayer(ctx, first);
  const promotionId = first.id ?? 0;
  ApiHelper.getCountPreview(promotionId, PROMOTION_CONTENT).then(
    (n) => send(ctx, A.onSetPreviews(n ?? 0)),
    () => send(ctx, A.onSetPreviews(0)),
  );
  // 0 stands for no signed-in member. The id is read once and passed along with the reply, so the
  // tallies are filed under the member they were requested for even if the user changes meanwhile.
  const memberId = ctx.getState().user?.id ?? 0;
  ApiHelper.getReactions(memberId, promotionId).then(
    (tallies) => _onReactions(ctx, memberId, promotionId, tallies ?? []),
    () => _onReactions(ctx, memberId, promotionId, []),
  );
  if (first.image) {
    dominantColor(first.image).then(
      (colour) => {
        // Without a colour nothing is sent and the palette keeps its present value.
        if (colour) send(ctx, A.onSetPaletteColor(colour));
      },
      (e: unknown) => logger.debug('no dominant colour', e),
    );
  }
}

function _onReactions(ctx: Ctx, memberId: number, promotionId: number, tallies: ReactionResponse[]): void {
  if (ctx.isDisposed) return;
  // The sync learns the server's tallies before the page shows them, so a tap on a shown reaction
  // finds it already informed.
  ctx.getState().reactionSync?.loaded(memberId, promotionId, tallies);
  send(ctx, A.onSetReactions(tallies));
}

/**
 * Replaces any trailer already held by the one of this promotion. A missing video link or id is
 * passed on as an empty text or 0.
 */
async function _startPlayer(ctx: Ctx, promotion: PromotionModel): Promise<void> {
  if (ctx.getState().videoController) {
    // The old controller is given up first, and one animation frame passes before the new trailer
    // starts, which gives the page a chance to draw without it.
    send(ctx, A.onDisposeOldController());
    await new Promise((r) => requestAnimationFrame(r));
  }
  // The page may have closed during that frame. The state is read afresh below for the same
  // reason: the wait may have changed it.
  if (ctx.isDisposed) return;
  const s = ctx.getState();
  await startTrailer({
    link: promotion.video ?? '',
    contentId: promotion.id ?? 0,
    contentType: PROMOTION_CONTENT,
    memberId: s.user?.id ?? 0,
    previews: s.previews,
    // Passed as functions, so startTrailer can ask for the current answer at any later point
    // instead of relying on values from the start.
    isClosed: () => ctx.isDisposed,
    heldVideo: () => ctx.getState().videoController,
    // The controller goes to the page state and also to the global store, where HOME_TAB marks
    // which tab it belongs to.
    onVideo: (video) => {
      send(ctx, A.onSetVideoController(video));
      GlobalStore.store.dispatch(GlobalActionCreator.onSetVideoGlobalController(video, HOME_TAB));
    },
    onPlayer: (player) => {
      send(ctx, A.onSetPlayerController(player));
      send(ctx, A.onVolumeToggle(1.0));
    },
    // Pops only if there is something to go back to, so the root page is never popped.
    leaveLandscape: () => {
      if (ctx.navigator.canPop()) ctx.navigator.pop();
    },
  });
}

function _onCellTapped(action: Action<CellTap>, ctx: Ctx): void {
  const p = action.payload;
  if (!p) return;
  void openMovieDetail(ctx.navigator, detailArgs(p.id, p.title, p.posterPath));
}

function _onSeriesTapped(action: Action<SeriesTap>, ctx: Ctx): void {
  const p = action.payload;
  if (!p) return;
  void openSeries(ctx.navigator, seriesArgs(p.id, p.title, p.posterPath, p.episode));
}

async function _onProjectTapped(action: Action<number>, ctx: Ctx): Promise<void> {
  if (action.payload === undefined) return;
  const project = await ApiHelper.getProjectDetails(action.payload);
  // Nothing opens if the project was not found or the page closed during the request.
  if (!project || ctx.isDisposed) return;
  void openProject(ctx.navigator, project);
}

/**
 * Acts on the first promotion only. Unless its action is exactly true, a dialog with its text
 * opens; otherwise it leads to a film, provided intent is 1 and a referId is given. With any other
 * intent the tap does nothing.
 */
async function _onPromotionBtnTapped(_a: Action, ctx: Ctx): Promise<void> {
  const s = ctx.getState();
  const first = s.promotions[0];
  if (!first) return;
  if (first.action !== true) {
    // Read once, so an open dialog keeps its colour even if the palette changes behind it.
    const colour = s.paletteColor;
    void ctx.showDialog((close) => (
      <Dialog open onClose={() => close()} slotProps={{ paper: { style: { background: 'transparent', boxShadow: 'none' } } }}>
        <AlertCard
          backgroundColor={withOpacity(colour, 0.8)}
          firstLabel="Okay"
          secondLabel="Cancel"
          icon={<SentimentSatisfiedAltIcon sx={{ color: '#fff', fontSize: 48 }} />}
          title={<span style={{ color: '#fff', fontWeight: 'bold', textAlign: 'center', display: 'block' }}>{first.title ?? ''}</span>}
          content={<span style={{ color: '#fff', textAlign: 'center', display: 'block' }}>{first.description ?? ''}</span>}
          callback={() => close()}
        />
      </Dialog>
    ), { kind: 'bare' });
    return;
  }
  if (first.intent !== 1 || first.referId === undefined) return;
  const film = await ApiHelper.getMovieDetail(first.referId);
  if (!film || ctx.isDisposed) return;
  void openMovieDetail(ctx.navigator, detailArgs(film.id, film.title, film.poster_path));
}

/** "#rrggbb" at the given opacity; other colour texts are used as they are. */
export function withOpacity(colour: string, opacity: number): string {
  // "#ff8000" at 0.8 gives "rgba(255, 128, 0, 0.8)". A short form such as "#fff" does not match
  // and comes back unchanged, without the opacity.
  const m = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(colour);
  if (!m) return colour;
  return `rgba(${parseInt(m[1], 16)}, ${parseInt(m[2], 16)}, ${parseInt(m[3], 16)}, ${opacity})`;
}

function _onUpdateServerReaction(action: Action<ServerReaction>, ctx: Ctx): Promise<void> | void {
  const [emoji, promotionId, reacted] = action.payload ?? [];
  const s = ctx.getState();
  const memberId = s.user?.id;
  // All three ids are compared with undefined, so 0 is accepted. `reacted` may be missing and then
  // counts as false.
  if (emoji === undefined || promotionId === undefined || memberId === undefined || !s.reactionSync) return;
  return s.reactionSync.request(memberId, promotionId, emoji, Boolean(reacted));
}

function _onDispose(_a: Action, ctx: Ctx): void {
  const s = ctx.getState();
  // Each controller is disposed only if its flag is not yet set, and the flag is set right after,
  // so none is disposed twice and a later _onInit knows to make new animation controllers.
  ctx.setQuiet((st) => {
    if (!s.isAnimationControllerDisposed) {
      s.animationController?.dispose();
      st.isAnimationControllerDisposed = true;
    }
    if (!s.isScrollControllerDisposed) {
      s.scrollController?.dispose();
      st.isScrollControllerDisposed = true;
    }
    if (!s.isSecondAnimationControllerDisposed) {
      s.secondAnimationController?.dispose();
      st.isSecondAnimationControllerDisposed = true;
    }
    if (!s.isVideoControllerDisposed) {
      s.videoController?.dispose();
      st.isVideoControllerDisposed = true;
    }
    if (!s.isPlayerControllerDisposed) {
      s.playerController?.dispose();
      st.isPlayerControllerDisposed = true;
    }
  });
  // Absent if the link handler had not started by now; the check in _onInit then stops it.
  s.stopLinks?.();
  PopupIconHelper.dispose();
  void playerServices().wakeLock.disable();
}

/**
 * Ties each event to its handler; an action without an entry here has no side effect in this
 * page's table.
 */
export const effect = effects<HomePageState>()
  .on(Lifecycle.initState, _onInit)
  .on(Lifecycle.build, () => logger.debug('============ _onBuild ==============='))
  .on(Lifecycle.deactivate, () => logger.debug('============ _onDeactivate ==============='))
  .on(Lifecycle.dispose, _onDispose)
  .on(A.cellTapped, _onCellTapped)
  .on(A.seriesTapped, _onSeriesTapped)
  .on(A.projectTapped, _onProjectTapped)
  .on(A.promotionBtnTapped, _onPromotionBtnTapped)
  .on(A.updateServerReaction, _onUpdateServerReaction);
