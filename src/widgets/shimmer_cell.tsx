import { keyframes } from '@emotion/react';
import Box from '@mui/material/Box';
import type { CSSProperties } from 'react';

/** The theme colours the shimmer sweeps between when none are given. */
export const SHIMMER_THEME = {
  light: { base: '#EEEEEE', highlight: '#F5F5F5' },
  dark: { base: '#404040', highlight: '#505050' },
} as const;

export function shimmerColors(baseColor?: string | null, highlightColor?: string | null, light = prefersLight()) {
  const theme = light ? SHIMMER_THEME.light : SHIMMER_THEME.dark;
  return { base: baseColor ?? theme.base, highlight: highlightColor ?? theme.highlight };
}

function prefersLight(): boolean {
  return typeof window !== 'undefined' && !!window.matchMedia?.('(prefers-color-scheme: light)').matches;
}

const sweep = keyframes`
  from { background-position: 100% 0; }
  to { background-position: -100% 0; }
`;

export interface ShimmerCellProps {
  width: number | string;
  height: number | string;
  radius?: number;
  margin?: CSSProperties['margin'];
  baseColor?: string | null;
  highlightColor?: string | null;
}

/** A placeholder box shown while content loads. */
export function ShimmerCell({ width, height, radius = 0, margin, baseColor, highlightColor }: ShimmerCellProps) {
  const { base, highlight } = shimmerColors(baseColor, highlightColor);
  return (
    <Box
      data-testid="shimmer"
      data-base={base}
      data-highlight={highlight}
      aria-hidden
      sx={{
        width, height, margin, borderRadius: `${radius}px`, flexShrink: 0,
        backgroundColor: base,
        backgroundImage: `linear-gradient(90deg, ${base} 0%, ${highlight} 50%, ${base} 100%)`,
        backgroundSize: '200% 100%',
        animation: `${sweep} 1.5s linear infinite`,
      }}
    />
  );
}
