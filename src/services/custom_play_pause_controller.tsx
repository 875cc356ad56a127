/*
 * Draws a tap layer over an embedded video and builds the looping player that carries it. A press
 * on the layer pauses or plays the shared controller, and a start made that way is also reported
 * to the server. The buttons in the left column switch the sound, open a black landscape dialog on
 * the same controller and briefly show the view count. Each button stops its click, because the
 * layer's root listens for clicks too and would otherwise toggle playback. The playing state comes
 * from the controller; sound, full screen and the count message are local state.
 */
import { type MouseEvent, useEffect, useState } from 'react';

import { BackDialog, useServices } from '../framework';
import { logger } from '../platform/logger';
import {
  BareVideoView,
  PlayerController,
  type PlayerOptions,
  useVideoValue,
  type VideoController,
} from '../platform/player';
import { Adapt } from '../utils/adapt';
import { formatNo } from '../utils/format_no';
import { PlainIcon } from '../widgets/plain_icon';
import type { ServerApi } from './services';

/** Records a preview without waiting; failures only reach the log. */
export function sendDataToServer(
  server: Pick<ServerApi, 'addPreview'>,
  contentId: number,
  contentType: number,
  memberId: number,
): void {
  // The second argument of then handles only a rejection of addPreview itself. An answer of null
  // or undefined still counts as recorded and is logged as 'no answer'.
  server.addPreview(contentId, contentType, memberId).then(
    (answer) => logger.info('preview recorded', answer ?? 'no answer'),
    (e: unknown) => logger.warn('preview not recorded', e),
  );
}

export interface CustomPlayPauseControlProps {
  videoController: VideoController;
  contentId: number;
  contentType: number;
  memberId: number;
  showCount: boolean;
  /**
   * Only displayed. A press that records a preview does not raise it here, so the number stays as
   * the parent passed it.
   */
  previews: number;
  /** Closes the top page when the full-screen button is pressed in landscape. */
  onLeaveLandscape?: () => void;
}

/**
 * A looping player with this control layer over it and a clear placeholder, full screen allowed:
 * the promotion headers' and the detail pages' trailers.
 */
export function overlaidPlayer(
  video: VideoController,
  control: Omit<CustomPlayPauseControlProps, 'videoController'>,
  options: Pick<PlayerOptions, 'autoPlay' | 'aspectRatio' | 'fullScreenByDefault'>,
): PlayerController {
  // The options are spread first, so looping, allowFullScreen, placeholder and overlay win over
  // them. The same controller goes to the player and to the overlay, which is how the overlay's
  // buttons act on this picture.
  return new PlayerController(video, {
    ...options,
    looping: true,
    allowFullScreen: true,
    placeholder: <div style={{ position: 'absolute', inset: 0, background: 'transparent' }} />,
    overlay: <CustomPlayPauseControl videoController={video} {...control} />,
  });
}

const shadow = 'drop-shadow(0 0 2px rgba(0,0,0,0.6))';

/**
 * 120 below the layer's top, or lower where a video narrower than its box leaves a band above
 * the picture: the buttons then stay on the picture, 8 inside its top edge.
 */
export function columnTop(videoAspect: number): string | number {
  // Written as a negated comparison so that NaN, as well as zero and negatives, takes the fixed
  // 120 and cannot get into the CSS division.
  if (!(videoAspect > 0)) return 120;
  // Half the box height less half the picture height, for a picture that fills the width. In a box
  // 400 wide and 800 high with aspect 2 the picture is 200 high, so the result is 400 - 100 + 8 =
  // 308px; in a box 400 by 200 it is 8px and 120px wins. The cq units measure the layer because
  // its root sets containerType to 'size'.
  return `max(120px, calc(50cqh - 50cqw / ${videoAspect} + 8px))`;
}

/** The control layer drawn over an embedded player in place of its own controls. */
export function CustomPlayPauseControl(props: CustomPlayPauseControlProps) {
  const { videoController, contentId, contentType, memberId, showCount, previews } = props;
  const { server, player } = useServices();
  const value = useVideoValue(videoController);
  const [muted, setMuted] = useState(true);
  const [fullScreen, setFullScreen] = useState(false);
  const [countShown, setCountShown] = useState(false);

  // Brings the controller's volume into line with muted, which starts as true.
  useEffect(() => {
    videoController.setVolume(0);
  }, [videoController]);

  // Hides the count message one second after it appears. Another press while it is showing leaves
  // the state at true, so the timer is not restarted. The cleanup cancels the timer if the layer
  // unmounts first.
  useEffect(() => {
    if (!countShown) return undefined;
    const t = setTimeout(() => setCountShown(false), 1000);
    return () => clearTimeout(t);
  }, [countShown]);

  const onPicture = (e: MouseEvent) => {
    // The control takes the tap; the page's own tap area under it never sees it.
    e.stopPropagation();
    // Reads the controller at the moment of the tap and not the value from the last render, which
    // may be older.
    if (videoController.value.isPlaying) {
      videoController.pause();
      return;
    }
    void videoController.play();
    // Sent for each start by a tap, resuming after a pause included; pausing returns earlier and
    // sends nothing.
    sendDataToServer(server, contentId, contentType, memberId);
  };

  const toggleSound = (e: MouseEvent) => {
    e.stopPropagation();
    // muted still holds the old state here, so true means the sound is being switched on and the
    // volume becomes 1.
    videoController.setVolume(muted ? 1 : 0);
    setMuted(!muted);
  };

  const toggleFullScreen = (e: MouseEvent) => {
    e.stopPropagation();
    const { orientation } = player;
    // In landscape the button only asks the parent to leave; the dialog opens from portrait alone.
    // Without onLeaveLandscape the press does nothing.
    if (!orientation.isPortrait()) {
      props.onLeaveLandscape?.();
      return;
    }
    void orientation.lockLandscape();
    // The dialog is a React child of the layer, so it stops its own clicks to keep them from
    // reaching onPicture.
    setFullScreen(true);
  };

  // Undoes both halves of toggleFullScreen. Leaving out the unlock would keep the orientation lock
  // after the dialog has closed.
  const closeFullScreen = () => {
    setFullScreen(false);
    void player.orientation.unlock();
  };

  const countText = formatNo(previews);
  const iconStyle = { color: 'white', filter: shadow } as const;
  return (
    <div
      data-testid="play-pause-control"
      onClick={onPicture}
      style={{
        position: 'absolute',
        inset: 0,
        background: 'rgba(0,0,0,0.45)',
        cursor: 'pointer',
        containerType: 'size',
      }}
    >
      {!value.isPlaying && (
        <div
          data-testid="control-play"
          style={{
            position: 'absolute',
            left: '50%',
            top: '50%',
            transform: 'translate(-50%, -50%)',
            padding: 16,
            borderRadius: '50%',
            background: 'rgba(0,0,0,0.4)',
            display: 'flex',
          }}
        >
          <PlainIcon icon="playArrow" style={{ ...iconStyle, fontSize: Adapt.px(50) }} />
        </div>
      )}
      <div
        data-testid="control-column"
        style={{
          position: 'absolute',
          left: 8,
          top: columnTop(value.aspectRatio),
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <button type="button" aria-label="Full screen" onClick={toggleFullScreen} style={buttonStyle}>
          <PlainIcon icon="fullscreen" style={iconStyle} />
        </button>
        <button type="button" aria-label={muted ? 'Sound on' : 'Sound off'} onClick={toggleSound} style={buttonStyle}>
          <PlainIcon icon={muted ? 'volumeOff' : 'volumeUp'} style={iconStyle} />
        </button>
        <div style={{ height: 16 }} />
        {showCount && (
          <button
            type="button"
            aria-label="Views"
            onClick={(e) => {
              e.stopPropagation();
              setCountShown(true);
            }}
            style={{ ...buttonStyle, flexDirection: 'column', color: 'white', filter: shadow }}
          >
            <PlainIcon icon="visibility" style={iconStyle} />
            <span style={{ fontSize: 12 }}>{countText}</span>
          </button>
        )}
      </div>
      {countShown && (
        <div
          role="status"
          onClick={(e) => e.stopPropagation()}
          style={{
            position: 'fixed',
            top: Adapt.px(50),
            left: '50%',
            transform: 'translateX(-50%)',
            zIndex: 1400,
            background: 'grey',
            color: 'white',
            padding: '6px 14px',
            borderRadius: 16,
            fontSize: 14,
            whiteSpace: 'nowrap',
          }}
        >
          {`This video watched ${countText} times`}
        </div>
      )}
      <BackDialog
        fullScreen
        open={fullScreen}
        onClose={closeFullScreen}
        onClick={(e) => e.stopPropagation()}
        slotProps={{ paper: { style: { background: 'black' } } }}
      >
        <div
          style={{
            position: 'absolute',
            inset:
              'env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)',
          }}
        >
          <BareVideoView video={videoController} />
        </div>
      </BackDialog>
    </div>
  );
}

/**
 * Declared below the component that uses it, which works because it is read only at render time,
 * after the module has been evaluated.
 */
const buttonStyle = {
  background: 'none',
  border: 0,
  padding: 4,
  cursor: 'pointer',
  display: 'flex',
  alignItems: 'center',
} as const;
