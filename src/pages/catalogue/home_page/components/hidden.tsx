// Sections the home view wires but never places; nothing fills their data.
import Box from '@mui/material/Box';
import { BaseState, defineActions, defineComponent, effects, none, payload, type Action, type Connector, type EffectContext, type ViewProps } from '../../../../framework';
import { VideoListModel } from '../../../../models/catalogue';
import type { PlayerController, VideoController } from '../../../../platform/player';
import { Adapt } from '../../../../utils/adapt';
import { ShimmerCell } from '../../../../widgets/shimmer_cell';
import { _YoutubePlayer } from '../../../../widgets/youtube_player/youtube_player';
import type { HomePageState } from '../state';
import { PlaceholderRow } from './category';

/**
 * Filled by the trailer connector from the page's own controllers, which are shared and not
 * copied.
 */
export class TrailerState extends BaseState {
  playerController: PlayerController | undefined = undefined;
  videoController: VideoController | undefined = undefined;
  playTrailer = false;
}
/**
 * These actions belong to the trailer section. Its playTrailer carries a video id and opens a
 * dialog, unlike the page's setPlayTrailer, which carries a flag.
 */
export const TrailerActionCreator = defineActions('HomePage.Trailer', { action: none, playTrailer: payload<string>() });

/**
 * A missing payload is passed on as an empty id instead of undefined. The effect stays pending
 * until the promise from showDialog settles.
 */
async function _playTrailer(action: Action<string>, ctx: EffectContext<TrailerState>) {
  const videoId = action.payload ?? '';
  await ctx.showDialog(() => <_YoutubePlayer videoId={videoId} showControls={false} label="Trailer" />);
}

export const TrailerComponent = defineComponent<TrailerState>({
  name: 'HomePage.Trailer',
  effect: effects<TrailerState>().on(TrailerActionCreator.playTrailer, _playTrailer),
  // Takes no state, so the section looks the same whatever the controllers or the flag hold.
  view: () => (
    <Box sx={{ height: Adapt.px(445), background: '#111' }}>
      <Box component="h2" sx={{ fontWeight: 'bold', fontSize: Adapt.px(35), m: 0 }}>Preview</Box>
      <Box sx={{ height: Adapt.px(350) }}>
        <ShimmerCell width="100%" height="calc(100vw * 9 / 16)" />
      </Box>
    </Box>
  ),
});
export const trailerConnector: Connector<HomePageState, TrailerState> = {
  get: (s) => Object.assign(new TrailerState(), { playerController: s.playerController, videoController: s.videoController, playTrailer: s.playTrailer }),
};

export class SwiperState extends BaseState {
  trendMovies: unknown[] = [];
  loading = true;
}
export const SwiperComponent = defineComponent<SwiperState>({
  name: 'HomePage.Swiper',
  // The outer box keeps its height with or without the shimmer, so the content below doesn't move
  // when the list fills.
  view: ({ state }: ViewProps<SwiperState>) => (
    <Box sx={{ height: Adapt.px(225) }}>
      {state.trendMovies.length === 0 && <ShimmerCell width={`calc(100% - ${Adapt.px(60)}px)`} height={Adapt.px(170)} />}
    </Box>
  ),
});
export const swiperConnector: Connector<HomePageState, SwiperState> = {
  get: (s) => Object.assign(new SwiperState(), { trendMovies: s.trendMovies, loading: true }),
};

/**
 * Shared by both list sections below; their connectors decide which of the page's lists it holds.
 */
export class MovieListState extends BaseState {
  list = new VideoListModel();
}
/**
 * Builds a section from a name and a heading, so the two lists share one view and a change here
 * reaches both.
 */
function listSection(name: string, title: string) {
  return defineComponent<MovieListState>({
    name,
    view: ({ state }: ViewProps<MovieListState>) => {
      // A missing model, missing results and an empty list all end here, so a heading never stands
      // without content. The optional chain is needed because the connector's assignment replaces
      // the default list even when the page's value is undefined.
      if (!state.list?.results?.length) return null;
      return (
        <Box>
          <Box component="h2" sx={{ fontWeight: 'bold', fontSize: Adapt.px(35), m: 0 }}>{title}</Box>
          <Box sx={{ height: Adapt.px(400) }}><PlaceholderRow /></Box>
        </Box>
      );
    },
  });
}
export const ArrivalComponent = listSection('HomePage.Arrival', 'Coming Soon');
export const AvailableComponent = listSection('HomePage.Available', 'In Tulvo');
/**
 * Both list connectors have the same type, so pairing one with the other section would compile and
 * put the wrong films under the heading.
 */
export const arrivalConnector: Connector<HomePageState, MovieListState> = {
  get: (s) => Object.assign(new MovieListState(), { list: s.movieComming }),
};
/**
 * Reads the page's movies, where the arrival connector reads movieComming.
 */
export const availableConnector: Connector<HomePageState, MovieListState> = {
  get: (s) => Object.assign(new MovieListState(), { list: s.movies }),
};
