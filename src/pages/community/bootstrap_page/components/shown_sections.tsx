// The sections the call page shows: overview, the preview area and "APPLY".
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Fade from '@mui/material/Fade';
import { useEffect, useState } from 'react';

import {
  type Action,
  type AnimationController,
  BaseState,
  type Connector,
  defineActions,
  defineComponent,
  type EffectContext,
  effects,
  none,
  payload,
  reducers,
  type ViewProps,
} from '@/framework';
import type { PlayerController, VideoController } from '@/platform/player';
import { Adapt } from '@/utils/adapt';
import { ShimmerCell } from '@/widgets/shimmer_cell';
import { _YoutubePlayer } from '@/widgets/youtube_player/youtube_player';

import { BootstrapAction } from '../action';
import type { BootstrapState } from '../state';

export const ACCENT = '#FF3A01';

export class OverViewState extends BaseState {}
/**
 * Reads nothing from the page and has no setter, because the section's text is fixed and there is
 * nothing to write back.
 */
export const overViewConnector: Connector<BootstrapState, OverViewState> = { get: () => new OverViewState() };

function OverViewView() {
  return (
    <Box sx={{ px: `${Adapt.px(40)}px`, color: '#fff' }}>
      <Box sx={{ height: Adapt.px(30) }} />
      <Box component="h2" sx={{ m: 0, fontWeight: 700, fontSize: Adapt.px(35) }}>
        Short Film Cinematograpy - Sauti ya Pwani
      </Box>
      <Box sx={{ height: Adapt.px(20) }} />
      <Box sx={{ color: 'grey.500', fontSize: Adapt.px(30), textAlign: 'justify' }}>
        A call for young film makers from the coast: tell a short story of the people who live by the sea. Selected
        teams get a budget, equipment and a mentor, and their films premiere on Tulvo.
      </Box>
      <Box sx={{ height: Adapt.px(20) }} />
    </Box>
  );
}

export const OverViewComponent = defineComponent<OverViewState>({
  name: 'BootstrapPage.OverView',
  view: OverViewView,
  // The view takes no props, so no state change could alter its output and redrawing it would be
  // wasted work.
  shouldUpdate: () => false,
});

export class VideoState extends BaseState {
  playerController: PlayerController | undefined = undefined;
  videoController: VideoController | undefined = undefined;
}
/**
 * Both controllers are passed on as references. The page still owns them, and its release steps
 * pause the video and dispose the player, so this section must not dispose either one.
 */
export const videoConnector: Connector<BootstrapState, VideoState> = {
  get: (s) =>
    Object.assign(new VideoState(), { playerController: s.playerController, videoController: s.videoController }),
  // Returns the page state as it came, so a cloned section state never replaces anything on the
  // page.
  set: (s) => s,
};
export const VideoAction = defineActions('BootstrapPage.Video', { action: none, playVideo: payload<string>() });

/** The YouTube dialog ("Video"); no control sends it. */
async function _playVideo(action: Action<string>, ctx: EffectContext<VideoState>): Promise<void> {
  // The payload is the video id; a missing one becomes an empty id instead of undefined. The outer
  // box is an inline-size container, which lets content inside be sized from the dialog's width.
  await ctx.showDialog(() => (
    <Fade in timeout={300}>
      <Box aria-label="Video" sx={{ width: '100vw', maxWidth: '100%', containerType: 'inline-size' }}>
        <_YoutubePlayer videoId={action.payload ?? ''} showControls />
      </Box>
    </Fade>
  ));
}

function VideoView() {
  // Draws a shimmer cell in place of a picture and uses neither controller from the section state.
  // The outer height of 445 has to hold the heading plus the 350 high cell, so change the two
  // together.
  return (
    <Box sx={{ height: Adapt.px(445), px: '16px', color: '#fff' }}>
      <Box component="h3" sx={{ m: 0, fontWeight: 700, fontSize: Adapt.px(35) }}>
        Preview
      </Box>
      <Fade in timeout={300}>
        <Box sx={{ height: Adapt.px(350), mt: 1 }}>
          <ShimmerCell width="100%" height="100%" />
        </Box>
      </Fade>
    </Box>
  );
}

export const VideoComponent = defineComponent<VideoState>({
  name: 'BootstrapPage.Video',
  view: VideoView,
  effect: effects<VideoState>().on(VideoAction.playVideo, _playVideo),
  reducer: reducers<VideoState>().on(VideoAction.action, (s) => s.clone()),
});

/**
 * Quadratic ease-in-out for t in 0..1: slow at both ends, with the two branches meeting at 0.5.
 * For example 0.25 gives 0.125 and 0.75 gives 0.875.
 */
const ease = (t: number) => (t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2);
/**
 * Maps v from the range from..to onto 0..1, clamps it, then eases it. The clamp keeps a phase at 0
 * before its range and at 1 after it, so two phases can share one controller value. The two bounds
 * must differ, or the division fails.
 */
const part = (v: number, from: number, to: number) => ease(Math.min(1, Math.max(0, (v - from) / (to - from))));

/** A busy button: narrows and hides its label over the controller's first half, a spinner grows over the second. */
export function MorphButton({
  label,
  controller,
  full,
  onTap,
}: {
  label: string;
  /**
   * May be undefined, since the page creates it only in its init effect; the button then rests at
   * full width with its label showing.
   */
  controller: AnimationController | undefined;
  /**
   * The resting width in final pixels; unlike the other sizes here it is not passed through Adapt.
   */
  full: number;
  onTap?: () => void;
}) {
  // Starts from the controller's present value, so a button mounted in the middle of a run does
  // not jump back to its resting look.
  const [v, setV] = useState(controller?.value ?? 0);
  useEffect(() => {
    if (!controller) return undefined;
    const listen = () => setV(controller.value);
    controller.addListener(listen);
    // Removes the very function that was added. Without this, a replaced controller or an
    // unmounted button would still receive value updates.
    return () => controller.removeListener(listen);
  }, [controller]);
  // Progress of the narrowing. With v = 0.25 it is 0.5, so a full width of 360 and a size of 60
  // give a width of 210 and a label at half its font size. At v = 0.5 the label has shrunk to
  // nothing, and only then does the spinner start to scale up.
  const first = part(v, 0, 0.5);
  // Serves as the button's height and as its narrowed width, so the button ends as a square with
  // the spinner centred over it.
  const size = Adapt.px(100);
  return (
    <Box
      sx={{ mt: `${Adapt.px(60)}px`, height: size, position: 'relative', display: 'flex', justifyContent: 'center' }}
    >
      <Box
        component="button"
        type="button"
        onClick={onTap}
        sx={{
          width: full - (full - size) * first,
          height: size,
          background: ACCENT,
          color: '#fff',
          border: 0,
          borderRadius: `${Adapt.px(16)}px`,
          fontSize: Adapt.px(35) * (1 - first),
          fontWeight: 600,
          cursor: 'pointer',
          fontFamily: 'inherit',
        }}
      >
        {label}
      </Box>
      <Box
        sx={{
          position: 'absolute',
          width: size,
          height: size,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          transform: `scale(${part(v, 0.5, 1)})`,
          pointerEvents: 'none',
        }}
      >
        <CircularProgress size={size * 0.6} sx={{ color: '#fff' }} />
      </Box>
    </Box>
  );
}

export class ButtonState extends BaseState {
  buttonController: AnimationController | undefined = undefined;
}
export const buttonConnector: Connector<BootstrapState, ButtonState> = {
  // Hands over the page's own controller, which the page's effects reverse and release; the
  // section only listens to it through MorphButton.
  get: (s) => Object.assign(new ButtonState(), { buttonController: s.buttonController }),
  set: (s) => s,
};
export const ButtonAction = defineActions('BootstrapPage.Button', { action: none });

/**
 * The 32 taken off the screen width matches the 16 px padding on each side of the page's bottom
 * bar. The tap sends the page's action, not one of this section's, so the page effect does the
 * navigation.
 */
function ButtonView({ state, dispatch }: ViewProps<ButtonState>) {
  return (
    <MorphButton
      label="APPLY"
      controller={state.buttonController}
      full={Adapt.screenWidth - 32}
      onTap={() => dispatch(BootstrapAction.applyBtnTapped())}
    />
  );
}

export const ButtonComponent = defineComponent<ButtonState>({
  name: 'BootstrapPage.Button',
  view: ButtonView,
  reducer: reducers<ButtonState>().on(ButtonAction.action, (s) => s.clone()),
  // Accepts every update, so the view can pick up a controller that was stored after it was last
  // drawn.
  shouldUpdate: () => true,
});
