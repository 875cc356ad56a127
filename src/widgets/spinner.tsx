import type { CSSProperties } from 'react';

import { addRuleOnce } from './shared_rule';

// The toolkit's indeterminate circular progress as plain elements: a page that shows one
// runs no styling engine for it. The keyframes are one shared rule.

const SIZE = 44;
const THICKNESS = 3.6;

function ensureRule(): void {
  addRuleOnce(
    'spinner',
    '@keyframes tulvo-spinner-rotate{0%{transform:rotate(0deg)}100%{transform:rotate(360deg)}}' +
      '@keyframes tulvo-spinner-dash{0%{stroke-dasharray:1px,200px;stroke-dashoffset:0}' +
      '50%{stroke-dasharray:100px,200px;stroke-dashoffset:-15px}100%{stroke-dasharray:1px,200px;stroke-dashoffset:-126px}}',
  );
}

/** A spinner of `size` px in `color` (the text colour when left out). */
export function Spinner({ size = 40, color, style }: { size?: number; color?: string; style?: CSSProperties }) {
  ensureRule();
  return (
    <span
      role="progressbar"
      aria-label="Loading"
      style={{
        display: 'inline-block',
        width: size,
        height: size,
        color,
        animation: 'tulvo-spinner-rotate 1.4s linear infinite',
        ...style,
      }}
    >
      <svg viewBox={`${SIZE / 2} ${SIZE / 2} ${SIZE} ${SIZE}`} style={{ display: 'block' }}>
        <circle
          cx={SIZE}
          cy={SIZE}
          r={(SIZE - THICKNESS) / 2}
          fill="none"
          strokeWidth={THICKNESS}
          style={{
            stroke: 'currentColor',
            strokeDasharray: '80px, 200px',
            strokeDashoffset: 0,
            animation: 'tulvo-spinner-dash 1.4s ease-in-out infinite',
          }}
        />
      </svg>
    </span>
  );
}

/** A wave of five bars that rise and fall in turn, `size` px square, in `color`. */
export function WaveSpinner({ size = 50, color, label }: { size?: number; color?: string; label?: string }) {
  addRuleOnce('wave-spinner', '@keyframes tulvo-wave{0%,40%,100%{transform:scaleY(0.4)}20%{transform:scaleY(1)}}');
  return (
    <span
      role="progressbar"
      aria-label={label}
      data-testid="wave-spinner"
      style={{ display: 'inline-flex', justifyContent: 'space-between', width: size, height: size, color }}
    >
      {[0, 1, 2, 3, 4].map((i) => (
        <span
          key={i}
          style={{
            width: size / 6.5,
            height: '100%',
            background: 'currentColor',
            animation: `tulvo-wave 1.2s ease-in-out ${-1.2 + i * 0.1}s infinite`,
          }}
        />
      ))}
    </span>
  );
}
