import { type CSSProperties, type ReactNode, type RefObject, useEffect, useRef } from 'react';

import { scrollOpacity } from '@/widgets/scroll_view_background';
import { addRuleOnce } from '@/widgets/shared_rule';

export interface HeaderShadeProps {
  height: number;
  scrollController: RefObject<HTMLElement | null>;
  maxOpacity: number;
  /**
   * The named scroll timeline of the list (`scroll-timeline` on the scroller). Where the
   * browser runs scroll-driven animations the shade follows it without any script.
   */
  timeline?: string;
  child?: ReactNode;
}

const SHADE = 'tulvo-header-shade';

/** The home list's scroll timeline (`scroll-timeline` on the list), which the header's shade follows. */
export const HOME_TIMELINE = '--home-list';

/** Whether the browser runs animations along a scroll timeline. */
export function supportsScrollTimeline(): boolean {
  return typeof CSS !== 'undefined' && typeof CSS.supports === 'function' && CSS.supports('animation-timeline', '--a');
}

/**
 * The header's darkening layer: its opacity follows the list's scroll position, from none at
 * the top to `maxOpacity` once the list has scrolled `maxOpacity × height`. Where it can, the
 * browser drives it along the list's scroll timeline; elsewhere a listener sets its opacity
 * once per frame. Either way nothing renders while the list scrolls, and the layer is plain
 * black on its own compositing layer, so the header is never painted again.
 */
export function HeaderShade({ height, scrollController, maxOpacity, timeline, child }: HeaderShadeProps) {
  const shade = useRef<HTMLDivElement>(null);
  const driven = maxOpacity > 0 && !!timeline && supportsScrollTimeline();
  useEffect(() => {
    const target = scrollController.current;
    const el = shade.current;
    // No shade to show, or the browser follows the scroll itself.
    if (!target || !el || !(maxOpacity > 0) || driven) return;
    let frame = 0;
    let shown = -1;
    const apply = () => {
      frame = 0;
      const opacity = scrollOpacity(target.scrollTop, height, maxOpacity);
      if (opacity === shown) return;
      shown = opacity;
      el.style.opacity = String(opacity);
    };
    const onScroll = () => {
      if (!frame) frame = requestAnimationFrame(apply);
    };
    // First read in the next frame, with its own layout: reading now would lay the page out
    // once more while it is still being built.
    onScroll();
    target.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      target.removeEventListener('scroll', onScroll);
      if (frame) cancelAnimationFrame(frame);
    };
  }, [scrollController, height, maxOpacity, driven]);
  let layer: CSSProperties = {
    position: 'absolute',
    inset: 0,
    backgroundColor: '#000',
    opacity: 0,
    willChange: 'opacity',
  };
  if (driven) {
    addRuleOnce(SHADE, `@keyframes ${SHADE} { from { opacity: 0; } to { opacity: var(--shade-max); } }`);
    layer = {
      ...layer,
      ['--shade-max' as string]: String(maxOpacity),
      animationName: SHADE,
      animationDuration: 'auto',
      animationTimingFunction: 'linear',
      animationFillMode: 'both',
      animationTimeline: timeline,
      animationRange: `0px ${Math.max(1, maxOpacity * height)}px`,
    } as CSSProperties;
  }
  return (
    <div style={{ position: 'absolute', inset: 0, pointerEvents: child ? undefined : 'none' }}>
      <div ref={shade} data-testid="scroll-shade" data-driven={driven ? 'timeline' : undefined} style={layer} />
      {child != null && <div style={{ position: 'relative', height: '100%' }}>{child}</div>}
    </div>
  );
}
