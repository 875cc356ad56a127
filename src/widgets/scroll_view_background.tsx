import { type ReactNode, type RefObject, useEffect, useState } from 'react';

/** Opacity of the darkening layer: position ÷ height, between 0 and the maximum. */
export function scrollOpacity(position: number, height: number, maxOpacity: number): number {
  if (!(height > 0)) return 0;
  return Math.min(maxOpacity, Math.max(0, position / height));
}

type ScrollSource = RefObject<HTMLElement | null> | HTMLElement | Window | null | undefined;

function resolve(source: ScrollSource): HTMLElement | Window | null {
  if (!source) return null;
  if (typeof Window !== 'undefined' && source instanceof Window) return source;
  if (source instanceof HTMLElement) return source;
  return (source as RefObject<HTMLElement | null>).current ?? null;
}

function position(target: HTMLElement | Window): number {
  return target instanceof HTMLElement ? target.scrollTop : target.scrollY;
}

export interface ScrollViewBackGroundProps {
  /** The scroll distance over which the layer darkens. */
  height: number;
  /** The scrolling element (the page's scroll controller). */
  scrollController: ScrollSource;
  maxOpacity: number;
  child?: ReactNode;
}

/** A black layer that deepens as the page scrolls, with the child on top. */
export function ScrollViewBackGround({ height, scrollController, maxOpacity, child }: ScrollViewBackGroundProps) {
  const [opacity, setOpacity] = useState(0);
  useEffect(() => {
    const target = resolve(scrollController);
    if (!target) return;
    const onScroll = () => setOpacity(scrollOpacity(position(target), height, maxOpacity));
    target.addEventListener('scroll', onScroll, { passive: true });
    return () => target.removeEventListener('scroll', onScroll);
  }, [scrollController, height, maxOpacity]);
  return (
    <div style={{ position: 'absolute', inset: 0, pointerEvents: child ? undefined : 'none' }}>
      <div
        data-testid="scroll-shade"
        style={{ position: 'absolute', inset: 0, backgroundColor: `rgba(0, 0, 0, ${opacity})` }}
      />
      {child != null && <div style={{ position: 'relative', height: '100%' }}>{child}</div>}
    </div>
  );
}
