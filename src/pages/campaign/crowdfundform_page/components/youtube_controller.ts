// The form's embedded YouTube player, held in the page state: it knows its video
// before the view places it, makes the player when the view hands it a box, and
// keeps cue and play requests made before then.

import type { YoutubeFactory, YoutubePlayer } from '@/platform/player';

export class YoutubeController {
  private player: YoutubePlayer | undefined;
  private host: HTMLElement | null = null;
  private wantsPlay = false;
  private released = false;
  /** The video the player shows (or will show once placed). */
  videoId: string | undefined;

  constructor(
    private readonly factory: YoutubeFactory,
    initialVideoId: string | undefined,
  ) {
    this.videoId = initialVideoId;
  }

  get isDisposed(): boolean {
    return this.released;
  }

  get isPlaced(): boolean {
    return this.player !== undefined;
  }

  /** A ref callback for the player's box. */
  readonly attach = (el: HTMLElement | null): void => {
    if (el === this.host) return;
    this.player?.destroy();
    this.player = undefined;
    this.host = this.released ? null : el;
    this.place();
  };

  private place(): void {
    if (!this.host || this.player || !this.videoId) return;
    this.player = this.factory(this.host, { videoId: this.videoId, autoplay: this.wantsPlay });
  }

  async cue(videoId: string): Promise<void> {
    if (this.released) return;
    this.videoId = videoId;
    if (this.player) await this.player.cue(videoId);
    else this.place();
  }

  async play(): Promise<void> {
    if (this.released) return;
    this.wantsPlay = true;
    if (this.player) await this.player.play();
    else this.place();
  }

  async pause(): Promise<void> {
    this.wantsPlay = false;
    await this.player?.pause();
  }

  dispose(): void {
    if (this.released) return;
    this.released = true;
    this.player?.destroy();
    this.player = undefined;
    this.host = null;
  }
}
