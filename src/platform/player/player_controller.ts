import type { ReactNode } from 'react';

import type { VideoController } from './video_controller';

/** The look of the player's own control bar. */
export interface ControlBarStyle {
  barColor: string;
  iconColor: string;
  playedColor: string;
  backgroundColor: string;
  handleColor?: string;
  bufferedColor?: string;
}

export interface PlayerOptions {
  autoPlay?: boolean;
  looping?: boolean;
  /** Width over height; the video's own when absent. */
  aspectRatio?: number;
  /** Enter the full-screen view as soon as playback starts. */
  fullScreenByDefault?: boolean;
  /** Whether the member may toggle full screen from the control bar. */
  allowFullScreen?: boolean;
  /** Shown until the video has a picture. */
  placeholder?: ReactNode;
  /** Drawn over the picture instead of the control bar. */
  overlay?: ReactNode;
  /** The player's own control bar; absent (and no overlay) means no controls. */
  controlBar?: ControlBarStyle;
}

/** A video with its presentation: what the player view draws. */
export class PlayerController {
  private isDisposed = false;

  constructor(
    readonly video: VideoController,
    readonly options: PlayerOptions = {},
  ) {
    video.setLooping(Boolean(options.looping));
    if (options.autoPlay) void video.play();
  }

  get disposed(): boolean {
    return this.isDisposed;
  }

  get isPlaying(): boolean {
    return this.video.value.isPlaying;
  }

  play(): Promise<void> {
    return this.video.play();
  }

  pause(): void {
    this.video.pause();
  }

  setVolume(volume: number): void {
    this.video.setVolume(volume);
  }

  /** Releases the presentation; the video itself belongs to the page. */
  dispose(): void {
    if (this.isDisposed) return;
    this.isDisposed = true;
    if (!this.video.disposed) this.video.pause();
  }
}
