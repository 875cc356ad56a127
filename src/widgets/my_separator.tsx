/*
 * Draws a dashed line by measuring its own element after mounting and again on each resize, then
 * spreading as many fixed-width dashes as that width allows.
 */
import { useEffect, useRef, useState } from 'react';

/** One 10-wide dash per 20 units of width. */
export function dashCount(width: number): number {
  // Rounds down, so 50 gives 2 dashes and 19 gives none.
  return Math.max(0, Math.floor(width / 20));
}

export interface MySeparatorProps {
  height?: number;
  color?: string;
}

/** A dashed line across the width it is given. */
export function MySeparator({ height = 1, color = '#9E9E9E' }: MySeparatorProps) {
  const ref = useRef<HTMLDivElement>(null);
  // Starts at 0, so the first render has no dashes until the effect has measured the element.
  const [width, setWidth] = useState(0);
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    const measure = () => setWidth(el.getBoundingClientRect().width);
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  const dashes = dashCount(width);
  return (
    <div ref={ref} role="separator" style={{ display: 'flex', justifyContent: 'space-between', width: '100%', height }}>
      {Array.from({ length: dashes }, (_, i) => (
        <span key={i} data-dash style={{ width: 10, height, backgroundColor: color, flexShrink: 0 }} />
      ))}
    </div>
  );
}
