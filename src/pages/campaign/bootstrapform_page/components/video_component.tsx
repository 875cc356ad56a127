/*
 * Shows the "Add Video" sheet, the last of the steps, and registers an effect that can play a
 * video in a dialog. Unlike the earlier steps it has actions, an effect and a reducer of its own.
 * Its button dispatches nothing and just closes the sheet, which ends the chain.
 */
import Box from '@mui/material/Box';
import Fade from '@mui/material/Fade';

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
import { Adapt } from '@/utils/adapt';
import { useSheetClose } from '@/widgets/sheet_close';
import { ShimmerCell } from '@/widgets/shimmer_cell';
import { _YoutubePlayer } from '@/widgets/youtube_player/youtube_player';

import type { BootstrapFormState } from '../state';
import { StepButton } from './step_button';
import { StepSheet } from './step_sheet';

export class VideoState extends BaseState {
  animationController: AnimationController | undefined = undefined;
}

export const VideoAction = defineActions('BootstrapFormPage.Video', { action: none, playVideo: payload<string>() });

export const videoConnector: Connector<BootstrapFormState, VideoState> = {
  get: (s) => Object.assign(new VideoState(), { animationController: s.animationController }),
  // Returns the page state untouched, so a change to this slice is not written back to the page.
  set: (s) => s,
};

/** Plays a video in a dialog ("Video"); no control sends it. */
async function _playVideo(action: Action<string>, ctx: EffectContext<VideoState>): Promise<void> {
  const videoId = action.payload ?? '';
  // The effect waits here until the promise from the dialog settles.
  await ctx.showDialog(() => (
    <Fade in timeout={300}>
      <Box aria-label="Video" sx={{ width: '100vw', maxWidth: '100%', containerType: 'inline-size' }}>
        <_YoutubePlayer videoId={videoId} showControls />
      </Box>
    </Fade>
  ));
}

function VideoView({ state }: ViewProps<VideoState>) {
  const close = useSheetClose();
  // The shimmer is given a 16:9 height for the full screen width, 202.5 for a width of 360, and
  // the box around it clips whatever exceeds Adapt.px(350).
  return (
    <StepSheet
      testId="step-video"
      title="Add Video"
      top={30}
      button={
        <StepButton
          label="Upload Video"
          animationController={state.animationController}
          background="transparent"
          color="#fff"
          onTap={close}
        />
      }
    >
      <Fade in timeout={300}>
        <Box sx={{ height: Adapt.px(350), px: 2, width: '100%', boxSizing: 'border-box', overflow: 'hidden' }}>
          <ShimmerCell width="100%" height={(Adapt.screenWidth * 9) / 16} />
        </Box>
      </Fade>
    </StepSheet>
  );
}

/**
 * Blocking updates here does not freeze the button: StepButton listens to the controller itself
 * and renders from its own state.
 */
export const VideoComponent = defineComponent<VideoState>({
  name: 'BootstrapFormPage.Video',
  view: VideoView,
  effect: effects<VideoState>().on(VideoAction.playVideo, _playVideo),
  reducer: reducers<VideoState>().on(VideoAction.action, (s) => s.clone()),
  // Built once per opening; nothing it shows changes.
  shouldUpdate: () => false,
});
