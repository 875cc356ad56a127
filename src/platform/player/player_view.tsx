/*
 * Draws a player or a bare video in React around a single media element that the controller owns.
 * Each view subscribes to the controller's value for re-rendering and supplies an empty host node,
 * into which a layout effect moves the element. Views of the same video share a per-controller
 * stack of hosts, so the order of mounting and unmounting decides where the picture appears.
 * Clicks in the control bar go to the controller, and the resulting change comes back through the
 * subscribed value; full screen is local view state.
 */
import { type CSSProperties, useEffect, useLayoutEffect, useRef, useState } from 'react';

import type { PlayerController } from './player_controller';
import { useVideoValue } from './use_video_value';
import type { VideoController } from './video_controller';

/**
 * Mounted hosts per video, oldest first; the last one should hold the element. Weak keys let a
 * controller's entry go once nothing else refers to the controller.
 */
const hosts = new WeakMap<VideoController, HTMLElement[]>();

/**
 * Puts the controller's element into this view's host node. When several views
 * show one video (a full-screen view over the page's view), the newest holds the
 * element and hands it back to the previous one when it goes.
 */
function useVideoHost(video: VideoController) {
  const ref = useRef<HTMLDivElement>(null);
  // A layout effect runs once the ref is set and before the browser paints, so the frame isn't
  // shown without its picture. appendChild moves the element, as a DOM node has one parent, which
  // takes it out of the previous host.
  useLayoutEffect(() => {
    const host = ref.current;
    const el = video.element;
    if (!host || !el) return undefined;
    const stack = hosts.get(video) ?? [];
    hosts.set(video, stack);
    stack.push(host);
    host.appendChild(el);
    return () => {
      // Views may unmount in any order, so this host is removed wherever it sits. If a lower one
      // goes first, the top host already holds the element and nothing moves.
      const i = stack.lastIndexOf(host);
      if (i >= 0) stack.splice(i, 1);
      const top = stack[stack.length - 1];
      // A disposed video stays out of the page: its release has already detached the element.
      if (top && el.parentNode !== top && !video.disposed) top.appendChild(el);
    };
  }, [video]);
  return ref;
}

function formatTime(seconds: number): string {
  // Whole seconds, rounded down and never below zero: 75.9 becomes 75 and prints as 1:15. Hours
  // are not split off, so 3600 prints as 60:00.
  const s = Math.max(0, Math.floor(seconds));
  const m = Math.floor(s / 60);
  return `${m}:${String(s % 60).padStart(2, '0')}`;
}

function ControlBar({ player, onFullScreen }: { player: PlayerController; onFullScreen?: () => void }) {
  const value = useVideoValue(player.video);
  // The assertion holds because PlayerView renders this bar only when controlBar is set.
  const style = player.options.controlBar!;
  // Duration is 0 until known, and the check avoids dividing by it. Position 2.5 of 10 gives 0.25,
  // a 25% bar; the cap keeps a position past the end within the track.
  const progress = value.duration > 0 ? Math.min(1, value.position / value.duration) : 0;
  return (
    <div
      data-testid="player-control-bar"
      style={{
        position: 'absolute',
        left: 8,
        right: 8,
        bottom: 8,
        height: 40,
        borderRadius: 10,
        background: style.barColor,
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        padding: '0 10px',
        zIndex: 2,
      }}
      onClick={(e) => e.stopPropagation()}
    >
      <button
        type="button"
        aria-label={value.isPlaying ? 'Pause' : 'Play'}
        onClick={() => (value.isPlaying ? player.pause() : void player.play())}
        style={{
          background: 'none',
          border: 0,
          color: style.iconColor,
          fontSize: 18,
          cursor: 'pointer',
          padding: 0,
          width: 24,
        }}
      >
        {value.isPlaying ? '❚❚' : '▶'}
      </button>
      <span style={{ color: style.iconColor, fontSize: 12, minWidth: 34 }}>{formatTime(value.position)}</span>
      <div
        role="progressbar"
        aria-label="Played"
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={Math.round(progress * 100)}
        style={{ flex: 1, height: 4, borderRadius: 2, background: style.backgroundColor, position: 'relative' }}
        onClick={(e) => {
          const r = e.currentTarget.getBoundingClientRect();
          // Maps the click's share of the track to time: with left 50, width 200 and duration 10,
          // a click at 100 seeks to 2.5 seconds. An unlaid-out track or unknown duration does
          // nothing.
          if (r.width > 0 && value.duration > 0) player.video.seekTo(((e.clientX - r.left) / r.width) * value.duration);
        }}
      >
        <div style={{ width: `${progress * 100}%`, height: '100%', borderRadius: 2, background: style.playedColor }} />
        {style.handleColor && (
          <div
            style={{
              position: 'absolute',
              top: -4,
              left: `calc(${progress * 100}% - 6px)`,
              width: 12,
              height: 12,
              borderRadius: 6,
              background: style.handleColor,
            }}
          />
        )}
      </div>
      <span style={{ color: style.iconColor, fontSize: 12, minWidth: 34 }}>{formatTime(value.duration)}</span>
      {onFullScreen && (
        <button
          type="button"
          aria-label="Full screen"
          onClick={onFullScreen}
          style={{ background: 'none', border: 0, color: style.iconColor, cursor: 'pointer', padding: 0 }}
        >
          ⛶
        </button>
      )}
    </div>
  );
}

export interface PlayerViewProps {
  player: PlayerController;
  style?: CSSProperties;
}

/** Draws a player: the picture, then the overlay or the control bar; full screen as a layer over the viewport. */
export function PlayerView({ player, style }: PlayerViewProps) {
  const value = useVideoValue(player.video);
  const host = useVideoHost(player.video);
  const [fullScreen, setFullScreen] = useState(false);
  const { options } = player;

  // Runs when playback starts or stops, not on each time update. Leaving full screen during
  // playback therefore sticks, until a pause and a new start enter it again.
  useEffect(() => {
    if (options.fullScreenByDefault && value.isPlaying) setFullScreen(true);
  }, [options.fullScreenByDefault, value.isPlaying]);

  // The video's ratio is 0 until known, hence || for the 16:9 fallback, which reserves the space
  // before the size arrives.
  const ratio = options.aspectRatio ?? (value.aspectRatio || 16 / 9);
  // The caller's style comes last, so inline it can override these defaults; in full screen it is
  // left out, so that it can't shrink the layer.
  const frame: CSSProperties = fullScreen
    ? {
        position: 'fixed',
        inset: 0,
        zIndex: 1300,
        background: 'black',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }
    : {
        position: 'relative',
        width: '100%',
        aspectRatio: String(ratio),
        background: 'black',
        overflow: 'hidden',
        ...style,
      };
  // Full screen prefers the video's own ratio to the configured one: a 16:9 clip set to ratio 1
  // sits in a square inline but widens to 16:9 here.
  const picture: CSSProperties = fullScreen
    ? { position: 'relative', width: '100%', maxHeight: '100%', aspectRatio: String(value.aspectRatio || ratio) }
    : { position: 'absolute', inset: 0 };

  // Both modes render the same tree with different styles, so the host node stays mounted and
  // toggling never moves the media element.
  return (
    <div
      data-testid="player-view"
      data-fullscreen={fullScreen ? 'true' : 'false'}
      data-playing={value.isPlaying ? 'true' : 'false'}
      style={frame}
    >
      <div style={picture}>
        <div ref={host} style={{ position: 'absolute', inset: 0 }} />
        {!value.initialized && options.placeholder}
        {options.overlay ? (
          <div style={{ position: 'absolute', inset: 0 }}>{options.overlay}</div>
        ) : options.controlBar ? (
          <ControlBar
            player={player}
            onFullScreen={options.allowFullScreen ? () => setFullScreen((f) => !f) : undefined}
          />
        ) : null}
      </div>
    </div>
  );
}

/** Only the picture of a video, at its own aspect ratio, with no controls. */
export function BareVideoView({ video }: { video: VideoController }) {
  // Subscribed for the aspect ratio, which replaces the 16:9 fallback once the video's size is
  // known.
  const value = useVideoValue(video);
  const host = useVideoHost(video);
  return (
    <div
      data-testid="bare-video"
      style={{
        width: '100%',
        height: '100%',
        background: 'black',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <div
        ref={host}
        style={{
          position: 'relative',
          width: '100%',
          maxHeight: '100%',
          aspectRatio: String(value.aspectRatio || 16 / 9),
        }}
      />
    </div>
  );
}
