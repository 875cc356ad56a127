/*
 * Draws the preview block of the project page and swaps its content as the trailer gets ready. The
 * view picks one of four stages from the page state: a shimmer without a thumbnail link, the
 * thumbnail, a spinner, then the player. A tap on the thumbnail sends the page's own
 * setPlayTrailer action, so the page effect starts the video while the changed state moves the
 * view on. The YouTube dialog is a separate path, opened by this component's playTrailer action.
 */
import PlayCircleOutlineIcon from '@mui/icons-material/PlayCircleFilled';
import CircularProgress from '@mui/material/CircularProgress';
import Fade from '@mui/material/Fade';

import {
  type Connector,
  defineActions,
  defineComponent,
  effects,
  none,
  payload,
  reducers,
  type ViewProps,
} from '@/framework';
import { type PlayerController, PlayerView, type VideoController } from '@/platform/player';
import { Adapt } from '@/utils/adapt';
import { NetworkImage } from '@/widgets/network_image';
import { ShimmerCell } from '@/widgets/shimmer_cell';
import { _YoutubePlayer } from '@/widgets/youtube_player/youtube_player';

import { ProjectStrapActionCreator as A } from '../action';
import type { ProjectStrapState } from '../state';

export interface TrailerState {
  playerController: PlayerController | undefined;
  videoPlayerController: VideoController | undefined;
  thumbnailLink: string | undefined;
  playTrailer: boolean;
  trailerLink: string | undefined;
}

export const trailerConnector: Connector<ProjectStrapState, TrailerState> = {
  get: (s) => ({
    playerController: s.playerController,
    videoPlayerController: s.videoPlayerController,
    thumbnailLink: s.thumbnailLink,
    playTrailer: s.playTrailer,
    trailerLink: s.trailerLink,
  }),
  // Hands its argument back untouched, so the copy made by the reducer below is not written to the
  // page. Trailer fields change through the page's own actions.
  set: (s) => s,
};

export const TrailerAction = defineActions('ProjectStrapPage.Trailer', {
  action: none,
  playTrailer: payload<string>(),
});

function TrailerView({ state, dispatch }: ViewProps<TrailerState>) {
  const width = Adapt.screenWidth - Adapt.px(60);
  // Keeps one 16:9 box for all four stages, so the block does not jump between them; a width of
  // 330 gives 185.6, rounded to 186.
  const height = Math.round((width * 9) / 16);
  let shown;
  // An empty link counts as missing too, so the shimmer stays until a non-empty one is in the
  // state.
  if (!state.thumbnailLink)
    shown = (
      <div key="trailerListShimmer2" data-testid="trailerListShimmer2">
        <ShimmerCell width={width} height={height} radius={8} />
      </div>
    );
  else if (!state.playTrailer) {
    shown = (
      <button
        key="thumbnail"
        type="button"
        aria-label="play trailer"
        data-testid="trailer-thumbnail"
        onClick={() => dispatch(A.setPlayTrailer(true))}
        style={{
          position: 'relative',
          width,
          height,
          padding: 0,
          border: 0,
          borderRadius: 8,
          overflow: 'hidden',
          cursor: 'pointer',
          background: '#111',
        }}
      >
        <NetworkImage src={state.thumbnailLink} alt="" width={width} height={height} fit="cover" />
        <span
          style={{
            position: 'absolute',
            inset: 0,
            background: 'rgba(255,255,255,0.15)',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <PlayCircleOutlineIcon style={{ color: 'white', fontSize: Adapt.px(100) }} />
        </span>
      </button>
    );
  } else if (state.playerController) {
    // Tested after playTrailer, because the player can still be opening when the member taps;
    // until playerController is set, the last branch shows the spinner.
    shown = (
      <div
        key="player"
        data-testid="trailer-player"
        style={{ width, height, borderRadius: 8, overflow: 'hidden', background: 'black' }}
      >
        <PlayerView player={state.playerController} style={{ width: '100%', height: '100%' }} />
      </div>
    );
  } else
    shown = (
      <div
        key="spinner"
        data-testid="trailer-spinner"
        style={{ width, height, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        <CircularProgress />
      </div>
    );
  // The stage's key is also the key of Fade, so React mounts a new Fade at each change of stage
  // and the fade-in runs again.
  return (
    <section data-testid="strap-trailer" style={{ padding: `${Adapt.px(20)}px ${Adapt.px(30)}px`, color: 'white' }}>
      <h2 style={{ fontSize: Adapt.px(32), margin: `0 0 ${Adapt.px(16)}px` }}>Preview</h2>
      <Fade in timeout={300} key={shown.key ?? 'x'}>
        <div>{shown}</div>
      </Fade>
    </section>
  );
}

export const TrailerComponent = defineComponent<TrailerState>({
  name: 'ProjectStrapPage.Trailer',
  view: TrailerView,
  effect: effects<TrailerState>()
    .on(TrailerAction.action, () => undefined)
    .on(TrailerAction.playTrailer, async (a, ctx) => {
      // A missing payload becomes an empty video id. The effect stays pending until the promise of
      // showDialog settles.
      await ctx.showDialog(() => <_YoutubePlayer videoId={a.payload ?? ''} showControls label="Trailer" />, {
        kind: 'bare',
      });
    }),
  reducer: reducers<TrailerState>().on(TrailerAction.action, (s) => ({ ...s })),
  // The generic action has both: an effect that does nothing and a reducer that copies the state.
  bothOnPurpose: [TrailerAction.action.type],
});
