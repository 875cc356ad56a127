/*
 * Supplies page sections for a title: placeholder bars, a trailer box that swaps a spinner for the
 * player, and a header whose bar turns solid on scroll. The scroll position travels from the
 * element's scroll events into hook state, and each change renders the header again. The fade's
 * keyframes are requested during render, as the animation string that names them is built.
 */
import { type ReactNode, useEffect, useState } from 'react';

import { type PlayerController, PlayerView } from '@/platform/player';
import { Adapt } from '@/utils/adapt';
import { PlainIcon } from '@/widgets/plain_icon';
import { addRuleOnce } from '@/widgets/shared_rule';
import { Spinner } from '@/widgets/spinner';
import { WaveSkeleton } from '@/widgets/wave_skeleton';

import { objectKey } from './object_key';

/** Bars of a shimmer placeholder, in design units. */
export function ShimmerBars({
  bars,
  gap = 10,
  dark = true,
}: {
  /**
   * Width and height pairs, top to bottom. Numbers are scaled through Adapt.px, while '100%' is
   * passed on as it is.
   */
  bars: [number | '100%', number][];
  gap?: number;
  dark?: boolean;
}) {
  return (
    <div data-testid="shimmer" style={{ display: 'flex', flexDirection: 'column', gap: Adapt.px(gap) }}>
      {bars.map(([w, h], i) => (
        <WaveSkeleton
          key={i}
          width={w === '100%' ? '100%' : Adapt.px(w)}
          height={Adapt.px(h)}
          color={dark ? '#202020' : 'rgba(255,255,255,0.15)'}
        />
      ))}
    </div>
  );
}

/**
 * Returns the keyframes' name so that using it in an animation string also adds the rule it
 * depends on.
 */
function fadeIn(): string {
  addRuleOnce('tulvo-trailer-fade', '@keyframes tulvo-trailer-fade{from{opacity:0}to{opacity:1}}');
  return 'tulvo-trailer-fade';
}

/** The trailer box: a white spinner until the player exists, then the player (a new one per controller). */
export function TrailerArea({ player, onTap }: { player: PlayerController | undefined; onTap?: () => void }) {
  // The wrapper is keyed by the player's object key, so a new key remounts it and replays the 600
  // ms fade; rendering again with the same key keeps the existing element. Taps on the outer box
  // reach onTap while the spinner shows too.
  return (
    <div
      data-testid="trailer-area"
      onClick={onTap}
      style={{
        position: 'absolute',
        inset: 0,
        background: 'black',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        overflow: 'hidden',
      }}
    >
      {player ? (
        // Each new player fades in.
        <div
          key={objectKey(player)}
          style={{ width: '100%', height: '100%', animation: `${fadeIn()} 600ms cubic-bezier(0.4, 0, 0.2, 1)` }}
        >
          <PlayerView player={player} style={{ width: '100%', height: '100%', aspectRatio: 'auto' }} />
        </div>
      ) : (
        <Spinner color="white" />
      )}
    </div>
  );
}

/** How far the page's scroll container has scrolled. */
export function useScrollOffset(element: HTMLElement | null | undefined): number {
  const [offset, setOffset] = useState(0);
  // The element may be null on the first render. The effect depends on it, so it subscribes once a
  // later render passes the real one, and moves the listener if the element changes.
  useEffect(() => {
    if (!element) return undefined;
    const on = () => setOffset(element.scrollTop);
    // Read once straight away: an element that is already scrolled sends no event until it moves
    // again.
    on();
    element.addEventListener('scroll', on, { passive: true });
    return () => element.removeEventListener('scroll', on);
  }, [element]);
  return offset;
}

/**
 * A header that collapses as the page scrolls: the full-height content scrolls
 * away under a 56 px bar pinned at the top, with the back control.
 */
export function CollapsingHeader(props: {
  /**
   * Pixel height of the whole header, including the 56 px under the bar: the bar's negative margin
   * pulls the content up beneath it.
   */
  expandedHeight: number;
  scroller: HTMLElement | null | undefined;
  background: ReactNode;
  bottom: ReactNode;
  /**
   * Height of the strip laid over the background's lower edge; it adds nothing to expandedHeight.
   */
  bottomHeight: number;
  barColor?: string;
  elevation?: boolean;
  /**
   * The bar ignores pointer events so that taps reach the content under it; the back button alone
   * turns them on again.
   */
  onBack(): void;
}) {
  const offset = useScrollOffset(props.scroller);
  // With an expandedHeight of 356 the range is 300, so an offset of 150 gives 0.5 and 300 or more
  // gives 1. The inner maximum keeps the divisor at 1 or above for headers of 56 px or less, and
  // the outer one holds a negative overscroll at 0. The bar's colour and shadow switch only at 1;
  // they don't blend on the way.
  const collapsed = Math.min(1, Math.max(0, offset / Math.max(1, props.expandedHeight - 56)));
  return (
    <div style={{ position: 'relative' }}>
      <div
        style={{
          position: 'sticky',
          top: 0,
          height: 56,
          zIndex: 5,
          marginBottom: -56,
          display: 'flex',
          alignItems: 'center',
          background: collapsed >= 1 ? (props.barColor ?? '#191919') : 'transparent',
          boxShadow: collapsed >= 1 && props.elevation ? '0 4px 10px rgba(0,0,0,0.5)' : 'none',
          pointerEvents: 'none',
        }}
      >
        <button
          type="button"
          aria-label="Back"
          onClick={props.onBack}
          style={{
            pointerEvents: 'auto',
            background: 'none',
            border: 0,
            color: 'white',
            padding: 16,
            cursor: 'pointer',
            display: 'flex',
          }}
        >
          <PlainIcon icon="arrowBack" />
        </button>
      </div>
      <div
        data-testid="header-expanded"
        style={{ position: 'relative', height: props.expandedHeight, overflow: 'hidden' }}
      >
        {props.background}
        <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: props.bottomHeight }}>
          {props.bottom}
        </div>
      </div>
    </div>
  );
}
