import { logger } from '../logger';

/** What a player shows and what listeners react to. */
export interface VideoValue {
  readonly initialized: boolean;
  readonly isPlaying: boolean;
  readonly isBuffering: boolean;
  /** Seconds. */
  readonly position: number;
  readonly duration: number;
  readonly volume: number;
  /** Width over height, 0 until known. */
  readonly aspectRatio: number;
  readonly error?: string;
}

export type VideoListener = (value: VideoValue) => void;

/** A network video: one stream, played through one element. */
export interface VideoController {
  readonly link: string;
  readonly value: VideoValue;
  readonly disposed: boolean;
  /** Opens the stream; resolves once its size and duration are known. */
  initialize(): Promise<void>;
  play(): Promise<void>;
  pause(): void;
  setVolume(volume: number): void;
  setLooping(looping: boolean): void;
  seekTo(seconds: number): void;
  addListener(listener: VideoListener): void;
  removeListener(listener: VideoListener): void;
  /** Stops playback and frees the stream; later calls do nothing. */
  dispose(): void;
  /** The element that shows the picture (absent for fakes). */
  readonly element?: HTMLVideoElement;
}

export const initialValue: VideoValue = {
  initialized: false,
  isPlaying: false,
  isBuffering: false,
  position: 0,
  duration: 0,
  volume: 1,
  aspectRatio: 0,
};

/** Shared listener bookkeeping. */

/** The media element's events the controller follows. */
const MEDIA_EVENTS = [
  'play',
  'playing',
  'pause',
  'ended',
  'waiting',
  'timeupdate',
  'volumechange',
  'loadedmetadata',
  'durationchange',
  'canplay',
] as const;

export abstract class BaseVideoController implements VideoController {
  private listeners = new Set<VideoListener>();
  protected current: VideoValue = initialValue;
  protected isDisposed = false;

  constructor(readonly link: string) {}

  get value(): VideoValue {
    return this.current;
  }

  get disposed(): boolean {
    return this.isDisposed;
  }

  addListener(listener: VideoListener): void {
    if (!this.isDisposed) this.listeners.add(listener);
  }

  removeListener(listener: VideoListener): void {
    this.listeners.delete(listener);
  }

  protected update(patch: Partial<VideoValue>): void {
    const next = { ...this.current, ...patch };
    const changed = (Object.keys(patch) as (keyof VideoValue)[]).some((k) => next[k] !== this.current[k]);
    if (!changed) return;
    this.current = next;
    for (const l of [...this.listeners]) {
      try {
        l(next);
      } catch (e) {
        logger.error('video listener failed', e);
      }
    }
  }

  dispose(): void {
    if (this.isDisposed) return;
    this.isDisposed = true;
    this.release();
    this.update({ isPlaying: false });
    this.listeners.clear();
  }

  protected abstract release(): void;
  abstract initialize(): Promise<void>;
  abstract play(): Promise<void>;
  abstract pause(): void;
  abstract setVolume(volume: number): void;
  abstract setLooping(looping: boolean): void;
  abstract seekTo(seconds: number): void;
}

const hlsLink = /\.m3u8(\?|#|$)/i;

interface HlsLike {
  loadSource(src: string): void;
  attachMedia(media: HTMLMediaElement): void;
  on(event: string, fn: (event: string, data: { fatal?: boolean; details?: string }) => void): void;
  destroy(): void;
}

/** A network video over an HTML video element; HLS playlists go through hls.js where the browser lacks HLS. */
export class NetworkVideoController extends BaseVideoController {
  readonly element: HTMLVideoElement;
  private hls?: HlsLike;
  private readonly onEvent = () => this.sync();

  constructor(link: string) {
    super(link);
    const v = document.createElement('video');
    v.playsInline = true;
    v.preload = 'auto';
    v.setAttribute('playsinline', '');
    v.setAttribute('webkit-playsinline', '');
    v.style.width = '100%';
    v.style.height = '100%';
    v.style.objectFit = 'contain';
    v.style.display = 'block';
    v.style.background = 'black';
    for (const e of MEDIA_EVENTS) {
      v.addEventListener(e, this.onEvent);
    }
    this.element = v;
  }

  private sync(): void {
    if (this.isDisposed) return;
    const v = this.element;
    this.update({
      isPlaying: !v.paused && !v.ended,
      isBuffering: v.readyState < 3 && !v.paused,
      position: v.currentTime || 0,
      duration: Number.isFinite(v.duration) ? v.duration : 0,
      volume: v.muted ? 0 : v.volume,
      aspectRatio: v.videoWidth && v.videoHeight ? v.videoWidth / v.videoHeight : this.current.aspectRatio,
    });
  }

  async initialize(): Promise<void> {
    if (this.isDisposed) throw new Error('video controller already released');
    if (!this.link) throw new Error('no video link');
    const v = this.element;
    const opened = new Promise<void>((resolve, reject) => {
      const done = () => {
        v.removeEventListener('loadedmetadata', done);
        v.removeEventListener('error', failed);
        resolve();
      };
      const failed = () => {
        v.removeEventListener('loadedmetadata', done);
        v.removeEventListener('error', failed);
        reject(new Error(`video failed to open: ${v.error?.message || `code ${v.error?.code ?? '?'}`}`));
      };
      v.addEventListener('loadedmetadata', done);
      v.addEventListener('error', failed);
      this.failHls = (detail) => {
        v.removeEventListener('loadedmetadata', done);
        v.removeEventListener('error', failed);
        reject(new Error(`video failed to open: ${detail}`));
      };
    });
    if (hlsLink.test(this.link) && !v.canPlayType('application/vnd.apple.mpegurl')) {
      const { default: Hls } = await import('hls.js');
      if (this.isDisposed) throw new Error('video controller released while opening');
      if (!Hls.isSupported()) throw new Error('HLS is not supported here');
      const hls = new Hls() as unknown as HlsLike;
      this.hls = hls;
      hls.on(Hls.Events.ERROR, (_e, data) => {
        if (data.fatal) this.failHls?.(data.details ?? 'hls error');
      });
      hls.loadSource(this.link);
      hls.attachMedia(v);
    } else {
      v.src = this.link;
      v.load();
    }
    await opened;
    this.failHls = undefined;
    this.update({ initialized: true, error: undefined });
    this.sync();
  }

  private failHls?: (detail: string) => void;

  async play(): Promise<void> {
    if (this.isDisposed) return;
    try {
      await this.element.play();
    } catch (e) {
      // Browsers refuse sound without a gesture; play muted rather than not at all. The refusal
      // comes later than the call: the element may have been muted meanwhile, and is tried once more.
      if (e instanceof DOMException && e.name === 'NotAllowedError') {
        this.element.muted = true;
        await this.element.play().catch((err: unknown) => logger.warn('video play refused', err));
      } else if (!(e instanceof DOMException && e.name === 'AbortError')) {
        logger.warn('video play failed', e);
      }
    }
    this.sync();
  }

  pause(): void {
    if (this.isDisposed) return;
    this.element.pause();
    this.syncSoon();
  }

  /**
   * Listeners hear of a change made by a call after the caller's own step
   * (a reducer may change the volume; listeners must not dispatch inside it).
   */
  private syncSoon(): void {
    queueMicrotask(() => this.sync());
  }

  setVolume(volume: number): void {
    if (this.isDisposed) return;
    const v = Math.min(1, Math.max(0, volume));
    this.element.volume = v;
    this.element.muted = v === 0;
    this.syncSoon();
  }

  setLooping(looping: boolean): void {
    this.element.loop = looping;
  }

  seekTo(seconds: number): void {
    if (this.isDisposed) return;
    this.element.currentTime = seconds;
  }

  protected release(): void {
    const v = this.element;
    for (const e of MEDIA_EVENTS) {
      v.removeEventListener(e, this.onEvent);
    }
    v.pause();
    this.hls?.destroy();
    this.hls = undefined;
    v.removeAttribute('src');
    try {
      v.load();
    } catch {
      // jsdom has no media loading
    }
    v.remove();
  }
}

/**
 * A controller without media, for tests: `initialize` resolves or rejects when
 * the test says so, and play/pause change the value at once.
 */
export class FakeVideoController extends BaseVideoController {
  calls: string[] = [];
  looping = false;
  private opening?: { resolve: () => void; reject: (e: Error) => void };
  /** How initialize settles: at once either way, or when the test calls `finishOpening`. */
  autoOpen: 'resolve' | 'reject' | 'manual';

  constructor(link: string, autoOpen: 'resolve' | 'reject' | 'manual' = 'resolve') {
    super(link);
    this.autoOpen = autoOpen;
  }

  initialize(): Promise<void> {
    this.calls.push('initialize');
    if (this.autoOpen === 'resolve') {
      this.update({ initialized: true, aspectRatio: 16 / 9, duration: 10 });
      return Promise.resolve();
    }
    if (this.autoOpen === 'reject') return Promise.reject(new Error(`cannot open ${this.link}`));
    return new Promise<void>((resolve, reject) => {
      this.opening = {
        resolve: () => {
          this.update({ initialized: true, aspectRatio: 16 / 9, duration: 10 });
          resolve();
        },
        reject,
      };
    });
  }

  /** Settles a pending initialize. */
  finishOpening(ok = true): void {
    const o = this.opening;
    this.opening = undefined;
    if (!o) throw new Error('no initialize pending');
    if (ok) o.resolve();
    else o.reject(new Error(`cannot open ${this.link}`));
  }

  play(): Promise<void> {
    this.calls.push('play');
    if (!this.isDisposed) this.update({ isPlaying: true });
    return Promise.resolve();
  }

  pause(): void {
    this.calls.push('pause');
    if (!this.isDisposed) this.update({ isPlaying: false });
  }

  setVolume(volume: number): void {
    this.calls.push(`volume:${volume}`);
    if (!this.isDisposed) this.update({ volume });
  }

  setLooping(looping: boolean): void {
    this.looping = looping;
  }

  seekTo(seconds: number): void {
    this.update({ position: seconds });
  }

  protected release(): void {
    this.calls.push('dispose');
  }
}
