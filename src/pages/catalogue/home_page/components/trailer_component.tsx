// A section the home view wires but never places; nothing fills its data.
import Box from '@mui/material/Box';

import {
  type Action,
  BaseState,
  type Connector,
  defineActions,
  defineComponent,
  type EffectContext,
  effects,
  none,
  payload,
} from '@/framework';
import type { PlayerController, VideoController } from '@/platform/player';
import { Adapt } from '@/utils/adapt';
import { ShimmerCell } from '@/widgets/shimmer_cell';

import type { HomePageState } from '../state';

/**
 * Copies of the page's player fields. The controllers stay undefined until the page has them, and
 * they belong to the page, not to this section.
 */
export class TrailerState extends BaseState {
  playerController: PlayerController | undefined = undefined;
  videoController: VideoController | undefined = undefined;
  playTrailer = false;
}
/**
 * playTrailer carries the video id as its payload; `action` carries nothing.
 */
export const TrailerActionCreator = defineActions('HomePage.Trailer', { action: none, playTrailer: payload<string>() });

/**
 * Opens the trailer in a dialog over the page. If loading the player's code fails, the promise
 * rejects before any dialog is shown.
 */
async function _playTrailer(action: Action<string>, ctx: EffectContext<TrailerState>) {
  const videoId = action.payload ?? '';
  // The embedded player's code loads with the first trailer asked for.
  const { _YoutubePlayer } = await import('@/widgets/youtube_player/youtube_player');
  // The page may have been closed while the import was under way, and a dialog must not open for
  // it then.
  if (ctx.isDisposed) return;
  await ctx.showDialog(() => <_YoutubePlayer videoId={videoId} showControls={false} label="Trailer" />);
}

export const TrailerComponent = defineComponent<TrailerState>({
  name: 'HomePage.Trailer',
  effect: effects<TrailerState>().on(TrailerActionCreator.playTrailer, _playTrailer),
  // The view takes no state: it draws a fixed heading and a shimmer, and the trailer itself
  // appears only in the dialog.
  view: () => (
    <Box sx={{ height: Adapt.px(445), background: '#111' }}>
      <Box component="h2" sx={{ fontWeight: 'bold', fontSize: Adapt.px(35), m: 0 }}>
        Preview
      </Box>
      <Box sx={{ height: Adapt.px(350) }}>
        <ShimmerCell width="100%" height="calc(100cqw * 9 / 16)" />
      </Box>
    </Box>
  ),
});
/**
 * Passes the page's controllers on by reference, so a controller disposed by the page is disposed
 * here too.
 */
export const trailerConnector: Connector<HomePageState, TrailerState> = {
  get: (s) =>
    Object.assign(new TrailerState(), {
      playerController: s.playerController,
      videoController: s.videoController,
      playTrailer: s.playTrailer,
    }),
};
