// The video section: "Paste Youtube Video" with the paste button, and either the
// placeholder (no player yet) or the embedded player.

import LinkIcon from '@mui/icons-material/Link';
import LinkOffIcon from '@mui/icons-material/LinkOff';
import { Box, CircularProgress, Fade, IconButton, Typography } from '@mui/material';

import {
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
  useServices,
  type ViewProps,
} from '@/framework';
import { Adapt } from '@/utils/adapt';
import { redTop } from '@/widgets/notices';
import { _YoutubePlayer } from '@/widgets/youtube_player/youtube_player';

import { CrowdfundFormActionCreator as C } from '../action';
import type { CrowdfundFormState } from '../state';
import { useControllerValue } from './morph_button';
import type { YoutubeController } from './youtube_controller';

export class VideoState extends BaseState {
  /**
   * Not drawn itself: `shouldUpdate` compares it, so its change after a successful paste is what
   * brings a new player into view.
   */
  playVideo = false;
  animationVideoController: AnimationController | undefined = undefined;
  /**
   * Undefined or below 1 means the project is not stored yet, and the section stays an empty box.
   */
  projectId: number | undefined = undefined;
  applicationStatus: number | undefined = undefined;
  addVideoAnimationController: AnimationController | undefined = undefined;
  /**
   * Undefined until a player exists; `pasteVideo` creates one if there is none and cues the new
   * video on the existing one otherwise. A `play()` that comes before the view has placed the box
   * is remembered by the controller, which then creates the player with autoplay on.
   */
  youtubeController: YoutubeController | undefined = undefined;
}

/** A round add or paste button with a grey spinner over the second half of its controller's run. */
export function RoundAction(props: {
  controller: AnimationController | undefined;
  label: string;
  icon: React.ReactNode;
  testId: string;
  onClick(): void;
}) {
  const t = useControllerValue(props.controller);
  // Maps the second half of the run to 0..1 and clamps the first half to 0: t = 0.4 gives 0 and no
  // spinner, 0.75 gives 0.5 and a spinner of half the button's size, 1 gives the full size.
  const grow = Math.max(0, t * 2 - 1);
  const size = Adapt.px(100);
  return (
    <Box sx={{ position: 'relative', width: size, height: size, flex: 'none' }}>
      <IconButton
        aria-label={props.label}
        data-testid={props.testId}
        onClick={props.onClick}
        sx={{ width: size, height: size, color: '#000' }}
      >
        {props.icon}
      </IconButton>
      {grow > 0 && (
        <CircularProgress
          aria-label="loading"
          size={size * grow}
          thickness={2}
          sx={{ color: 'grey.500', position: 'absolute', inset: 0, m: 'auto' }}
        />
      )}
    </Box>
  );
}

/** The placeholder while no video is linked. */
export function ThumnailCell() {
  // A tap only shows the hint as a toast; linking a video goes through the paste button.
  const { notices } = useServices();
  return (
    <Box
      data-testid="video-placeholder"
      onClick={() => notices.toast(redTop('YouTube video URL is unlinked, please copy and paste it', 2))}
      sx={{
        height: Adapt.px(350),
        borderRadius: `${Adapt.px(15)}px`,
        bgcolor: 'grey.300',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
      }}
    >
      <LinkOffIcon sx={{ fontSize: Adapt.px(80), color: 'rgba(244,67,54,0.5)' }} />
    </Box>
  );
}

function VideoView({ state, dispatch }: ViewProps<VideoState>) {
  // Without a stored project there is no id to save a link under, so neither the paste button nor
  // the placeholder is offered.
  if (!((state.projectId ?? 0) >= 1)) return <Box data-testid="video-empty" />;
  // `attach` is a fixed property of the controller, so React calls it when the box mounts or
  // unmounts and not on each redraw. Wrapping it in an inline function would pass null and then
  // the element again on every render, destroying and rebuilding the player each time. The key on
  // `Fade` changes between placeholder and player, so the swap mounts anew and fades in.
  const player = state.youtubeController;
  return (
    <Box data-testid="video-section" sx={{ bgcolor: '#fff', px: 2, py: `${Adapt.px(30)}px` }}>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', mb: `${Adapt.px(30)}px` }}>
        <Typography sx={{ color: 'grey.800', fontSize: Adapt.px(28), fontWeight: 'bold' }}>
          Paste Youtube Video
        </Typography>
        <RoundAction
          controller={state.addVideoAnimationController}
          label="Paste"
          icon={<LinkIcon />}
          testId="paste-button"
          onClick={() => dispatch(C.onPasteClick())}
        />
      </Box>
      <Box sx={{ height: Adapt.px(350) }}>
        <Fade in key={player ? 'player' : 'placeholder'} timeout={300}>
          {player ? (
            <Box sx={{ height: '100%', display: 'flex', justifyContent: 'center' }}>
              <Box
                ref={player.attach}
                data-testid="video-player"
                sx={{
                  height: '100%',
                  aspectRatio: '16 / 9',
                  maxWidth: '100%',
                  borderRadius: `${Adapt.px(15)}px`,
                  overflow: 'hidden',
                  bgcolor: '#000',
                }}
              />
            </Box>
          ) : (
            <Box sx={{ height: '100%' }}>
              <ThumnailCell />
            </Box>
          )}
        </Fade>
      </Box>
    </Box>
  );
}

/** The section's own actions: `playVideo` plays a video id in a dialog (no control sends it yet). */
export const VideoAction = defineActions('CrowdfundFormPage.Video', {
  action: none,
  playVideo: payload<string | undefined>(),
});

/** The video preview: a dialog named "Video" with the form's own embedded player, fading over 300 ms. */
async function _playVideo(videoId: string | undefined, ctx: EffectContext<VideoState>): Promise<void> {
  // Works from the id in the payload and leaves the page's `youtubeController` alone. The effect
  // finishes when the dialog has closed.
  await ctx.showDialog(() => <_YoutubePlayer videoId={videoId ?? ''} showControls label="Video" />, {
    kind: 'bare',
    label: 'Video',
    transitionMs: 300,
  });
}

/**
 * `youtubeController` is missing from `shouldUpdate` on purpose: `pasteVideo` sets it before the
 * server has answered, and the redraw waits for the action sent after a successful save. If the
 * save is refused, the new player stays unplaced until one of the compared fields changes. A new
 * field that the view draws must be added to the comparison, or its changes will not show.
 */
export const VideoComponent = defineComponent<VideoState>({
  name: 'CrowdfundFormPage.Video',
  view: VideoView,
  effect: effects<VideoState>()
    .on(VideoAction.action, () => undefined)
    .on(VideoAction.playVideo, (a, ctx) => _playVideo(a.payload, ctx)),
  reducer: reducers<VideoState>().on(VideoAction.action, (s) => s.clone()),
  // The generic action has a no-op effect and a copying reducer, as every section's has.
  bothOnPurpose: [VideoAction.action.type],
  // A new player alone redraws nothing; the paste's answer (playVideo) does.
  shouldUpdate: (a, b) =>
    a.projectId !== b.projectId ||
    a.applicationStatus !== b.applicationStatus ||
    a.playVideo !== b.playVideo ||
    a.addVideoAnimationController !== b.addVideoAnimationController,
});

/**
 * The project's id and stage are flattened into plain numbers so that `shouldUpdate` compares them
 * by value; a replaced project object with the same id and stage redraws nothing.
 */
export const videoConnector: Connector<CrowdfundFormState, VideoState> = {
  get: (s) =>
    Object.assign(new VideoState(), {
      playVideo: s.playVideo,
      animationVideoController: s.animationVideoController,
      projectId: s.project.id,
      applicationStatus: s.project.applicationStatus,
      addVideoAnimationController: s.addVideoAnimationController,
      youtubeController: s.youtubeController,
    }),
};
