/*
 * Renders a themed button with a press ripple of its own. A pointer press adds a ripple to the
 * component's state, lifting or leaving marks the ripples as leaving, and the end of a ripple's
 * fade removes it. The ripples are drawn in a clipped layer over the content that takes no pointer
 * events, so clicks still reach the button.
 */
import { Box } from '@mui/material';
import { alpha, keyframes, type SxProps, type Theme } from '@mui/material/styles';
import { type PointerEvent, type ReactNode, useRef, useState } from 'react';

// The toolkit's contained and text buttons (look, hover, press ripple) as a plain <button>, so
// the first screens need no more of the toolkit than the theme.

const grow = keyframes`
  0% { transform: scale(0); opacity: 0.1; }
  100% { transform: scale(1); opacity: 0.3; }
`;
/**
 * Runs on the wrapper while `grow` runs on the circle inside; the two opacities multiply, so a
 * fade can begin before the growth is complete.
 */
const fade = keyframes`
  0% { opacity: 1; }
  100% { opacity: 0; }
`;

/**
 * `x` and `y` are the circle's centre in pixels from the button's top left corner, and `size` is
 * its diameter.
 */
type Ripple = { id: number; x: number; y: number; size: number; leaving: boolean };

/**
 * `position: relative` ties the ripple layer's `inset: 0` to the button's own edges.
 */
const base = {
  display: 'inline-flex',
  alignItems: 'center',
  justifyContent: 'center',
  position: 'relative',
  boxSizing: 'border-box',
  WebkitTapHighlightColor: 'transparent',
  outline: 0,
  border: 0,
  margin: 0,
  cursor: 'pointer',
  userSelect: 'none',
  verticalAlign: 'middle',
  appearance: 'none',
  textDecoration: 'none',
  overflow: 'hidden',
  typography: 'button',
  minWidth: 64,
  borderRadius: 1,
  transition:
    'background-color 250ms cubic-bezier(0.4, 0, 0.2, 1) 0ms, box-shadow 250ms cubic-bezier(0.4, 0, 0.2, 1) 0ms',
} as const;

/**
 * The hover looks apply only where the device can hover; touch screens would otherwise keep them
 * after a tap.
 */
const variants = {
  contained: {
    padding: '6px 16px',
    color: 'primary.contrastText',
    bgcolor: 'primary.main',
    boxShadow: 2,
    '&:active': { boxShadow: 8 },
    '@media (hover: hover)': { '&:hover': { bgcolor: 'primary.dark', boxShadow: 4 } },
  },
  text: {
    padding: '6px 8px',
    color: 'primary.main',
    bgcolor: 'transparent',
    '@media (hover: hover)': {
      '&:hover': { bgcolor: (t: Theme) => alpha(t.palette.primary.main, t.palette.action.hoverOpacity) },
    },
  },
} as const;

/**
 * Styles are merged as base, variant, width and then `sx`, so a caller's value wins, such as a
 * `borderRadius` of 24 over the base's 1.
 */
export function LightButton({
  variant = 'text',
  fullWidth = false,
  sx,
  onClick,
  children,
}: {
  variant?: 'contained' | 'text';
  fullWidth?: boolean;
  sx?: SxProps<Theme>;
  onClick?(): void;
  children: ReactNode;
}) {
  const [ripples, setRipples] = useState<Ripple[]>([]);
  const next = useRef(0);
  const press = (e: PointerEvent<HTMLButtonElement>) => {
    const r = e.currentTarget.getBoundingClientRect();
    const x = e.clientX - r.left;
    const y = e.clientY - r.top;
    // The circle must reach the corner farthest from the press. In a 100 by 40 button pressed at
    // (10, 10) the larger distances are 90 and 30, so the diameter is 2 × 94.9, about 190.
    const size = 2 * Math.hypot(Math.max(x, r.width - x), Math.max(y, r.height - y));
    // The counter lives in a ref, so raising it causes no render, and its values keep quick
    // successive ripples apart as React keys.
    const id = next.current++;
    setRipples((rs) => [...rs, { id, x, y, size, leaving: false }]);
  };
  // One lift can bring both a pointer-up and a pointer-leave. When no ripple is still pressed the
  // same array is returned, which gives React no state change to render.
  const release = () =>
    setRipples((rs) => (rs.some((r) => !r.leaving) ? rs.map((r) => ({ ...r, leaving: true })) : rs));
  // Called for a leaving ripple whose own animation ended; after a quick tap `grow` may finish
  // during the fade, and its bubbling event must not remove the ripple early.
  const gone = (id: number) => setRipples((rs) => rs.filter((r) => r.id !== id));
  return (
    <Box
      component="button"
      type="button"
      onClick={onClick}
      onPointerDown={press}
      onPointerUp={release}
      onPointerLeave={release}
      onPointerCancel={release}
      sx={[base, variants[variant], fullWidth && { width: '100%' }, ...(Array.isArray(sx) ? sx : [sx])]}
    >
      {children}
      <Box
        component="span"
        aria-hidden
        sx={{ position: 'absolute', inset: 0, overflow: 'hidden', borderRadius: 'inherit', pointerEvents: 'none' }}
      >
        {ripples.map((r) => (
          <Box
            key={r.id}
            component="span"
            data-ripple={r.leaving ? 'leaving' : 'pressed'}
            onAnimationEnd={(e) => r.leaving && e.target === e.currentTarget && gone(r.id)}
            sx={{
              position: 'absolute',
              left: r.x - r.size / 2,
              top: r.y - r.size / 2,
              width: r.size,
              height: r.size,
              animation: r.leaving ? `${fade} 550ms cubic-bezier(0.4, 0, 0.2, 1) forwards` : undefined,
            }}
          >
            <Box
              component="span"
              sx={{
                display: 'block',
                width: '100%',
                height: '100%',
                borderRadius: '50%',
                bgcolor: 'currentColor',
                opacity: 0.3,
                animation: `${grow} 550ms cubic-bezier(0.4, 0, 0.2, 1)`,
              }}
            />
          </Box>
        ))}
      </Box>
    </Box>
  );
}
