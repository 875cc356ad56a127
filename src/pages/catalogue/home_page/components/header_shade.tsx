import { useEffect, useRef, type ReactNode, type RefObject } from 'react';
import { scrollOpacity } from '../../../../widgets/scroll_view_background';

export interface HeaderShadeProps {
  height: number;
  scrollController: RefObject<HTMLElement | null>;
  maxOpacity: number;
  child?: ReactNode;
}

/**
 * The header's darkening layer. It follows the scroll position once per frame by setting its
 * own style: a long list scrolls without rendering anything. The layer is plain black on its
 * own compositing layer and only its opacity changes, so the header is never painted again.
 */
export function HeaderShade({ height, scrollController, maxOpacity, child }: HeaderShadeProps) {
  const shade = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const target = scrollController.current;
    const el = shade.current;
    if (!target || !el) return;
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
  }, [scrollController, height, maxOpacity]);
  return (
    <div style={{ position: 'absolute', inset: 0, pointerEvents: child ? undefined : 'none' }}>
      <div ref={shade} data-testid="scroll-shade" style={{ position: 'absolute', inset: 0, backgroundColor: '#000', opacity: 0, willChange: 'opacity' }} />
      {child != null && <div style={{ position: 'relative', height: '100%' }}>{child}</div>}
    </div>
  );
}
