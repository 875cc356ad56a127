/*
 * Draws the video band of the sample video page. The connector picks the two controllers out of
 * VideoState, and the view shows a spinner until the player controller is there, then fades the
 * player in over 300 ms.
 */
import { CircularProgress, Fade } from '@mui/material';

import { type Connector, defineComponent, type ViewProps } from '@/framework';
import { type PlayerController, PlayerView, type VideoController } from '@/platform/player';
import { Adapt } from '@/utils/adapt';
import { objectKey } from '@/widgets/object_key';

import type { VideoState } from '../state';

export interface HeaderState {
  playerController: PlayerController | undefined;
  videoController: VideoController | undefined;
}

/**
 * The Fade's key comes from the controller object. When the key changes, React mounts the subtree
 * anew and the fade runs again.
 */
function HeaderView({ state }: ViewProps<HeaderState>) {
  return (
    <div style={{ height: Adapt.px(350), background: 'grey', display: 'flex' }}>
      <div
        data-testid="video-band"
        style={{
          width: '100%',
          background: 'black',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          overflow: 'hidden',
        }}
      >
        {state.playerController ? (
          <Fade in timeout={300} key={objectKey(state.playerController)}>
            <div style={{ width: '100%', height: '100%' }}>
              <PlayerView player={state.playerController} style={{ height: '100%', aspectRatio: 'auto' }} />
            </div>
          </Fade>
        ) : (
          <CircularProgress style={{ color: 'white' }} />
        )}
      </div>
    </div>
  );
}

export const HeaderComponent = defineComponent<HeaderState>({ name: 'VideoPage.Header', view: HeaderView });

/**
 * Has a get alone, so the header reads from VideoState and gets no path of its own to write back.
 */
export const headerConnector: Connector<VideoState, HeaderState> = {
  get: (s) => ({ playerController: s.playerController, videoController: s.videoController }),
};
