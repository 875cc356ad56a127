import { type CSSProperties, useEffect, useState } from 'react';

import { addRuleOnce } from './shared_rule';
import { watchVisibility } from './visibility';

/** The theme colours the shimmer sweeps between when none are given. */
export const SHIMMER_THEME = {
  light: { base: '#EEEEEE', highlight: '#F5F5F5' },
  dark: { base: '#404040', highlight: '#505050' },
} as const;

export function shimmerColors(baseColor?: string | null, highlightColor?: string | null, light = prefersLight()) {
  const theme = light ? SHIMMER_THEME.light : SHIMMER_THEME.dark;
  return { base: baseColor ?? theme.base, highlight: highlightColor ?? theme.highlight };
}

// One live query for every cell: a new media query list per render is costly in a long list.
let lightQuery: { from: typeof window.matchMedia | undefined; list: MediaQueryList | undefined } | undefined;
function prefersLight(): boolean {
  if (typeof window === 'undefined') return false;
  if (!lightQuery || lightQuery.from !== window.matchMedia) {
    lightQuery = { from: window.matchMedia, list: window.matchMedia?.('(prefers-color-scheme: light)') };
  }
  return !!lightQuery.list?.matches;
}

// The highlight band slides across on the compositor (transform only). Plain styles and one
// shared rule: cells that come and go while a list scrolls make no style work.
const SWEEP = 'tulvo-shimmer-sweep';
function ensureSweepRule(): void {
  addRuleOnce(
    SWEEP,
    `@keyframes ${SWEEP} { from { transform: translateX(-100%); } to { transform: translateX(100%); } }`,
  );
}

/** True while the element is on screen; true where the browser cannot tell. Watches nothing unless `watch`. */
export function useOnScreen(watch = true): [(el: HTMLElement | null) => void, boolean] {
  const [el, setEl] = useState<HTMLElement | null>(null);
  const [onScreen, setOnScreen] = useState(typeof IntersectionObserver === 'undefined');
  useEffect(() => {
    if (!watch || !el || typeof IntersectionObserver === 'undefined') return;
    return watchVisibility(el, setOnScreen);
  }, [el, watch]);
  return [setEl, onScreen];
}

export interface ShimmerCellProps {
  width: number | string;
  height: number | string;
  radius?: number;
  margin?: CSSProperties['margin'];
  baseColor?: string | null;
  highlightColor?: string | null;
  /** False once the content it stands in for has arrived: the sweep stops. */
  loading?: boolean;
  /**
   * Whether the cell is on screen, where the caller knows (a list that tracks its own
   * cells): the cell then watches nothing itself. Left out, the cell watches the viewport.
   */
  onScreen?: boolean;
}

/** A placeholder box shown while content loads; it sweeps only while loading and on screen. */
export function ShimmerCell({
  width,
  height,
  radius = 0,
  margin,
  baseColor,
  highlightColor,
  loading = true,
  onScreen: told,
}: ShimmerCellProps) {
  const { base, highlight } = shimmerColors(baseColor, highlightColor);
  const [ref, seen] = useOnScreen(told === undefined);
  const running = loading && (told ?? seen);
  if (running) ensureSweepRule();
  const box: CSSProperties = {
    position: 'relative',
    overflow: 'hidden',
    isolation: 'isolate',
    boxSizing: 'border-box',
    width,
    height,
    margin,
    borderRadius: `${radius}px`,
    flexShrink: 0,
    backgroundColor: base,
  };
  return (
    <div
      ref={ref}
      data-testid="shimmer"
      data-base={base}
      data-highlight={highlight}
      data-running={running ? 'true' : 'false'}
      aria-hidden
      style={box}
    >
      {running && (
        <div
          data-testid="shimmer-sweep"
          style={{
            position: 'absolute',
            inset: 0,
            backgroundImage: `linear-gradient(90deg, transparent 0%, ${highlight} 50%, transparent 100%)`,
            animation: `${SWEEP} 1.5s linear infinite`,
            willChange: 'transform',
          }}
        />
      )}
    </div>
  );
}
