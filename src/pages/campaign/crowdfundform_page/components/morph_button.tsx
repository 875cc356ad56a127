// The header's busy buttons: over the first half of the controller's run the
// button narrows and its label shrinks to nothing; over the second half a
// spinner grows in its place. Run back, the button returns.

import { Box, ButtonBase, CircularProgress } from '@mui/material';
import { type ReactNode, useSyncExternalStore } from 'react';

import type { AnimationController } from '@/framework';

/**
 * Quadratic ease-in-out for t from 0 to 1: 0.25 gives 0.125, 0.5 gives 0.5, 0.75 gives 0.875. It
 * does not clamp, and 2 would give -1, so callers must keep t in range.
 */
const ease = (t: number) => (t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2);

/**
 * Redraws the calling component whenever the controller notifies its listeners. Without a
 * controller the value is 0, which MorphButton draws as the resting button.
 */
export function useControllerValue(controller: AnimationController | undefined): number {
  // The subscribe function is new on every render, so React drops the old listener and adds one
  // again; that is also how a swapped controller gets picked up.
  return useSyncExternalStore(
    (l) => {
      controller?.addListener(l);
      return () => controller?.removeListener(l);
    },
    () => controller?.value ?? 0,
  );
}

export interface MorphButtonProps {
  controller: AnimationController | undefined;
  label: string;
  /** Full and small widths in CSS pixels. */
  width: number;
  smallWidth: number;
  height: number;
  fontSize: number;
  background: string;
  color: string;
  spinnerColor: string;
  radius: number;
  /** Drawn after the label, shrinking with it (`scale` 1 → 0). */
  after?: (scale: number) => ReactNode;
  elevation?: boolean;
  marginLeft?: number;
  spinnerBox: number;
  spinnerInset: number;
  spinnerStroke?: number;
  /** Lines the label may take before it ends with an ellipsis (1 by default). */
  lines?: number;
  testId: string;
  onClick(): void;
}

/**
 * With widths 200 and 60, t = 0.25 gives first 0.5 and second 0, so the button is 130 wide with a
 * half-size label. At t = 0.75 first is 1 and second 0.5: a 60 wide button at half opacity under a
 * half-size spinner. At t = 1 the button is unmounted and the spinner box turns from absolute to
 * relative, so it then holds the layout space itself.
 */
export function MorphButton(p: MorphButtonProps) {
  const t = useControllerValue(p.controller);
  // The clamp holds this at 1 for the whole second half; without it ease would run past its range
  // and widen the button again.
  const first = ease(Math.min(1, t * 2));
  // Stays at 0 until t passes 0.5, so the spinner is not mounted while the button is still
  // narrowing.
  const second = ease(Math.max(0, t * 2 - 1));
  const width = p.width - (p.width - p.smallWidth) * first;
  const scale = 1 - first;
  return (
    <Box sx={{ position: 'relative', flex: 'none', ml: p.marginLeft !== undefined ? `${p.marginLeft}px` : undefined }}>
      {second < 1 && (
        <ButtonBase
          data-testid={p.testId}
          aria-busy={t > 0}
          onClick={p.onClick}
          sx={{
            width,
            height: p.height,
            borderRadius: `${p.radius}px`,
            bgcolor: p.background,
            color: p.color,
            boxShadow: p.elevation ? '0 1px 2px rgba(0,0,0,0.3)' : undefined,
            overflow: 'hidden',
            whiteSpace: 'nowrap',
            opacity: 1 - second,
          }}
        >
          <Box
            component="span"
            sx={{
              fontSize: p.fontSize * scale,
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              px: scale > 0 ? 0.5 : 0,
              ...((p.lines ?? 1) > 1 && {
                whiteSpace: 'normal',
                lineHeight: 1.15,
                display: '-webkit-box',
                WebkitLineClamp: p.lines,
                WebkitBoxOrient: 'vertical',
              }),
            }}
          >
            {p.label}
          </Box>
          {p.after?.(scale)}
        </ButtonBase>
      )}
      {second > 0 && (
        <Box
          sx={{
            position: second < 1 ? 'absolute' : 'relative',
            top: 0,
            left: 0,
            width: p.spinnerBox,
            height: p.spinnerBox,
            p: `${p.spinnerInset}px`,
            boxSizing: 'border-box',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <CircularProgress
            aria-label="loading"
            size={(p.spinnerBox - 2 * p.spinnerInset) * second}
            thickness={p.spinnerStroke}
            sx={{ color: p.spinnerColor }}
          />
        </Box>
      )}
    </Box>
  );
}
