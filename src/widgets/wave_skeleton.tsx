import { useTheme } from '@mui/material/styles';
import type { CSSProperties } from 'react';

import { addRuleOnce } from './shared_rule';

// The toolkit's rectangular "wave" skeleton as plain elements: the light band sweeps with a
// transform (on the compositor), and no styling engine runs for it. One shared rule.

function ensureRule(): void {
  addRuleOnce(
    'skeleton',
    '@keyframes tulvo-skeleton-wave{0%{transform:translateX(-100%)}50%{transform:translateX(100%)}100%{transform:translateX(100%)}}',
  );
}

/** A placeholder block of `width` × `height` in `color`, with the theme's hover tint sweeping over it. */
export function WaveSkeleton({
  width,
  height,
  color,
  style,
  testId,
}: {
  width?: number | string;
  height?: number | string;
  color: string;
  style?: CSSProperties;
  testId?: string;
}) {
  const band = useTheme().palette.action.hover;
  ensureRule();
  return (
    <span
      data-testid={testId}
      style={{
        display: 'block',
        position: 'relative',
        overflow: 'hidden',
        WebkitMaskImage: '-webkit-radial-gradient(white, black)',
        width,
        height: height ?? '1.2em',
        backgroundColor: color,
        ...style,
      }}
    >
      <span
        style={{
          position: 'absolute',
          inset: 0,
          transform: 'translateX(-100%)',
          background: `linear-gradient(90deg, transparent, ${band}, transparent)`,
          animation: 'tulvo-skeleton-wave 2s linear 0.5s infinite',
        }}
      />
    </span>
  );
}
