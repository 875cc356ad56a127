import { type CSSProperties, type ReactNode, useEffect, useRef, useState } from 'react';

import { missingServices, useServices } from '../framework';
import type { ImageCache } from '../platform';
import { NoImageCache } from '../platform/imagecache';
import type { FirstScreen } from '../services/first_screen';
import { holdObjectUrl, objectUrlOf } from './object_urls';
import { watchVisibility } from './visibility';

/** How the shown picture was obtained; written to `data-cache` for diagnosis and tests. */
export type ImageSource = 'pending' | 'network' | 'hit' | 'stored' | 'refused';

export interface NetworkImageProps {
  src: string | null | undefined;
  alt?: string;
  width?: number | string;
  height?: number | string;
  fit?: CSSProperties['objectFit'];
  radius?: number;
  style?: CSSProperties;
  className?: string;
  /** Shown until the picture has loaded (and when it fails, unless `errorPlaceholder` is given). */
  placeholder?: ReactNode;
  /** Shown in place of `placeholder` once the picture has failed (a member photo's person icon). */
  errorPlaceholder?: ReactNode;
  /** Distance from the viewport at which loading starts. */
  rootMargin?: string;
  /**
   * Whether the picture is near enough to load, where the caller knows (a list that tracks
   * its own cells): the image then watches nothing itself. Left out, it watches the viewport.
   */
  near?: boolean;
  onLoad?: (img: HTMLImageElement) => void;
  onError?: () => void;
}

const noCache: ImageCache = new NoImageCache();

const noFirstScreen = { shown() {} };

/** The image cache of the services in reach and whom to tell that a picture is up; neither outside any page or app frame. */
function useImageServices(): { cache: ImageCache; firstScreen: Pick<FirstScreen, 'shown'> } {
  const services = useServices();
  return services === missingServices
    ? { cache: noCache, firstScreen: noFirstScreen }
    : { cache: services.platform.images, firstScreen: services.firstScreen };
}

/** A cached lookup must answer this fast, or the picture comes from the network. */
const LOOKUP_BUDGET_MS = 250;
/** A cache still opening (it starts with the app on a later visit) may take this long in all: its first look-ups are slow. */
const OPENING_BUDGET_MS = 1000;
/** The caches that have answered a look-up quickly: from then on the short budget holds. */
const answering = new WeakSet<ImageCache>();

/** Whether a picture can be fetched and decoded before it goes into the page. */
function canDecodeAhead(): boolean {
  return typeof Image !== 'undefined' && typeof HTMLImageElement.prototype.decode === 'function';
}

function withinBudget<T>(promise: Promise<T>, fallback: T, ms = LOOKUP_BUDGET_MS): Promise<T> {
  return Promise.race([promise, new Promise<T>((resolve) => setTimeout(() => resolve(fallback), ms))]);
}

function useNearViewport(rootMargin: string, watch: boolean): [(el: HTMLElement | null) => void, boolean] {
  const [near, setNear] = useState(false);
  const [el, setEl] = useState<HTMLElement | null>(null);
  useEffect(() => {
    if (!watch || near || !el) return;
    if (typeof IntersectionObserver === 'undefined') {
      setNear(true);
      return;
    }
    return watchVisibility(
      el,
      (isIntersecting) => {
        if (isIntersecting) setNear(true);
      },
      rootMargin,
    );
  }, [el, near, rootMargin, watch]);
  return [setEl, near];
}

/** The picture with CORS, for showing and storing one answer; undefined when the host refuses. */
async function fetchPicture(src: string): Promise<Blob | undefined> {
  try {
    const response = await fetch(src, { mode: 'cors', credentials: 'omit' });
    if (!response.ok) return undefined;
    const blob = await response.blob();
    return blob.type.startsWith('image/') ? blob : undefined;
  } catch {
    return undefined;
  }
}

/**
 * A network picture that loads once it comes near the viewport. A started cache is asked
 * first (within a short budget): a copy is shown from it; on a miss the picture is fetched
 * once and that answer is both shown and stored. Until the cache has started the address
 * itself loads, and the cache keeps the browser's copy later. The `<img>` never waits long.
 */
export function NetworkImage(props: NetworkImageProps) {
  const {
    src,
    alt = '',
    width,
    height,
    fit = 'cover',
    radius,
    style,
    className,
    placeholder,
    rootMargin = '300px',
  } = props;
  const [ref, seen] = useNearViewport(rootMargin, props.near === undefined);
  const near = props.near ?? seen;
  const { cache, firstScreen } = useImageServices();
  // Bytes already in memory (the last run's first pictures) are shown from the first render.
  const peeked = useRef<{ src: string; url: string; blob: Blob } | undefined>(undefined);
  const [shown, setShown] = useState<{ url: string; source: ImageSource; memory?: boolean } | undefined>(() => {
    if (!props.near || !src || !cache.enabled) return undefined;
    const blob = cache.peek(src);
    if (!blob) return undefined;
    // One address per blob, however often a first render runs; the effect below holds it.
    const url = objectUrlOf(blob);
    peeked.current = { src, url, blob };
    return { url, source: 'hit', memory: true };
  });
  const [loaded, setLoaded] = useState(false);
  const [failed, setFailed] = useState(false);
  const loadedRef = useRef(false);
  const callbacks = useRef(props);
  callbacks.current = props;

  useEffect(() => {
    const early = peeked.current;
    if (early && early.src === src && near) {
      // Shown from memory in the first render: nothing to ask. Kept for a second run of
      // this effect (StrictMode), which then holds the same address again.
      return holdObjectUrl(early.blob).release;
    }
    peeked.current = undefined;
    setShown(undefined);
    setLoaded(false);
    setFailed(false);
    loadedRef.current = false;
    if (!near || !src) return;
    let alive = true;
    let objectUrl: string | undefined;
    let releaseUrl: (() => void) | undefined;

    const showBlob = (blob: Blob, source: ImageSource) => {
      if (!alive) return;
      releaseUrl?.();
      const hold = holdObjectUrl(blob);
      objectUrl = hold.url;
      releaseUrl = hold.release;
      setFailed(false);
      setShown({ url: objectUrl, source });
    };
    const showAddress = () => setShown({ url: src, source: 'network' });
    // The address has loaded (or is loading): keep the browser's copy once the cache runs.
    const keepLater = () => {
      void cache.whenReady().then(async (ready) => {
        if (!alive || !ready) return;
        const blob = await cache.get(src);
        if (!alive) return;
        if (blob) {
          if (!loadedRef.current) showBlob(blob, 'hit');
          return;
        }
        const outcome = await cache.put(src);
        if (alive) setShown((s) => (s && s.source === 'network' ? { ...s, source: outcome } : s));
      });
    };
    const fetchOnce = async () => {
      const blob = await fetchPicture(src);
      if (!alive) return;
      if (!blob) {
        // No CORS answer (or none at all): the plain address is the only way.
        setShown({ url: src, source: 'refused' });
        return;
      }
      showBlob(blob, 'network');
      const outcome = await cache.store(src, blob);
      if (alive) setShown((s) => (s && s.url === objectUrl ? { ...s, source: outcome } : s));
    };

    if (!cache.enabled) {
      showAddress();
    } else if (cache.isStarting()) {
      type Lookup = Blob | 'miss' | 'off' | 'late';
      const lookup = cache.whenReady().then(async (ready): Promise<Lookup> => {
        if (!ready) return 'off';
        const asked = Date.now();
        const blob = await cache.get(src);
        if (Date.now() - asked < LOOKUP_BUDGET_MS) answering.add(cache);
        return blob ?? 'miss';
      });
      void withinBudget<Lookup>(lookup, 'late', answering.has(cache) ? LOOKUP_BUDGET_MS : OPENING_BUDGET_MS).then(
        (found) => {
          if (!alive) return;
          if (found instanceof Blob) showBlob(found, 'hit');
          else if (found === 'miss') void fetchOnce();
          else if (found === 'late') {
            showAddress();
            keepLater();
          } else showAddress();
        },
      );
    } else {
      // The cache has not started (a first visit): show the address now.
      showAddress();
      keepLater();
    }
    return () => {
      alive = false;
      releaseUrl?.();
    };
  }, [near, src, cache]);

  // The picture is decoded before it goes into the page: it then appears in one step, with the
  // placeholder leaving at once, not as an empty image, then its pixels, then the placeholder.
  // Bytes shown from memory in the first render go in at once, decoded as they are painted.
  const [decoded, setDecoded] = useState<string | undefined>();
  const url = shown?.url;
  const memory = !!shown?.memory;
  useEffect(() => {
    if (!url || memory || !canDecodeAhead()) return;
    let alive = true;
    const ahead = new Image();
    ahead.decoding = 'async';
    ahead.src = url;
    ahead.decode().then(
      () => {
        if (!alive) return;
        loadedRef.current = true;
        setLoaded(true);
        setDecoded(url);
      },
      () => {
        // The image in the page reports the failure.
        if (alive) setDecoded(url);
      },
    );
    return () => {
      alive = false;
    };
  }, [url, memory]);
  const inPage = shown && (shown.memory || decoded === shown.url || !canDecodeAhead()) ? shown : undefined;

  const box: CSSProperties = {
    position: 'relative',
    // The placeholders sit in the middle of the box; the picture itself covers it.
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    width,
    height,
    borderRadius: radius,
    ...style,
  };
  return (
    <span
      ref={ref}
      className={className}
      style={box}
      role={inPage ? undefined : 'img'}
      aria-label={inPage ? undefined : alt}
      data-cache={shown?.source ?? 'pending'}
      data-src={src ?? ''}
    >
      {failed ? (props.errorPlaceholder ?? placeholder) : !loaded && placeholder}
      {inPage && !failed && (
        <img
          src={inPage.url}
          alt={alt}
          decoding={inPage.memory ? 'sync' : 'async'}
          draggable={false}
          data-loaded={loaded ? 'true' : 'false'}
          style={{
            position: 'absolute',
            inset: 0,
            width: '100%',
            height: '100%',
            objectFit: fit,
            borderRadius: radius,
          }}
          onLoad={(e) => {
            loadedRef.current = true;
            setLoaded(true);
            cache.noteShown();
            firstScreen.shown();
            callbacks.current.onLoad?.(e.currentTarget);
          }}
          onError={() => {
            // No broken picture: the error placeholder shows, also while the cache may still bring a copy.
            setFailed(true);
            if (inPage.source === 'network' && !inPage.url.startsWith('blob:') && cache.enabled && !cache.isReady())
              return;
            callbacks.current.onError?.();
          }}
        />
      )}
    </span>
  );
}
