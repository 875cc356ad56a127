import { Box, Button, CircularProgress } from '@mui/material';
import { useSyncExternalStore } from 'react';

import type { AnimationController } from '@/framework';
import { Adapt } from '@/utils/adapt';

const ease = (t: number) => (t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2);

function useProgress(controller: AnimationController | undefined): number {
  return useSyncExternalStore(
    (l) => {
      controller?.addListener(l);
      return () => controller?.removeListener(l);
    },
    () => controller?.value ?? 0,
  );
}

/**
 * The main button: run forward, it narrows to 100 design units while its label
 * shrinks, then a spinner grows over it; run back, it returns.
 */
export function ProgressButton(props: {
  label: string;
  controller?: AnimationController;
  onClick(): void;
  /** Full width in CSS pixels (80 % of the screen by default). */
  width?: number;
  /** Height in CSS pixels (48 by default); the ends are round at any height. */
  height?: number;
  /** The label's size and the spinner's, in CSS pixels (the theme's and 28 by default). */
  fontSize?: number;
  spinnerSize?: number;
  color?: string;
  testId?: string;
}) {
  const t = useProgress(props.controller);
  const full = props.width ?? Adapt.screenWidth * 0.8;
  const narrow = Adapt.px(100);
  const first = ease(Math.min(1, t * 2));
  const second = ease(Math.max(0, t * 2 - 1));
  const width = full - (full - narrow) * first;
  const busy = t > 0;
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', my: 2 }}>
      <Button
        variant="contained"
        data-testid={props.testId}
        aria-busy={busy}
        onClick={props.onClick}
        sx={{
          width,
          minWidth: 0,
          height: props.height ?? 48,
          borderRadius: `${(props.height ?? 48) / 2}px`,
          bgcolor: props.color,
          fontSize: props.fontSize,
          overflow: 'hidden',
          whiteSpace: 'nowrap',
          position: 'relative',
        }}
      >
        <Box component="span" sx={{ transform: `scale(${1 - first})`, display: 'inline-block' }}>
          {props.label}
        </Box>
        {second > 0 && (
          <CircularProgress
            size={(props.spinnerSize ?? 28) * second}
            sx={{ color: '#fff', position: 'absolute' }}
            aria-label="loading"
          />
        )}
      </Button>
    </Box>
  );
}
