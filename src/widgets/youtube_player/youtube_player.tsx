import Box from '@mui/material/Box';
import { useLayoutEffect, useRef } from 'react';

import { useServices } from '@/framework';
import type { YoutubeOptions, YoutubePlayer } from '@/platform/player';

export interface YoutubePlayerProps {
  /** A YouTube video identifier, passed on unchanged. */
  videoId: string;
  /** Whether the player's own controls show. */
  showControls: boolean;
  /** Accessible name of the player box. */
  label?: string;
  /** Whether the video starts at once (trailer dialogs) or waits for a tap. */
  autoplay?: boolean;
  /** The progress bar's played part (the player's default when absent). */
  progressColor?: YoutubeOptions['progressColor'];
}

/** The options every trailer dialog starts its player with. */
export function trailerOptions(videoId: string, showControls: boolean, autoplay = true): YoutubeOptions {
  return { videoId, autoplay, captionLanguage: 'en', showControls };
}

/**
 * A YouTube video: 16:9, as wide as the screen, starting at once unless `autoplay` is false.
 * The player is made when the element is placed and released when it goes.
 */
function YoutubePlayerBox({
  videoId,
  showControls,
  label = 'Trailer',
  autoplay = true,
  progressColor,
}: YoutubePlayerProps) {
  const host = useRef<HTMLDivElement>(null);
  const { youtube } = useServices().player;
  useLayoutEffect(() => {
    const el = host.current;
    if (!el) return undefined;
    const options = trailerOptions(videoId, showControls, autoplay);
    let player: YoutubePlayer | undefined = youtube(el, progressColor ? { ...options, progressColor } : options);
    return () => {
      player?.destroy();
      player = undefined;
    };
  }, [videoId, showControls, autoplay, progressColor, youtube]);
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', transition: 'all 200ms' }}>
      <Box
        ref={host}
        role="region"
        aria-label={label}
        data-testid="youtube-player"
        sx={{
          width: '100cqw',
          height: 'calc(100cqw * 9 / 16)',
          aspectRatio: '16 / 9',
          background: 'black',
          overflow: 'hidden',
        }}
      />
    </Box>
  );
}

export const _YoutubePlayer = YoutubePlayerBox;
