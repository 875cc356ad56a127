import { logger } from '../logger';

/** The embedded YouTube player, as the pages drive it. */
export interface YoutubePlayer {
  cue(videoId: string): Promise<void>;
  play(): Promise<void>;
  pause(): Promise<void>;
  /** Resolves with true while playing. */
  isPlaying(): Promise<boolean>;
  destroy(): void;
}

export interface YoutubeOptions {
  videoId: string;
  autoplay?: boolean;
  captionLanguage?: string;
  showControls?: boolean;
  /** The progress bar's played part; the iframe player knows only these two. */
  progressColor?: 'red' | 'white';
}

export type YoutubeFactory = (host: HTMLElement, options: YoutubeOptions) => YoutubePlayer;

const idPattern = /^[A-Za-z0-9_-]{11}$/;

/** Turns a watch, short or embed link (or a bare id) into a video id; undefined when it has none. */
export function youtubeVideoId(link: string | null | undefined): string | undefined {
  if (!link) return undefined;
  const text = link.trim();
  if (idPattern.test(text)) return text;
  let url: URL;
  try {
    url = new URL(text.includes('://') ? text : `https://${text}`);
  } catch {
    return undefined;
  }
  const host = url.hostname.replace(/^(www\.|m\.|music\.)/, '');
  let candidate: string | null | undefined;
  if (host === 'youtu.be') candidate = url.pathname.split('/')[1];
  else if (host === 'youtube.com' || host === 'youtube-nocookie.com') {
    const parts = url.pathname.split('/').filter(Boolean);
    if (parts[0] === 'watch') candidate = url.searchParams.get('v');
    else if (['embed', 'shorts', 'v', 'live'].includes(parts[0] ?? '')) candidate = parts[1];
  }
  return candidate && idPattern.test(candidate) ? candidate : undefined;
}

/** The real player through YouTube's iframe API (loaded from YouTube on first use). */
export const iframeYoutube: YoutubeFactory = (host, options) => {
  const mount = document.createElement('div');
  host.appendChild(mount);
  const ready = import('youtube-player').then(({ default: create }) =>
    create(mount, {
      videoId: options.videoId,
      width: '100%' as unknown as number,
      height: '100%' as unknown as number,
      playerVars: {
        autoplay: options.autoplay ? 1 : 0,
        cc_lang_pref: options.captionLanguage,
        cc_load_policy: options.captionLanguage ? 1 : undefined,
        controls: options.showControls === false ? 0 : 1,
        color: options.progressColor,
        playsinline: 1,
      },
    }),
  );
  ready.catch((e: unknown) => logger.error('youtube player failed', e));
  let destroyed = false;
  return {
    async cue(videoId) {
      await (await ready).cueVideoById(videoId);
    },
    async play() {
      await (await ready).playVideo();
    },
    async pause() {
      await (await ready).pauseVideo();
    },
    async isPlaying() {
      return (await (await ready).getPlayerState()) === 1;
    },
    destroy() {
      if (destroyed) return;
      destroyed = true;
      void ready.then((p) => p.destroy()).catch(() => undefined);
      mount.remove();
    },
  };
};

/** A stand-in that draws a labelled box and keeps its state in memory. */
export const fakeYoutube: YoutubeFactory = (host, options) => {
  const box = document.createElement('div');
  box.dataset.testid = 'youtube-fake';
  box.dataset.videoId = options.videoId;
  box.dataset.state = options.autoplay ? 'playing' : 'cued';
  if (options.progressColor) box.dataset.progressColor = options.progressColor;
  box.textContent = `YouTube ${options.videoId}`;
  box.style.cssText =
    'width:100%;height:100%;background:#222;color:#fff;display:flex;align-items:center;justify-content:center';
  host.appendChild(box);
  return {
    cue(videoId) {
      box.dataset.videoId = videoId;
      box.dataset.state = 'cued';
      return Promise.resolve();
    },
    play() {
      box.dataset.state = 'playing';
      return Promise.resolve();
    },
    pause() {
      box.dataset.state = 'paused';
      return Promise.resolve();
    },
    isPlaying() {
      return Promise.resolve(box.dataset.state === 'playing');
    },
    destroy() {
      box.dataset.state = 'destroyed';
      box.remove();
    },
  };
};

/** Test builds and unit tests reach no outside host, so they get the stand-in. */
export function defaultYoutube(): YoutubeFactory {
  return import.meta.env?.MODE === 'test' ? fakeYoutube : iframeYoutube;
}
