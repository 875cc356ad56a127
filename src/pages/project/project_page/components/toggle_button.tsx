import { type ReactNode, useRef, useState } from 'react';

import { Adapt } from '@/utils/adapt';
import { formatNo } from '@/utils/format_no';

/** Milliseconds the button animates after a tap; taps meanwhile are ignored. */
export const TOGGLE_ANIMATION_MS = 1000;

/**
 * A round toggle with a count under it. A tap hands the current state to
 * `onTap`, which answers the new one; the button then animates.
 */
export function ToggleButton(props: {
  label: string;
  set: boolean;
  count: number;
  icon(set: boolean): ReactNode;
  onTap(set: boolean): boolean;
}) {
  const busy = useRef(false);
  const [pulse, setPulse] = useState(0);
  return (
    <button
      type="button"
      aria-label={props.label}
      aria-pressed={props.set}
      data-count={props.count}
      onClick={(e) => {
        e.stopPropagation();
        if (busy.current) return;
        busy.current = true;
        props.onTap(props.set);
        setPulse((p) => p + 1);
        setTimeout(() => {
          busy.current = false;
        }, TOGGLE_ANIMATION_MS);
      }}
      style={{
        background: 'none',
        border: 0,
        padding: 0,
        color: 'white',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        cursor: 'pointer',
      }}
    >
      <span key={pulse} style={{ display: 'flex', animation: pulse ? 'tulvo-pop 400ms ease-out' : undefined }}>
        {props.icon(props.set)}
      </span>
      <span style={{ fontSize: Adapt.px(24), marginTop: 2, textShadow: '0 0 3px #000' }}>{formatNo(props.count)}</span>
      <style>
        {
          '@keyframes tulvo-pop { 0% { transform: scale(1) } 40% { transform: scale(1.35) } 100% { transform: scale(1) } }'
        }
      </style>
    </button>
  );
}
