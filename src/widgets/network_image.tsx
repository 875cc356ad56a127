import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { missingServices, useServices } from '../framework';
import type { ImageCache } from '../platform';
import { NoImageCache } from '../platform/imagecache';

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
  /** Shown until the picture has loaded (and when it fails). */
  placeholder?: ReactNode;
  /** Distance from the viewport at which loading starts. */
  rootMargin?: string;
  onLoad?: (img: HTMLImageElement) => void;
  onError?: () => void;
}

const noCache: ImageCache = new NoImageCache();

/** The image cache of the services in reach; none outside any page or app frame. */
function useImageCache(): ImageCache {
  const services = useServices();
  return services === missingServices ? noCache : services.platform.images;
}

/** A cached lookup must answer this fast, or the picture comes from the network. */
const LOOKUP_BUDGET_MS = 250;

function withinBudget<T>(promise: Promise<T>, fallback: T): Promise<T> {
  return Promise.race([promise, new Promise<T>((resolve) => setTimeout(() => resolve(fallback), LOOKUP_BUDGET_MS))]);
}

function useNearViewport(rootMargin: string): [(el: HTMLElement | null) => void, boolean] {
  const [near, setNear] = useState(false);
  const [el, setEl] = useState<HTMLElement | null>(null);
  useEffect(() => {
    if (near || !el) return;
    if (typeof IntersectionObserver === 'undefined') {
      setNear(true);
      return;
    }
    const observer = new IntersectionObserver((entries) => {
      if (entries.some((e) => e.isIntersecting)) setNear(true);
    }, { rootMargin });
    observer.observe(el);
    return () => observer.disconnect();
  }, [el, near, rootMargin]);
  return [setEl, near];
}

/**
 * A network picture that loads once it comes near the viewport. A copy in the image
 * cache is shown when the cache answers in time; otherwise the address itself loads
 * and the cache stores a copy in the background. The `<img>` never waits for the cache.
 */
export function NetworkImage(props: NetworkImageProps) {
  const { src, alt = '', width, height, fit = 'cover', radius, style, className, placeholder, rootMargin = '300px' } = props;
  const [ref, near] = useNearViewport(rootMargin);
  const cache = useImageCache();
  const [shown, setShown] = useState<{ url: string; source: ImageSource } | undefined>();
  const [loaded, setLoaded] = useState(false);
  const [failed, setFailed] = useState(false);
  const loadedRef = useRef(false);
  const callbacks = useRef(props);
  callbacks.current = props;

  useEffect(() => {
    setShown(undefined);
    setLoaded(false);
    setFailed(false);
    loadedRef.current = false;
    if (!near || !src) return;
    let alive = true;
    let objectUrl: string | undefined;

    const showBlob = (blob: Blob) => {
      if (!alive) return;
      objectUrl = URL.createObjectURL(blob);
      setFailed(false);
      setShown({ url: objectUrl, source: 'hit' });
    };
    const storeCopy = () => {
      void cache.put(src).then((outcome) => {
        if (alive) setShown((s) => (s && s.source === 'network' ? { ...s, source: outcome } : s));
      });
    };

    if (!cache.enabled) {
      setShown({ url: src, source: 'network' });
    } else if (cache.isReady()) {
      void withinBudget(cache.get(src), null).then((blob) => {
        if (!alive) return;
        if (blob) {
          showBlob(blob);
        } else {
          setShown({ url: src, source: 'network' });
          storeCopy();
        }
      });
    } else {
      // The cache is still starting: show the address now, then use the cache.
      setShown({ url: src, source: 'network' });
      void cache.whenReady().then(async (ready) => {
        if (!alive || !ready) return;
        const blob = await cache.get(src);
        if (!alive) return;
        if (blob && !loadedRef.current) showBlob(blob);
        else if (!blob) storeCopy();
      });
    }
    return () => {
      alive = false;
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, [near, src, cache]);

  const box: CSSProperties = {
    position: 'relative',
    display: 'block',
    overflow: 'hidden',
    width,
    height,
    borderRadius: radius,
    ...style,
  };
  return (
    <span ref={ref} className={className} style={box} role={shown ? undefined : 'img'} aria-label={shown ? undefined : alt}
      data-cache={shown?.source ?? 'pending'} data-src={src ?? ''}>
      {(!loaded || failed) && placeholder}
      {shown && !failed && (
        <img
          src={shown.url}
          alt={alt}
          decoding="async"
          draggable={false}
          data-loaded={loaded ? 'true' : 'false'}
          style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: fit, borderRadius: radius }}
          onLoad={(e) => {
            loadedRef.current = true;
            setLoaded(true);
            callbacks.current.onLoad?.(e.currentTarget);
          }}
          onError={() => {
            if (shown.source === 'network' && cache.enabled && !cache.isReady()) {
              // The cache may still bring a copy once it is ready.
              return;
            }
            setFailed(true);
            callbacks.current.onError?.();
          }}
        />
      )}
    </span>
  );
}
